/*
 * Checks the rules that hold across the whole route table: which spellings of a path are accepted,
 * how Host and method are judged, which headers go out, and how clients share a request allowance.
 * Most cases go through one server started in beforeAll and a helper that writes raw requests. The
 * limit cases start servers of their own with a bucket of two, so that earlier requests cannot
 * have used up tokens. Requests are written by hand because an ordinary client would tidy up paths
 * and Host headers before sending them.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { routesApp, serverWithAllRoutes } from './allRoutes';
import { exchange } from './harness';

let running: Awaited<ReturnType<typeof serverWithAllRoutes>>;

beforeAll(async () => {
  running = await serverWithAllRoutes();
  // The folder has to exist before index-abc.js is written into it, and mkdirSync throws if the
  // root already contains an app entry.
  mkdirSync(join(running.root, 'app'));
  writeFileSync(join(running.root, 'sw.js'), 'self.x = 1;');
  writeFileSync(join(running.root, 'app/index-abc.js'), 'export {}');
});
afterAll(() => running.close());

/** The status and headers of a request sent as raw bytes, its header lines as written. */
async function send(method: string, target: string, lines: readonly string[] = []) {
  // A Host line is added only when the caller gives none. That way a foreign Host travels alone,
  // and the duplicate case sends exactly two.
  const host = lines.some((line) => /^host:/i.test(line))
    ? []
    : [`Host: 127.0.0.1:${running.port}`];
  // A target such as /x/../sw.js must reach the server as it stands; fetch would shorten it to
  // /sw.js first.
  const wire = `${method} ${target} HTTP/1.1\r\n${[...host, ...lines].join('\r\n')}\r\nConnection: close\r\n\r\n`;
  const reply = await exchange(running.port, [wire], { untilStatus: true });
  // Cutting at the first blank line keeps text in the body from being read as a header.
  const head = reply.received.split('\r\n\r\n')[0] ?? '';
  // The m flag anchors the pattern to single lines and i ignores case. An absent header gives
  // undefined, which makes the comparisons below fail.
  const header = (name: string) => new RegExp(`^${name}: (.*)$`, 'im').exec(head)?.[1]?.trim();
  return { status: reply.status, header };
}

const ping = `/v3/ping/?_v=3&a=${routesApp}&l=1&f=0&_cb=1`;

// Every route of the table, and a file.
const targets: [string, string, string][] = [
  ['a ping', 'GET', ping],
  ['a report', 'GET', '/v3/event/?_v=3'],
  ['the admin page', 'GET', '/v3/admin/'],
  ['the crash-report listing', 'GET', '/crash-reports'],
  ['the test-notifications page', 'GET', '/dev/notifications'],
  ['the promotion page', 'GET', '/promotion/'],
  ['the worker file', 'GET', '/sw.js'],
];

