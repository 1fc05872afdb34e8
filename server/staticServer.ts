import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { sendText } from './answers';
import { clientAddress, clientKey } from './clientAddress';
import { defaultFileIndexOptions, type FileIndexOptions } from './fileIndex';
import { createRateLimiter, defaultRateLimit, type RateLimiter } from './rateLimit';
import { isLocalOnlyRequest } from './requestGuards';
import { decodedRequestPath } from './requestTarget';
import { routeTable, type Route } from './routeTable';
import { contentSecurityPolicy, permissionsPolicy } from './securityHeaders';
import { servedHosts, type ServedHosts } from './servedHosts';
import {
  applyServerLimits,
  defaultServerLimits,
  serverOptions,
  type ServerLimits,
} from './serverLimits';
import { createFileServer, notFound } from './staticFiles';

export { resolveInside } from './staticFiles';
export type { Route } from './routeTable';

export interface StaticServerOptions {
  /** The folder served: the production build. */
  readonly root: string;
  /** The routes answered before files (the local services). */
  readonly routes?: readonly Route[];
  /** Time-outs and the connection cap; the defaults suit a small public server. */
  readonly limits?: Partial<ServerLimits>;
  /**
   * The Content-Security-Policy of every answer (by default the app's own origin only), or the
   * policy for the port a request came in on (a policy that names this server's own port).
   */
  readonly contentSecurityPolicy?: string | ((port: number) => string);
  /** How long files are remembered and how many bytes of them are held in memory. */
  readonly files?: Partial<FileIndexOptions>;
  /** The Host names the "service" routes answer for (by default this machine's only). */
  readonly hosts?: ServedHosts;
  /** The buckets of the clients of the rate-limited routes (by default the default limit). */
  readonly rateLimiter?: RateLimiter;
  /** Proxies whose `Forwarded` / `X-Forwarded-For` name the client; none by default. */
  readonly trustedProxies?: readonly string[];
  /** A connection with more requests than this waiting for their answers is closed. */
  readonly maxPipelined?: number;
}

export const defaultMaxPipelined = 16;

/** How many times a request carries a header (Node keeps only the first Host it is sent). */
function headerCount(req: IncomingMessage, lowerName: string): number {
  let count = 0;
  for (let i = 0; i < req.rawHeaders.length; i += 2) {
    if (req.rawHeaders[i]!.toLowerCase() === lowerName) count += 1;
  }
  return count;
}

/**
 * Serves the built app and the routes of the table under one request policy, applied once for
 * every request before any route sees it: the connection's outstanding requests are bounded;
 * one Host header at most; the target decoded and normalised once (anything that names no
 * path is a 404); the method checked (405 with Allow); "service" routes only for the served
 * Host names (421), "local" ones only for this machine; rate-limited routes within each
 * client's bucket (429 with Retry-After). Files are the fallback route: their content type,
 * compressed when the client accepts it, fingerprinted bundles cached for good and everything
 * else revalidated (ETag, 304), byte ranges; a missing file is a 404. A route that fails
 * after its answer has begun ends the connection, so a broken answer never passes for a
 * complete one.
 */
export function createStaticServer(options: StaticServerOptions): Server {
  const limits = { ...defaultServerLimits, ...options.limits };
  const policy = options.contentSecurityPolicy ?? contentSecurityPolicy({ connectOrigins: [] });
  const serveFile = createFileServer(options.root, {
    ...defaultFileIndexOptions,
    ...options.files,
  });
  const table = routeTable(options.routes ?? []);
  const hosts = options.hosts ?? servedHosts([]);
  const limiter = options.rateLimiter ?? createRateLimiter(defaultRateLimit);
  const trusted = new Set(options.trustedProxies ?? []);
  const maxPipelined = options.maxPipelined ?? defaultMaxPipelined;
  const outstanding = new WeakMap<Socket, number>();
  const permissions = permissionsPolicy();
  // The headers of every answer, one object per port the server is reached on (its policy may
  // name that port).
  const commonByPort = new Map<number, Readonly<Record<string, string>>>();
  const commonHeaders = (port: number) => {
    let headers = commonByPort.get(port);
    if (headers === undefined) {
      headers = {
        'Content-Security-Policy': typeof policy === 'string' ? policy : policy(port),
        'X-Content-Type-Options': 'nosniff',
        'Referrer-Policy': 'no-referrer',
        'Cross-Origin-Opener-Policy': 'same-origin',
        'Cross-Origin-Resource-Policy': 'same-origin',
        'Permissions-Policy': permissions,
      };
      commonByPort.set(port, headers);
    }
    return headers;
  };

  const server = createServer(serverOptions(limits), (req, res) => {
    const socket = req.socket;
    const waiting = (outstanding.get(socket) ?? 0) + 1;
    if (waiting > maxPipelined) {
      // A client that sends more than it reads is cut off; the requests it queued go with it.
      socket.destroy();
      return;
    }
    outstanding.set(socket, waiting);
    res.once('close', () => outstanding.set(socket, (outstanding.get(socket) ?? 1) - 1));
    handle(req, res, commonHeaders(socket.localPort ?? 0)).catch(() => fail(res));
  });
  applyServerLimits(server, limits);

  async function handle(
    req: IncomingMessage,
    res: ServerResponse,
    common: Readonly<Record<string, string>>,
  ) {
    const method = req.method ?? 'GET';
    const path = decodedRequestPath(req.url);
    if (headerCount(req, 'host') > 1) {
      return sendText(res, 400, 'One Host header only', { ...common, Connection: 'close' });
    }
    if (path === undefined) return notFound(res, common);
    const found = table.find(method, path);
    if (found === undefined) {
      // Files, the busiest route, write the common headers with their own in one go.
      if (method === 'GET' || method === 'HEAD') return serveFile(req, res, path, common);
      return sendText(res, 405, 'Method not allowed', { ...common, Allow: 'GET, HEAD' });
    }
    for (const name in common) res.setHeader(name, common[name]!);
    if ('allow' in found) {
      return sendText(res, 405, 'Method not allowed', { Allow: found.allow.join(', ') });
    }
    if (found.access === 'service' && !hosts.serves(req)) {
      return sendText(res, 421, 'Not a host of this server', { Connection: 'close' });
    }
    if (found.access === 'local' && !isLocalOnlyRequest(req)) {
      const refusal = found.refusal ?? 403;
      return sendText(res, refusal, refusal === 404 ? 'Not found' : 'Served only to this machine');
    }
    if (found.rateLimited) {
      const verdict = limiter.take(clientKey(clientAddress(req, trusted)), path);
      if (!verdict.allowed) {
        return sendText(res, 429, 'Too many requests', {
          'Retry-After': String(verdict.retryAfterSeconds),
          // The body of a refused request is not read: the connection cannot carry another.
          ...(method === 'POST' ? { Connection: 'close' } : {}),
        });
      }
    }
    await found.handle(req, res, path);
  }
  return server;
}

/** A failure before the answer began is a 500; after, the connection is cut. */
function fail(res: ServerResponse): void {
  if (res.writableEnded) return;
  if (res.headersSent) {
    res.destroy();
    return;
  }
  res.writeHead(500, {
    'Content-Type': 'text/plain; charset=utf-8',
    'Cache-Control': 'no-store',
    Connection: 'close',
  });
  res.end('Internal error');
}
