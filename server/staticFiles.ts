import { createReadStream } from 'node:fs';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import type { Socket } from 'node:net';
import { join, normalize } from 'node:path';
import { pipeline } from 'node:stream';
import { sendText } from './answers';
import { contentTypeOf, isCompressible } from './contentTypes';
import {
  createFileIndex,
  defaultFileIndexOptions,
  isInside,
  type FileIndexOptions,
  type IndexedFile,
} from './fileIndex';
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
  return resolveDecoded(root, decoded);
}

/** The file a decoded path names inside `root`, or undefined when it would leave it. */
function resolveDecoded(root: string, decoded: string): string | undefined {
  if (decoded.includes('\0')) return undefined;
  const relative = normalize(decoded === '/' ? '/index.html' : decoded).replace(/^[/\\]+/, '');
  const full = join(root, relative);
  return isInside(root, full) ? full : undefined;
}

const suffixes: Readonly<Record<Encoding, string>> = { br: '.br', gzip: '.gz' };

type AnswerStatus =
  | { readonly code: 304 }
  | { readonly code: 416 }
  | { readonly code: 200 | 206; readonly range: ByteRange };

/** Whether the client's copy is current (304), or which bytes to send. */
function answerStatus(req: IncomingMessage, validators: Validators, size: number): AnswerStatus {
  const h = req.headers;
  if (isNotModified(h['if-none-match'], h['if-modified-since'], validators)) return { code: 304 };
  const ifRange = typeof h['if-range'] === 'string' ? h['if-range'] : undefined;
  const range = rangeStillApplies(ifRange, validators) ? parseRange(h.range, size) : undefined;
  if (range === 'unsatisfiable') return { code: 416 };
  return range ? { code: 206, range } : { code: 200, range: { start: 0, end: size - 1 } };
}

// What to do when a connection closes, for each connection with answers waiting: one listener
// a connection, however many answers it has queued.
const closeActions = new WeakMap<Socket, Set<() => void>>();

/** Runs `action` when `socket` closes; @returns what cancels it. */
function whenClosed(socket: Socket, action: () => void): () => void {
  let actions = closeActions.get(socket);
  if (actions === undefined) {
    const created = new Set<() => void>();
    closeActions.set(socket, created);
    socket.once('close', () => {
      for (const run of created) run();
      created.clear();
    });
    actions = created;
  }
  actions.add(action);
  const registered = actions;
  return () => registered.delete(action);
}

/**
 * Resolves true once this answer is the one its connection is sending (an answer to a
 * pipelined request waits behind the ones before it), false when the connection closes first.
 */
function atHeadOfQueue(req: IncomingMessage, res: ServerResponse): Promise<boolean> {
  if (res.socket) return Promise.resolve(true);
  const socket = req.socket;
  if (socket.destroyed) return Promise.resolve(false);
  return new Promise((resolve) => {
    const cancel = whenClosed(socket, () => {
      res.off('socket', onSocket);
      resolve(false);
    });
    const onSocket = () => {
      cancel();
      resolve(true);
    };
    res.once('socket', onSocket);
  });
}

/**
 * Sends bytes of a file: from memory when it is held there, else read from the disk. A file is
 * opened only when its answer is the one being sent, and its stream lives no longer than the
 * connection, so queued or abandoned answers hold no descriptor and no read buffer.
 */
async function sendBytes(
  req: IncomingMessage,
  res: ServerResponse,
  file: IndexedFile,
  { start, end }: ByteRange,
): Promise<void> {
  if (file.content) {
    res.end(file.content.subarray(start, end + 1));
    return;
  }
  if (!(await atHeadOfQueue(req, res))) return;
  const socket = req.socket;
  if (socket.destroyed) return;
  const stream = createReadStream(file.real, { start, end });
  const cancel = whenClosed(socket, () => stream.destroy());
  // A file that cannot be read to its end ends this answer, not the server.
  pipeline(stream, res, (error) => {
    cancel();
    if (error) res.destroy();
  });
}

/**
 * Serves the files of one folder: compressed variants (.br, .gz beside a text file) when the
 * client accepts them, validators and 304, byte ranges. Links that lead out of the folder are
 * as missing as absent files.
 */
