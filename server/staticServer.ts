import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { requestPath } from './requestTarget';
import { contentSecurityPolicy } from './securityHeaders';
import {
  applyServerLimits,
  defaultServerLimits,
  serverOptions,
  type ServerLimits,
} from './serverLimits';
import { defaultFileIndexOptions, type FileIndexOptions } from './fileIndex';
import { createFileServer, notFound } from './staticFiles';

export { resolveInside } from './staticFiles';

/** A service mounted on the server: true when it handled (or is handling) the request. */
export type Route = (req: IncomingMessage, res: ServerResponse) => boolean | Promise<boolean>;

export interface StaticServerOptions {
  /** The folder served: the production build. */
  readonly root: string;
  /** Extra routes answered before files (the local services); true when handled. */
  readonly routes?: readonly Route[];
  /** Time-outs and the connection cap; the defaults suit a small public server. */
  readonly limits?: Partial<ServerLimits>;
  /** The Content-Security-Policy of every answer (by default the app's own origin only). */
  readonly contentSecurityPolicy?: string;
  /** How long files are remembered and how many bytes of them are held in memory. */
  readonly files?: Partial<FileIndexOptions>;
}

/**
 * Serves the built app: files with their content type, compressed when the client accepts it,
 * fingerprinted bundles cached for good and everything else revalidated (ETag, 304), byte
 * ranges; a missing file is a 404 (never the app's page), so a missing lesson is a load error
 * in the app. The routes run first, under the same time-outs and connection cap; a route that
 * fails after its answer has begun ends the connection, so a broken answer never passes for a
 * complete one.
 */
export function createStaticServer(options: StaticServerOptions): Server {
  const limits = { ...defaultServerLimits, ...options.limits };
  const csp = options.contentSecurityPolicy ?? contentSecurityPolicy({ connectOrigins: [] });
  const serveFile = createFileServer(options.root, {
    ...defaultFileIndexOptions,
    ...options.files,
  });
  const server = createServer(serverOptions(limits), (req, res) => {
    res.setHeader('Content-Security-Policy', csp);
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.setHeader('Referrer-Policy', 'no-referrer');
    handle(req, res).catch(() => fail(res));
  });
  applyServerLimits(server, limits);

  async function handle(req: IncomingMessage, res: ServerResponse) {
    for (const route of options.routes ?? []) {
      if (await route(req, res)) return;
    }
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Method not allowed');
      return;
    }
    const path = requestPath(req.url);
    if (path === undefined) notFound(res);
    else await serveFile(req, res, path);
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
