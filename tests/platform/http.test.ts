/*
 * Exercises the body decoding helpers and the fetch-based client, the latter against real servers
 * on the loopback address. The decoding suites are pure: fixed bytes go in and text comes out. The
 * client suite runs two servers that append to one shared `seen` list, so a test learns where a
 * request really went from the last entry. Ports exist only once `beforeAll` has run, so URLs that
 * contain them must be built inside a test.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { FetchHttpClient } from '../../src/platform/browser/http';
import { charsetOf, decodeBody, httpResponse, jsonBodyText } from '../../src/platform/httpResponse';

describe('charsetOf', () => {
  // The name comes back in lower case without quotes or surrounding blanks, and an empty
  // `charset=` counts as none.
  it.each([
    ['application/json', undefined],
    ['application/json; charset=UTF-8', 'utf-8'],
    ['text/html;charset="iso-8859-1"', 'iso-8859-1'],
    ['text/plain; format=flowed; Charset = windows-1251 ', 'windows-1251'],
    ['text/plain; charset=', undefined],
    [undefined, undefined],
  ])('%s names %s', (type, charset) => {
    expect(charsetOf(type)).toBe(charset);
  });
});

describe('decodeBody', () => {
  // 0x80 to 0x9F are control characters in ISO-8859-1 (letters in windows-1252, which a
  // browser's TextDecoder gives for the ISO-8859-1 label); 0x80 cannot start UTF-8.
  const bytes = Uint8Array.of(0x63, 0x80, 0x9f, 0xe9);

  // One character per byte is expected: 0x80 and 0x9f stay U+0080 and U+009F. A `€` in place of
  // 0x80 would mean the bytes were read as windows-1252.
  it.each([
    ['no content type', undefined, 'c\x80\x9f\xe9'],
    ['no charset', 'application/json', 'c\x80\x9f\xe9'],
    ['a named ISO-8859-1', 'text/plain; charset=ISO-8859-1', 'c\x80\x9f\xe9'],
    ['a charset the platform does not know', 'text/plain; charset=x-martian', 'c\x80\x9f\xe9'],
  ])('decodes by %s', (_name, type, text) => {
    expect(decodeBody(bytes, type)).toBe(text);
  });

  it('decodes other charsets the platform knows', () => {
    // UTF-16LE puts the low byte first, so 63 00 is `c` and E9 00 is `é`.
    expect(decodeBody(Uint8Array.of(0x63, 0, 0xe9, 0), 'text/plain; charset=utf-16le')).toBe('cé');
  });

  it('refuses bytes that are not valid in the named charset', () => {
    // A known charset is binding: bad bytes throw here, whereas the unknown name above falls back
    // to ISO-8859-1.
    expect(() => decodeBody(bytes, 'application/json; charset=utf-8')).toThrow(
      'The body is not valid utf-8',
    );
  });
});

describe('httpResponse', () => {
  it('labels a text body as UTF-8 so that it reads back unchanged', () => {
    const response = httpResponse(200, {}, 'café €');
    // Without this label the text would be read as ISO-8859-1 and come back garbled, since `é`
    // takes two bytes in UTF-8 and `€` three.
    expect(response.headers['content-type']).toBe('text/plain; charset=utf-8');
    expect(response.body).toEqual(new TextEncoder().encode('café €'));
    expect(response.text()).toBe('café €');
  });

  it('keeps header names in lower case', () => {
    // A body given as bytes gets no content type added, so the one header passed in is all there
    // is.
    expect(httpResponse(204, { 'X-Count': '2' }, new Uint8Array()).headers).toEqual({
      'x-count': '2',
    });
  });
});

describe('jsonBodyText', () => {
  // The UTF-8 form of `€`; read as ISO-8859-1 it becomes three characters.
  const euro = new Uint8Array([0xe2, 0x82, 0xac]);
  it.each([
    ['no charset: UTF-8', 'application/json', '€'],
    ['a named charset', 'application/json; charset=iso-8859-1', 'â\u0082¬'],
  ])('decodes by %s', (_name, contentType, text) => {
    // The default differs from `decodeBody`: JSON without a charset is read as UTF-8, but a named
    // charset still wins.
    expect(jsonBodyText(httpResponse(200, { 'content-type': contentType }, euro))).toBe(text);
  });
});

describe('FetchHttpClient', () => {
  // Not cleared between tests, so they compare its last entry or its length before and after.
  const seen: string[] = [];
  const serve = (name: string) =>
    createServer((req, res) => {
      seen.push(`${name} ${req.url}`);
      // A request that is never answered, and one answered with a megabyte.
      if (req.url?.endsWith('/hang')) return;
      res.writeHead(200, { 'Content-Type': 'text/plain' });
      res.end(
        req.url?.endsWith('/big') ? Buffer.alloc(1_000_000, 0x61) : Buffer.from([0x63, 0xe9]),
      );
    });
  // The app is served by one server; another stands for a service elsewhere.
  const app = serve('app');
  const other = serve('other');
  let base = '';
  let otherPort = 0;
  // Port 0 lets the system pick a free port, which can be read only once the server is listening.
  const listen = (server: ReturnType<typeof serve>) =>
    new Promise<number>((resolve) =>
      server.listen(0, '127.0.0.1', () => resolve((server.address() as AddressInfo).port)),
    );
  beforeAll(async () => {
    // The base has a path of its own, so a request wrongly resolved below `/some/` would show up
    // in `seen`.
    base = `http://127.0.0.1:${await listen(app)}/some/page`;
    otherPort = await listen(other);
  });
  afterAll(async () => {
    for (const server of [app, other]) await new Promise((resolve) => server.close(resolve));
  });

  it('sends https requests for a mapped host to the serving origin, path and query kept', async () => {
    // The mixed case shows that host names are matched without regard to case.
    const client = new FetchHttpClient({ base, originHosts: ['LocalHost'] });
    // The URL names the other server's port, yet the app receives it: scheme, host and port are
    // all replaced.
    const response = await client.get(`https://localhost:${otherPort}/v3/ping/?a=1&b=%20`);
    expect(seen.at(-1)).toBe('app /v3/ping/?a=1&b=%20');
    expect(response.status).toBe(200);
    expect(response.body).toEqual(Uint8Array.of(0x63, 0xe9));
    expect(response.text()).toBe('c\xe9');
  });

  // URLs are functions because this table is built before `beforeAll` runs; a plain string would
  // hold port 0.
  it.each([
    ['a host that is not mapped', () => `http://127.0.0.1:${otherPort}/x`],
    ['a mapped host over http', () => `http://localhost:${otherPort}/y`],
  ])('leaves %s alone', async (_name, url) => {
    const client = new FetchHttpClient({ base, originHosts: ['localhost'] });
    await client.get(url());
    expect(seen.at(-1)).toBe(`other ${new URL(url()).pathname}`);
  });

  it('answers a path with an in-app handler before the network', async () => {
    const client = new FetchHttpClient({ base });
    const before = seen.length;
    client.registerHandler('/gamification_banner', async () => httpResponse(200, {}, '{}'));
    expect((await client.get('/gamification_banner')).text()).toBe('{}');
    expect(seen).toHaveLength(before);
  });

  it('reads a body only one byte beyond the bound the caller accepts', async () => {
    const client = new FetchHttpClient({ base });
    // With a bound of 10 the body has 11 bytes, so a caller can tell a cut body from one that fits
    // exactly.
    const cut = await client.get(new URL('/big', base).href, {}, { maxBodyBytes: 10 });
    expect(cut.body).toEqual(new Uint8Array(11).fill(0x61));
    const whole = await client.get(new URL('/big', base).href);
    expect(whole.body.length).toBe(1_000_000);
  });

  it('fails a request the network does not answer in time', async () => {
    const client = new FetchHttpClient({ base, timeoutMs: 50 });
    await expect(client.get(new URL('/hang', base).href)).rejects.toMatchObject({
      name: 'TimeoutError',
    });
  });

  it('fails every request once closed', async () => {
    const client = new FetchHttpClient({ base });
    client.close();
    await expect(client.get(base)).rejects.toThrow('The HTTP client was closed');
  });
});
