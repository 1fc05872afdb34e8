/*
 * Serves a temporary folder through the static server and checks file types, caching, compression,
 * revalidation, byte ranges and the refusal of paths that lead out of the folder. The files and
 * links are written as the module loads, `beforeAll` then makes the compressed variants and starts
 * the server, and the tests share all of it. Most requests go through `get`, which sends the path
 * and headers untouched, where `fetch` would tidy the path and add headers of its own.
 */
import { mkdirSync, symlinkSync, utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { compressFile } from '../../scripts/build/compress';
import { createStaticServer, resolveInside } from '../../server/staticServer';
import { exchange, listening, temporaryFolder } from './harness';

const folder = temporaryFolder('norvale-static-');
const outside = temporaryFolder('norvale-outside-');
const root = folder.path;
const page = `<!doctype html><title>app</title>${'<p>lesson text</p>'.repeat(200)}`;
/**
 * Each byte is its index modulo 251, so a range that is off by a few bytes shows up: byte 0 is 0
 * and byte 990 is 237.
 */
const pdf = Buffer.from(Array.from({ length: 1000 }, (_, i) => i % 251));

mkdirSync(join(root, 'downloaded_assets/pdfreader_1'), { recursive: true });
mkdirSync(join(root, 'app'));
writeFileSync(join(root, 'index.html'), page);
writeFileSync(join(root, 'sw.js'), 'self.addEventListener("fetch", () => {});'.repeat(20));
// The capital extension checks that the type lookup ignores case.
writeFileSync(join(root, 'downloaded_assets/pdfreader_1/file_1.PNG'), 'png');
writeFileSync(join(root, 'downloaded_assets/pdfreader_1/file_2.pdf'), pdf);
writeFileSync(join(root, 'app/index-abc.js'), 'export {}');
writeFileSync(join(outside.path, 'secret.txt'), 'secret');
// Two links lead out of the root, one to a file and one to a folder; alias.txt below stays inside
// and has to keep working.
symlinkSync(join(outside.path, 'secret.txt'), join(root, 'leak.txt'));
symlinkSync(outside.path, join(root, 'elsewhere'));
writeFileSync(join(root, 'inside.txt'), 'inside');
symlinkSync(join(root, 'inside.txt'), join(root, 'alias.txt'));

// Files are looked at afresh for every request, as one test changes a file's date.
const server = createStaticServer({ root, files: { revalidateMs: 0 } });
let running: Awaited<ReturnType<typeof listening>>;
let base = '';

beforeAll(async () => {
  // These two files alone get compressed variants, and they must exist on disk first.
  await compressFile(join(root, 'index.html'));
  await compressFile(join(root, 'sw.js'));
  running = await listening(server);
  base = running.base;
});
afterAll(async () => {
  await running.close();
  folder.remove();
  outside.remove();
});

/** A GET sent as raw bytes, so that the path and the Accept-Encoding are exactly as written. */
async function get(path: string, headers: Record<string, string> = {}) {
  // No Accept-Encoding is sent unless the caller gives one, and a caller's own Host would replace
  // the default.
  const lines = Object.entries({ Host: `127.0.0.1:${running.port}`, ...headers })
    .map(([name, value]) => `${name}: ${value}\r\n`)
    .join('');
  const reply = await exchange(running.port, [
    `GET ${path} HTTP/1.1\r\n${lines}Connection: close\r\n\r\n`,
  ]);
  // The first blank line ends the headers. The remaining pieces are joined again because a binary
  // body may contain the same four bytes.
  const [head = '', ...rest] = reply.received.split('\r\n\r\n');
  // Yields undefined for an absent header, which several tests expect.
  const header = (name: string) => new RegExp(`^${name}: (.*)$`, 'im').exec(head)?.[1]?.trim();
  // latin1 maps each character to one byte, so compressed and PDF bodies can be compared byte for
  // byte.
  return { status: reply.status, header, body: Buffer.from(rest.join('\r\n\r\n'), 'latin1') };
}

describe('static server', () => {
  // Files under /app/ may be kept for a year, 31536000 seconds, without asking again; the others
  // must be revalidated before each reuse. A folder without an index page is a 404, not a listing.
  it.each([
    ['/', 200, 'text/html; charset=utf-8', 'no-cache'],
    ['/downloaded_assets/pdfreader_1/file_1.PNG', 200, 'image/png', 'no-cache'],
    ['/downloaded_assets/pdfreader_1/file_2.pdf', 200, 'application/pdf', 'no-cache'],
    [
      '/app/index-abc.js',
      200,
      'text/javascript; charset=utf-8',
      'public, max-age=31536000, immutable',
    ],
    ['/downloaded_assets/custompage_9/index.html', 404, 'text/plain; charset=utf-8', 'no-store'],
    ['/downloaded_assets', 404, 'text/plain; charset=utf-8', 'no-store'],
  ])('GET %s answers %i %s', async (path, status, type, cache) => {
    const response = await fetch(base + path);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toBe(type);
    expect(response.headers.get('cache-control')).toBe(cache);
    expect(response.headers.get('content-security-policy')).toContain("script-src 'self'");
  });

  // `fetch` would resolve the encoded climb before sending it, so these targets go out raw.
  it.each([
    ['a path starting with //', '//sw.js'],
    ['a path with an empty segment', '/downloaded_assets//pdfreader_1/file_1.PNG'],
    ['an absolute-form target starting with //', 'http://127.0.0.1//sw.js'],
    ['a link to a file outside the folder', '/leak.txt'],
    ['a file under a linked folder outside it', '/elsewhere/secret.txt'],
    ['a missing page', '/no/such/page.html'],
    ['an encoded climb out of the folder', '/%2e%2e/%2e%2e/etc/passwd'],
  ])('answers %s with 404, never the app page', async (_name, path) => {
    const reply = await get(path);
    expect(reply.status).toBe(404);
    expect(reply.body.toString()).not.toContain('<title>app</title>');
  });

  it('follows a link that stays inside the folder', async () => {
    expect((await get('/alias.txt')).body.toString()).toBe('inside');
  });
});

describe('compressed answers', () => {
  // The client's weights decide: gzip at 1 beats br at 0.1. Vary is expected even on the plain
  // answer, since a cache must not hand that one to every client. An empty entry sends no
  // Accept-Encoding header.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip', 'gzip', gunzipSync],
    ['gzip;q=1, br;q=0.1', 'gzip', gunzipSync],
    ['identity', undefined, (b: Buffer) => b],
    ['', undefined, (b: Buffer) => b],
  ])('Accept-Encoding %j is answered with %s', async (accept, encoding, decode) => {
    const reply = await get('/', accept ? { 'Accept-Encoding': accept } : {});
    expect(reply.status).toBe(200);
    expect(reply.header('content-encoding')).toBe(encoding);
    expect(reply.header('vary')).toBe('Accept-Encoding');
    expect(Number(reply.header('content-length'))).toBe(reply.body.length);
    expect(decode(reply.body).toString()).toBe(page);
  });

  // With one tag for both codings, a client holding the br bytes could be told 304 for the plain
  // file.
  it('gives each coding its own tag, and answers 304 only for the one the client holds', async () => {
    const br = (await get('/', { 'Accept-Encoding': 'br' })).header('etag')!;
    const plain = (await get('/')).header('etag')!;
    expect(br).not.toBe(plain);
    expect((await get('/', { 'Accept-Encoding': 'br', 'If-None-Match': br })).status).toBe(304);
    expect((await get('/', { 'If-None-Match': br })).status).toBe(200);
  });

  it('sends the file itself when its variant is older than the file', async () => {
    const stale = join(root, 'sw.js');
    // One minute ahead makes the file newer than the variants written in `beforeAll`. The date is
    // not put back, so later tests cannot count on a compressed sw.js.
    const later = new Date(Date.now() + 60_000);
    utimesSync(stale, later, later);
    const reply = await get('/sw.js', { 'Accept-Encoding': 'br, gzip' });
    expect(reply.header('content-encoding')).toBeUndefined();
    expect(reply.body.toString()).toContain('self.addEventListener');
  });

  it('never compresses pictures, fonts or PDFs', async () => {
    const reply = await get('/downloaded_assets/pdfreader_1/file_2.pdf', {
      'Accept-Encoding': 'br',
    });
    expect(reply.header('content-encoding')).toBeUndefined();
    expect(reply.header('vary')).toBeUndefined();
  });
});

