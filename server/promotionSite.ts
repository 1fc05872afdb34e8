import { readFile } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { fileURLToPath } from 'node:url';
import { contentTypeOf } from './contentTypes';
import type { Route } from './routeTable';

/**
 * A small outside site for development: the page and picture the promotion stub's development
 * settings point at. The page is meant to be opened as a site of its own (another host name of
 * this machine, such as promo.localhost), framed by the app like any promotion page.
 */
const folder = fileURLToPath(new URL('./promotion-site/', import.meta.url));

/** Only these files exist; nothing else of the folder (or beyond it) is ever served. */
const files: Readonly<Record<string, string>> = {
  '/promotion/': 'index.html',
  '/promotion/index.html': 'index.html',
  '/promotion/promotion.css': 'promotion.css',
  '/promotion/promotion.js': 'promotion.js',
  '/promotion/badge.svg': 'badge.svg',
};

/** The site's own policy: its files only, framed by the app wherever on this machine it runs. */
export function promotionSitePolicy(): string {
  return [
    "default-src 'none'",
    "script-src 'self'",
    "style-src 'self'",
    "img-src 'self'",
    'frame-ancestors http://127.0.0.1:* http://localhost:* http://*.localhost:*',
    "base-uri 'none'",
    "form-action 'none'",
  ].join('; ');
}

/** Answers the site's files, to anyone: it stands for a public site of the web. */
export const promotionSiteRoute: Route = {
  paths: Object.keys(files),
  methods: ['GET', 'HEAD'],
  access: 'public',
  handle: async (req: IncomingMessage, res: ServerResponse, path: string) => {
    const name = files[path]!;
    const body = await readFile(`${folder}${name}`);
    res.setHeader('Content-Security-Policy', promotionSitePolicy());
    // It is framed by the app, another origin.
    res.setHeader('Cross-Origin-Resource-Policy', 'cross-origin');
    res.writeHead(200, {
      'Content-Type': contentTypeOf(name),
      'Content-Length': body.length,
      'Cache-Control': 'no-cache',
    });
    res.end(req.method === 'HEAD' ? undefined : body);
  },
};