export function createFileServer(
  root: string,
  indexOptions: FileIndexOptions = defaultFileIndexOptions,
) {
  const index = createFileIndex(root, indexOptions);

  /** The best compressed variant the client accepts, when it is as new as the file itself. */
  async function variantOf(req: IncomingMessage, file: string, original: IndexedFile) {
    let available: Encoding[] = ['br', 'gzip'];
    for (;;) {
      const encoding = chooseEncoding(req.headers['accept-encoding'], available);
      if (encoding === 'identity') return undefined;
      const variant = await index.lookup(file + suffixes[encoding]);
      if (variant && Math.floor(variant.mtimeMs) >= Math.floor(original.mtimeMs)) {
        return { file: variant, encoding };
      }
      available = available.filter((c) => c !== encoding);
    }
  }

  /** What to send for a path: the file or its variant, with the headers that describe it. */
  async function representation(
    req: IncomingMessage,
    urlPath: string,
    common: Readonly<Record<string, string>>,
  ): Promise<Representation | undefined> {
    const path = resolveDecoded(root, urlPath);
    const original = path ? await index.lookup(path) : undefined;
    if (!path || !original) return undefined;
    const compressible = isCompressible(path);
    // Ranges are served of the file itself; a compressed answer is always whole.
    const variant =
      compressible && req.headers.range === undefined
        ? await variantOf(req, path, original)
        : undefined;
    const tag = `${original.size.toString(36)}-${Math.floor(original.mtimeMs).toString(36)}`;
    const validators: Validators = {
      etag: `"${tag}${variant ? `-${variant.encoding}` : ''}"`,
      modified: original.mtime,
    };
    const headers: OutgoingHttpHeaders = {
      ...common,
      'Content-Type': contentTypeOf(path),
      'Cache-Control': urlPath.startsWith('/app/')
        ? 'public, max-age=31536000, immutable'
        : 'no-cache',
      ETag: validators.etag,
      'Last-Modified': original.mtime.toUTCString(),
      'Accept-Ranges': 'bytes',
      ...(compressible ? { Vary: 'Accept-Encoding' } : {}),
      ...(variant ? { 'Content-Encoding': variant.encoding } : {}),
    };
    const sent = variant?.file ?? original;
    const whole = { ...headers, 'Content-Length': sent.size };
    return { sent, validators, headers, whole, common };
  }

  // What was found for a path and a client's Accept-Encoding, trusted as long as the index
  // trusts what it knows of the files, so a busy server answers a file it has just answered
  // without looking anything up again. Misses are never remembered.
  const now = indexOptions.now ?? (() => performance.now());
  const answers = new Map<string, { found: Representation; at: number }>();
  /** What is remembered for `key`, while it is fresh and made with these `common` headers. */
  const remembered = (key: string, common: Readonly<Record<string, string>>) => {
    const known = answers.get(key);
    const fresh = known && known.found.common === common;
    return fresh && now() - known.at < indexOptions.revalidateMs ? known.found : undefined;
  };
  async function lookup(
    req: IncomingMessage,
    urlPath: string,
    common: Readonly<Record<string, string>>,
  ): Promise<Representation | undefined> {
    const range = req.headers.range !== undefined;
    const accepted = req.headers['accept-encoding'] ?? '';
    const key = `${range ? 'range' : accepted}\n${urlPath}`;
    const known = remembered(key, common);
    if (known) return known;
    const found = await representation(req, urlPath, common);
    // Requests that arrived meanwhile may have remembered it already.
    const again = remembered(key, common);
    if (again) return again;
    answers.delete(key);
    if (found && key.length <= 2048) {
      answers.set(key, { found, at: now() });
      if (answers.size > indexOptions.maxEntries) answers.delete(answers.keys().next().value!);
    }
    return found;
  }

  /**
   * Answers the file a decoded, normalised path names (the request policy's form), with the
   * `common` headers of every answer of the server.
   */
  return async function serve(
    req: IncomingMessage,
    res: ServerResponse,
    urlPath: string,
    common: Readonly<Record<string, string>> = {},
  ) {
    const found = await lookup(req, urlPath, common);
    if (!found) {
      notFound(res, common);
      return;
    }
    const { sent, validators, headers } = found;
    const status = answerStatus(req, validators, sent.size);
    if (status.code === 304) {
      res.writeHead(304, headers).end();
      return;
    }
    if (status.code === 416) {
      const unsatisfied = { 'Content-Range': `bytes */${sent.size}`, 'Content-Length': 0 };
      res.writeHead(416, { ...headers, ...unsatisfied }).end();
      return;
    }
    const { start, end } = status.range;
    if (status.code === 200) res.writeHead(200, found.whole);
    else {
      res.writeHead(206, {
        ...headers,
        'Content-Length': end - start + 1,
        'Content-Range': `bytes ${start}-${end}/${sent.size}`,
      });
    }
    if (req.method === 'HEAD' || end < start) res.end();
    else await sendBytes(req, res, sent, status.range);
  };
}

interface Representation {
  readonly sent: IndexedFile;
  readonly validators: Validators;
  readonly headers: OutgoingHttpHeaders;
  /** The headers of the whole file's answer. */
  readonly whole: OutgoingHttpHeaders;
  /** The server's headers these were made with. */
  readonly common: Readonly<Record<string, string>>;
}

export function notFound(res: ServerResponse, common: Readonly<Record<string, string>> = {}): void {
  sendText(res, 404, 'Not found', common);
}
