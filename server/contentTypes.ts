import { extname } from 'node:path';

interface FileKind {
  readonly type: string;
  /** Text worth compressing; the build writes .br and .gz variants beside such files. */
  readonly text: boolean;
}

const text = (type: string): FileKind => ({ type, text: true });
const binary = (type: string): FileKind => ({ type, text: false });

const kinds: Readonly<Record<string, FileKind>> = {
  '.html': text('text/html; charset=utf-8'),
  '.js': text('text/javascript; charset=utf-8'),
  '.mjs': text('text/javascript; charset=utf-8'),
  '.css': text('text/css; charset=utf-8'),
  '.json': text('application/json; charset=utf-8'),
  '.webmanifest': text('application/manifest+json; charset=utf-8'),
  '.map': text('application/json; charset=utf-8'),
  '.txt': text('text/plain; charset=utf-8'),
  '.xml': text('application/xml; charset=utf-8'),
  '.svg': text('image/svg+xml'),
  '.png': binary('image/png'),
  '.jpg': binary('image/jpeg'),
  '.jpeg': binary('image/jpeg'),
  '.gif': binary('image/gif'),
  '.webp': binary('image/webp'),
  '.ico': binary('image/x-icon'),
  '.woff': binary('font/woff'),
  '.woff2': binary('font/woff2'),
  '.ttf': binary('font/ttf'),
  '.pdf': binary('application/pdf'),
  '.wasm': binary('application/wasm'),
  '.bcmap': binary('application/octet-stream'),
};

/** The content type of a file by its extension, in any letter case (".PNG" is a PNG). */
export function contentTypeOf(path: string): string {
  return kinds[extname(path).toLowerCase()]?.type ?? 'application/octet-stream';
}

/** Whether a file is text that is sent compressed when the client accepts it. */
export function isCompressible(path: string): boolean {
  return kinds[extname(path).toLowerCase()]?.text ?? false;
}