describe('revalidation and ranges', () => {
  const pdfPath = '/downloaded_assets/pdfreader_1/file_2.pdf';

  it('answers 304 for the current tag or date, 200 once they no longer match', async () => {
    const first = await get(pdfPath);
    const etag = first.header('etag')!;
    const modified = first.header('last-modified')!;
    expect((await get(pdfPath, { 'If-None-Match': etag })).status).toBe(304);
    // If-None-Match may list several tags and is compared weakly, so the W/ prefix makes no
    // difference.
    expect((await get(pdfPath, { 'If-None-Match': `"other", W/${etag}` })).status).toBe(304);
    expect((await get(pdfPath, { 'If-Modified-Since': modified })).status).toBe(304);
    expect((await get(pdfPath, { 'If-None-Match': '"other"' })).status).toBe(200);
  });

  // The last pair is a slice with an exclusive end, while Content-Range includes its last byte:
  // bytes 0-99 is the slice 0 to 100. An end past the file is cut to 999, and a start at 1000 is
  // past the last byte, hence 416. A backward range or a list of ranges is ignored and the whole
  // file is sent.
  it.each([
    ['bytes=0-99', 206, 'bytes 0-99/1000', [0, 100]],
    ['bytes=990-', 206, 'bytes 990-999/1000', [990, 1000]],
    ['bytes=-10', 206, 'bytes 990-999/1000', [990, 1000]],
    ['bytes=500-5000', 206, 'bytes 500-999/1000', [500, 1000]],
    ['bytes=1000-', 416, 'bytes */1000', [0, 0]],
    ['bytes=5-1', 200, undefined, [0, 1000]],
    ['bytes=0-1,4-5', 200, undefined, [0, 1000]],
  ] as const)('Range %s answers %i', async (range, status, contentRange, [from, to]) => {
    const reply = await get(pdfPath, { Range: range });
    expect(reply.status).toBe(status);
    expect(reply.header('content-range')).toBe(contentRange);
    expect(reply.body).toEqual(status === 416 ? Buffer.alloc(0) : pdf.subarray(from, to));
  });

  // A client resuming a download of a changed file must get all of it, or it would join parts of
  // two versions.
  it('sends the whole file when If-Range no longer names it', async () => {
    const etag = (await get(pdfPath)).header('etag')!;
    expect((await get(pdfPath, { Range: 'bytes=0-9', 'If-Range': etag })).status).toBe(206);
    expect((await get(pdfPath, { Range: 'bytes=0-9', 'If-Range': '"old"' })).status).toBe(200);
  });

  it('serves a range of a text file uncompressed', async () => {
    // The range counts bytes of the file itself: 0-14 are the 15 characters of the doctype. The br
    // variant has other bytes at those places, so it cannot be used here.
    const reply = await get('/', { Range: 'bytes=0-14', 'Accept-Encoding': 'br' });
    expect(reply.status).toBe(206);
    expect(reply.header('content-encoding')).toBeUndefined();
    expect(reply.body.toString()).toBe('<!doctype html>');
  });
});

describe('resolveInside', () => {
  // A climb stops at the root instead of failing: /a/../../b becomes b inside it. An encoded NUL
  // or a broken escape such as %E0%A4%A gives undefined.
  it.each([
    ['/../etc/passwd', join(root, 'etc/passwd')],
    ['/%2e%2e/%2e%2e/etc/passwd', join(root, 'etc/passwd')],
    ['/a/../../b', join(root, 'b')],
    ['/%00', undefined],
    ['/%E0%A4%A', undefined],
  ])('%s stays inside the root', (path, expected) => {
    expect(resolveInside(root, path)).toBe(expected);
  });
});
