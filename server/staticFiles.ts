import type { Stats } from 'node:fs';
import { open, realpath, type FileHandle } from 'node:fs/promises';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { join, normalize, sep } from 'node:path';
import { pipeline } from 'node:stream';
import { contentTypeOf, isCompressible } from './contentTypes';
import {
  chooseEncoding,
  isNotModified,
  parseRange,
  rangeStillApplies,
  type ByteRange,
  type Encoding,
  type Validators,
} from './httpConditions';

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
  return isInside(root, full) ? full : undefined;
}

function isInside(root: string, full: string): boolean {
  return full === root || full.startsWith(root.endsWith(sep) ? root : root + sep);
}

interface OpenFile {
  readonly handle: FileHandle;
  readonly info: Stats;
}

const suffixes: Readonly<Record<Encoding, string>> = { br: '.br', gzip: '.gz' };

/** Serves the files of one folder; links that lead out of it are as missing as absent files. */
export function createFileServer(root: string) {
  let realRoot: Promise<string | undefined> | undefined;

  /** The regular file at `path`, once its real location is known to be inside the folder. */
  async function openInside(path: string): Promise<OpenFile | undefined> {
    realRoot ??= realpath(root).catch(() => undefined);
    const base = await realRoot;
    const real = await realpath(path).catch(() => undefined);
    if (base === undefined || real === undefined || !isInside(base, real)) return undefined;
    const handle = await open(real, 'r').catch(() => undefined);
    if (!handle) return undefined;
    const info = await handle.stat().catch(() => undefined);
    if (info?.isFile()) return { handle, info };
    await handle.close();
    return undefined;
  }

  /** The best compressed variant the client accepts, when it is as new as the file itself. */
  async function openVariant(req: IncomingMessage, file: string, original: Stats) {
    let available: Encoding[] = ['br', 'gzip'];
    for (;;) {
      const encoding = chooseEncoding(req.headers['accept-encoding'], available);
      if (encoding === 'identity') return undefined;
      const variant = await openInside(file + suffixes[encoding]);
      if (variant && Math.floor(variant.info.mtimeMs) >= Math.floor(original.mtimeMs))
        return { ...variant, encoding };
      await variant?.handle.close();
      available = available.filter((c) => c !== encoding);
    }
  }

  /** What to send for a path: the file or its variant, with the headers that describe it. */
  async function representation(req: IncomingMessage, urlPath: string) {
    const file = resolveInside(root, urlPath);
    const original = file ? await openInside(file) : undefined;
    if (!file || !original) return undefined;
    const compressible = isCompressible(file);
    // Ranges are served of the file itself; a compressed answer is always whole.
    const variant =
      compressible && req.headers.range === undefined
        ? await openVariant(req, file, original.info)
        : undefined;
    if (variant) await original.handle.close();
    const { size, mtimeMs, mtime } = original.info;
    const tag = `${size.toString(36)}-${Math.floor(mtimeMs).toString(36)}`;
    const validators: Validators = {
      etag: `"${tag}${variant ? `-${variant.encoding}` : ''}"`,
      modified: mtime,
    };
    const headers: OutgoingHttpHeaders = {
      'Content-Type': contentTypeOf(file),
      'Cache-Control': urlPath.startsWith('/app/')
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
      ETag: validators.etag,
      'Last-Modified': mtime.toUTCString(),
      'Accept-Ranges': 'bytes',
      ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
      ...(variant ? { 'Content-Encoding': variant.encoding } : {}),
    };
    return { sent: variant ?? original, validators, headers };
  }

  return async function serve(req: IncomingMessage, res: ServerResponse, urlPath: string) {
    const found = await representation(req, urlPath);
    if (!found) {
      notFound(res);
      return;
    }
    const { sent, validators, headers } = found;
    const status = answerStatus(req, validators, sent.info.size);
    if (status.code !== 200 && status.code !== 206) {
      await sent.handle.close();
      const extra =
        status.code === 416
          ? { 'Content-Range': `bytes */${sent.info.size}`, 'Content-Length': 0 }
          : {};
      res.writeHead(status.code, { ...headers, ...extra }).end();
      return;
    }
    const { start, end } = status.range;
    res.writeHead(status.code, {
      ...headers,
      'Content-Length': end - start + 1,
      ...(status.code === 206
        ? { 'Content-Range': `bytes ${start}-${end}/${sent.info.size}` }
        : {}),
    });
    if (req.method === 'HEAD' || end < start) {
      await sent.handle.close();
      res.end();
      return;
    }
    // A file that cannot be read to its end ends this answer, not the server.
    const stream = sent.handle.createReadStream({ start, end, autoClose: true });
    pipeline(stream, res, (error) => {
      if (error) res.destroy();
    });
  };
}

type AnswerStatus =
  { readonly code: 304 | 416 } | { readonly code: 200 | 206; readonly range: ByteRange };

/** Whether the client's copy is current (304), or which bytes to send. */
function answerStatus(req: IncomingMessage, validators: Validators, size: number): AnswerStatus {
  const h = req.headers;
  if (isNotModified(h['if-none-match'], h['if-modified-since'], validators)) return { code: 304 };
  const ifRange = typeof h['if-range'] === 'string' ? h['if-range'] : undefined;
  const range = rangeStillApplies(ifRange, validators) ? parseRange(h.range, size) : undefined;
  if (range === 'unsatisfiable') return { code: 416 };
  return range ? { code: 206, range } : { code: 200, range: { start: 0, end: size - 1 } };
}

export function notFound(res: ServerResponse): void {
  res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end('Not found');
}
