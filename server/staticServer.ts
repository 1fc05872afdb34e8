import { createReadStream } from 'node:fs';
import { pipeline } from 'node:stream';
import { stat } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { join, normalize, sep } from 'node:path';
import { contentTypeOf } from './contentTypes';
import { contentSecurityPolicy } from './securityHeaders';

export interface StaticServerOptions {
  /** The folder served: the production build. */
  readonly root: string;
  /** Extra routes answered before files (the local services); true when handled. */
  readonly routes?: readonly ((
    req: IncomingMessage,
    res: ServerResponse,
  ) => boolean | Promise<boolean>)[];
}

/** The file a URL path names inside `root`, or undefined when it would leave it. */
export function resolveInside(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const relative = normalize(decoded === '/' ? '/index.html' : decoded).replace(/^[/\\]+/, '');
  const full = join(root, relative);
  return full === root || full.startsWith(root.endsWith(sep) ? root : root + sep)
    ? full
    : undefined;
}

/**
 * Serves the built app: files with their content type, fingerprinted bundles cached for good,
 * everything else revalidated; a missing file is a 404 (never the app's page), so a missing
 * lesson is a load error in the app.
 */
export function createStaticServer(options: StaticServerOptions): Server {
  const csp = contentSecurityPolicy();
  return createServer((req, res) => {
    res.setHeader('Content-Security-Policy', csp);
    res.setHeader('X-Content-Type-Options', 'nosniff');
    res.setHeader('Referrer-Policy', 'no-referrer');
    void handle(options, req, res).catch(() => {
      if (!res.headersSent) res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('Internal error');
    });
  });
}

async function handle(options: StaticServerOptions, req: IncomingMessage, res: ServerResponse) {
  for (const route of options.routes ?? []) {
    if (await route(req, res)) return;
  }
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Method not allowed');
    return;
  }
  const path = new URL(req.url ?? '/', 'http://localhost').pathname;
  const file = resolveInside(options.root, path);
  const info = file ? await stat(file).catch(() => undefined) : undefined;
  if (!file || !info?.isFile()) {
    res.writeHead(404, {
      'Content-Type': 'text/plain; charset=utf-8',
      'Cache-Control': 'no-store',
    });
    res.end('Not found');
    return;
  }
  res.writeHead(200, {
    'Content-Type': contentTypeOf(file),
    'Content-Length': info.size,
    'Cache-Control': path.startsWith('/app/') ? 'public, max-age=31536000, immutable' : 'no-cache',
    'Last-Modified': info.mtime.toUTCString(),
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  // A file that vanished or cannot be read after the stat ends this response, not the server.
  pipeline(createReadStream(file), res, () => res.destroy());
}