/** Ways of writing a path that no client names a resource by. */
const disguised = [
  (path: string) => path.replace(/^\//, '/%2F/'),
  (path: string) => path.replace(/\/([^/?]*)(\?|$)/, '/%2f$1$2'),
  (path: string) => path.replace(/\/([^/?]*)(\?|$)/, '/x/..%2f$1$2'),
  (path: string) => path.replace(/\/([^/?]*)(\?|$)/, '/x/%2e%2e/$1$2'),
  (path: string) => path.replace(/\/([^/?]*)(\?|$)/, '/x/../$1$2'),
  (path: string) => path.replace(/\/([^/?]*)(\?|$)/, '/./$1$2'),
  (path: string) => path.replace(/\/([^/?]*)(\?|$)/, '/x%5c..%5c$1$2'),
  (path: string) => path.replace(/\/([^/?]*)(\?|$)/, '/%00$1$2'),
  (path: string) => path.replace(/\/([^/?]*)(\?|$)/, '/%zz$1$2'),
];

describe('the request policy of every route', () => {
  // Seven targets in nine spellings make 63 cases. Most spellings change the last segment before
  // the query: with the third one, /sw.js becomes /x/..%2fsw.js and the ping path ends in
  // /v3/ping/x/..%2f before its question mark.
  it.each(
    targets.flatMap(([name, method, path]) =>
      disguised.map((make) => [name, make(path), method] as const),
    ),
  )('answers %s asked as %s with a 404', async (_name, target, method) => {
    expect((await send(method, target)).status).toBe(404);
  });

  // Decoded, these name files that do exist, so the 404 shows that an encoded slash is refused and
  // not taken as a separator.
  it.each([['/app%2f..%2fsw.js'], ['/app/..%2fsw.js'], ['/app%2Findex-abc.js']])(
    'serves no file for the encoded path %s',
    async (target) => {
      expect((await send('GET', target)).status).toBe(404);
    },
  );

  // Encoding an ordinary character is accepted: %2D is a hyphen and %73 an "s". The cache rule has
  // to follow the decoded name, or /%73w.js could be cached as if it were not the worker.
  it.each([
    ['/app/index-abc.js', 'public, max-age=31536000, immutable'],
    ['/app/index%2Dabc.js', 'public, max-age=31536000, immutable'],
    ['/sw.js', 'no-cache'],
    ['/%73w.js', 'no-cache'],
  ])('caches %s by its decoded path: %s', async (target, cache) => {
    const reply = await send('GET', target);
    expect([reply.status, reply.header('Cache-Control')]).toEqual([200, cache]);
  });

  // Both lines carry the correct value, so it is the repetition itself that is refused.
  it.each(targets)('refuses %s asked with two Host headers', async (_name, method, path) => {
    const host = `Host: 127.0.0.1:${running.port}`;
    expect((await send(method, path, [host, host])).status).toBe(400);
  });

  it.each([
    ['a ping', 'GET', ping, 421],
    ['a report', 'GET', '/v3/event/?_v=3', 421],
    ['a crash report', 'POST', '/crash-reports', 421],
    ['the admin page', 'GET', '/v3/admin/', 403],
    ['the crash-report listing', 'GET', '/crash-reports', 403],
    ['the test-notifications page', 'GET', '/dev/notifications', 404],
    // The app stays public: a phone reaches it by whatever address it has for this machine.
    ['the worker file', 'GET', '/sw.js', 200],
    ['the promotion page', 'GET', '/promotion/', 200],
  ])('answers %s for a foreign Host with %i', async (_name, method, path, status) => {
    const lines = ['Host: evil.example', ...(method === 'POST' ? ['Content-Length: 0'] : [])];
    expect((await send(method, path, lines)).status).toBe(status);
  });

  it.each([
    ['a ping', 'DELETE', ping, 'GET, OPTIONS'],
    ['the test-notifications page', 'POST', '/dev/notifications', 'GET, HEAD'],
    ['a file', 'PUT', '/sw.js', 'GET, HEAD'],
  ])('answers %s by %s with 405 and what it allows', async (_name, method, path, allow) => {
    // Allow is compared as a whole string, so the order of the methods counts too.
    const reply = await send(method, path, ['Content-Length: 0']);
    expect([reply.status, reply.header('Allow')]).toEqual([405, allow]);
  });

  it('sends the policy headers on every answer', async () => {
    const others: [string, string, string][] = [
      ['a miss', 'GET', '/missing.js'],
      ['a method files do not take', 'PUT', '/sw.js'],
      ['two Host headers', 'GET', '/sw.js'],
    ];
    // Statuses are left unchecked because the headers must be there on successes and refusals
    // alike.
    for (const [name, method, path] of [...targets, ...others]) {
      const host = `Host: 127.0.0.1:${running.port}`;
      // The row is recognised by its name: renaming it in the list without changing this test
      // would send a single Host and lose the case.
      const lines = name === 'two Host headers' ? [host, host] : ['Content-Length: 0'];
      const reply = await send(method, path, lines);
      expect(reply.header('Cross-Origin-Opener-Policy')).toBe('same-origin');
      expect(reply.header('Permissions-Policy')).toMatch(/camera=\(\)/);
      expect(reply.header('Cross-Origin-Resource-Policy')).toMatch(/^(same-origin|cross-origin)$/);
    }
  });
});

describe('the per-client limit', () => {
  it('answers a client over its bucket 429 with Retry-After, and the admin page counts it', async () => {
    const limited = await serverWithAllRoutes({ burst: 2, perMinute: 1 });
    try {
      const statuses: (number | undefined)[] = [];
      let retryAfter: string | undefined;
      // One bucket serves all these routes. The ping and the report spend its two tokens, although
      // the report is answered 400, so the next two requests get 429 whichever route they ask for.
      for (const [method, path] of [
        ['GET', ping],
        ['GET', '/v3/event/?_v=3'],
        ['GET', ping],
        ['POST', '/crash-reports'],
      ] as const) {
        const wire =
          `${method} ${path} HTTP/1.1\r\nHost: 127.0.0.1:${limited.port}\r\n` +
          'Content-Length: 0\r\nConnection: close\r\n\r\n';
        const reply = await exchange(limited.port, [wire], { untilStatus: true });
        statuses.push(reply.status);
        // Keeps the first Retry-After seen, which belongs to the third request. At one token a
        // minute the wait is 60 seconds.
        retryAfter ??= /^Retry-After: (\d+)/im.exec(reply.received)?.[1];
      }
      expect(statuses).toEqual([200, 400, 429, 429]);
      expect(retryAfter).toBe('60');
      // Files and local pages are not counted.
      const admin = await fetch(`${limited.base}/v3/admin/`);
      expect(admin.status).toBe(200);
      const page = await admin.text();
      // Refusals are counted by path without the query: one for the second ping, one for the crash
      // report.
      expect(page).toMatch(/<td>\/v3\/ping\/<\/td><td>1<\/td>/);
      expect(page).toMatch(/<td>\/crash-reports<\/td><td>1<\/td>/);
    } finally {
      // Closing in finally stops the server even when an expectation fails.
      await limited.close();
    }
  });
});

describe('the client a bucket belongs to', () => {
  // Three pings from this machine, each naming a client in a header; a bucket of two.
  it.each([
    [
      'one client, whatever forged header it sends, with no trusted proxy',
      [],
      ['X-Forwarded-For: 198.51.100.1', 'X-Forwarded-For: 198.51.100.2', 'Forwarded: for=1.2.3.4'],
      [200, 200, 429],
    ],
    [
      'each client a trusted proxy names in X-Forwarded-For',
      ['127.0.0.1'],
      [
        'X-Forwarded-For: 198.51.100.1',
        'X-Forwarded-For: 198.51.100.2',
        'X-Forwarded-For: 198.51.100.3',
      ],
      [200, 200, 200],
    ],
    [
      'each client a trusted proxy names in Forwarded',
      ['127.0.0.1'],
      [
        'Forwarded: for=198.51.100.1',
        'Forwarded: for="[2001:db8::1]"',
        'Forwarded: for=198.51.100.3',
      ],
      [200, 200, 200],
    ],
    [
      'one client behind a trusted proxy that forges the first hop each time',
      ['127.0.0.1'],
      [
        'X-Forwarded-For: 6.6.6.1, 198.51.100.7',
        'X-Forwarded-For: 6.6.6.2, 198.51.100.7',
        'X-Forwarded-For: 6.6.6.3, 198.51.100.7',
      ],
      [200, 200, 429],
    ],
    [
      'one IPv6 network, whatever address of it each request comes from',
      ['127.0.0.1'],
      [
        'X-Forwarded-For: 2001:db8:5:6::1',
        'X-Forwarded-For: 2001:db8:5:6::2',
        'X-Forwarded-For: 2001:db8:5:6:ffff::3',
      ],
      [200, 200, 429],
    ],
  ])('is %s', async (_name, proxies, lines, statuses) => {
    // Every case gets a new server, and with it full buckets and its own list of trusted proxies.
    const limited = await serverWithAllRoutes({ burst: 2, perMinute: 1 }, proxies);
    try {
      const seen: (number | undefined)[] = [];
      for (const line of lines) {
        const wire =
          `GET ${ping} HTTP/1.1\r\nHost: 127.0.0.1:${limited.port}\r\n${line}\r\n` +
          'Connection: close\r\n\r\n';
        // Requests go one after another because the order decides which is refused. Under one key,
        // the third finds the bucket of two empty and gets 429; under three keys, each spends one
        // token of its own and all get 200.
        seen.push((await exchange(limited.port, [wire], { untilStatus: true })).status);
      }
      expect(seen).toEqual(statuses);
    } finally {
      await limited.close();
    }
  });
});
