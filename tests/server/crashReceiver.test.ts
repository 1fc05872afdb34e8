/*
 * Runs the crash receiver behind the static server on a loopback port and checks over real HTTP
 * which envelopes it keeps, which it refuses and how it lists them. One server, one SQLite file
 * and one store serve all the tests, so the table is emptied before each of them. Requests go
 * through `fetch`, or through `exchange` where a test has to control the raw headers or the way
 * the body arrives. Several tests also fill the store or count its reports directly, without going
 * through the server.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createCrashReceiver } from '../../server/crashReceiver';
import { createCrashStore, crashReportSchema } from '../../server/crashStore';
import { servedHosts } from '../../server/servedHosts';
import { createStaticServer } from '../../server/staticServer';
import { openSqliteDatabase } from '../../server/storage/sqlite';
import { exchange, listening, temporaryFolder } from './harness';

const dsn = 'http://norvale101dev@127.0.0.1/1';
/**
 * `length` counts bytes, not characters: a payload with non-ASCII text would otherwise be
 * announced too short.
 */
const envelope = (headerDsn: string, event: object) => {
  const payload = JSON.stringify(event);
  return [
    JSON.stringify({ event_id: 'abc', dsn: headerDsn, sent_at: '2026-12-19T00:00:00Z' }),
    JSON.stringify({ type: 'event', length: Buffer.byteLength(payload) }),
    payload,
  ].join('\n');
};

const folder = temporaryFolder('norvale-crash-receiver-');
const db = openSqliteDatabase(folder.path, 'crash-reports', crashReportSchema);
/**
 * The limits must leave room for the listing test, which stores about 1.1 MB (200,000 brackets and
 * 900,000 control characters) and expects none of its four reports to be dropped.
 */
const store = createCrashStore(db, { maxReports: 50, maxTotalBytes: 4 * 1024 * 1024 });
const hosts = servedHosts(['course.example']);
/**
 * Two bodies in flight and a 300 ms timeout are small enough for a test to fill the receiver with
 * two stalled connections and watch them expire.
 */
const receiver = createCrashReceiver({
  dsn,
  store,
  body: { maxInFlight: 2, timeoutMs: 300 },
});
const server = createStaticServer({ root: folder.path, routes: receiver.routes, hosts });
/**
 * Set in `beforeAll`, because the port is known only once the server listens.
 */
let running: Awaited<ReturnType<typeof listening>>;
let url = '';

beforeAll(async () => {
  running = await listening(server);
  url = `${running.base}/crash-reports`;
});
// The server stops first so that no new request arrives, and the database closes after the
// receiver that stores into it. The folder goes last because it holds the database file.
afterAll(async () => {
  await running.close();
  await receiver.close();
  await db.close();
  folder.remove();
});
beforeEach(async () => {
  await db.query('DELETE FROM crash_reports');
});

interface Listed {
  readonly id: number;
  readonly items?: readonly { readonly type: string; readonly payload: unknown }[];
  readonly error?: string;
}
const list = async (query = '') => (await (await fetch(url + query)).json()) as Listed[];
const post = (body: string, headers: Record<string, string> = {}) =>
  fetch(url, { method: 'POST', body, headers });

describe('crash receiver', () => {
  it('keeps envelopes of its own project and lists them newest first, page by page', async () => {
    // Posted one after another: sent together, their order of arrival, and so the expected
    // listing, would be open.
    for (const n of [1, 2, 3]) expect((await post(envelope(dsn, { n }))).status).toBe(200);
    const firstPage = await list('?limit=2');
    expect(firstPage.map((e) => e.items![0]!.payload)).toEqual([{ n: 3 }, { n: 2 }]);
    // `before` is exclusive: given the id of the entry with n = 2, the next page starts at n = 1.
    const next = await list(`?limit=2&before=${firstPage[1]!.id}`);
    expect(next.map((e) => e.items![0]!.payload)).toEqual([{ n: 1 }]);
  });

  it.each([
    ['another key', 'http://otherkey@127.0.0.1/1'],
    ['another project', 'http://norvale101dev@127.0.0.1/2'],
    ['no DSN', ''],
  ])('refuses an envelope for %s and keeps nothing', async (_name, headerDsn) => {
    expect((await post(envelope(headerDsn, { n: 9 }))).status).toBe(403);
    expect((await store.totals()).count).toBe(0);
  });

  it.each([
    ['no Origin, as a beacon may send', 200, {}],
    ['its own origin', 200, { Origin: 'ORIGIN' }],
    ['another origin', 403, { Origin: 'http://attacker.example' }],
    ['another port of this machine', 403, { Origin: 'http://127.0.0.1:1' }],
    ['an opaque origin', 403, { Origin: 'null' }],
    ['a Host the server does not serve', 421, { Host: 'rebound.example:PORT' }],
  ])('from %s answers %i', async (_name, status, headers: Record<string, string>) => {
    // The table of cases is built before the server has a port, so `ORIGIN` and `PORT` stand in it
    // until they are replaced here.
    const headerLines = Object.entries(headers).map(
      ([name, value]) =>
        `${name}: ${value.replace('ORIGIN', running.base).replace('PORT', String(running.port))}`,
    );
    if (!('Host' in headers)) headerLines.push(`Host: 127.0.0.1:${running.port}`);
    const body = envelope(dsn, { n: 1 });
    // `Connection: close` makes the server end the connection after its answer, so `exchange` need
    // not sit out its full wait.
    const reply = await exchange(running.port, [
      `POST /crash-reports HTTP/1.1\r\n${headerLines.join('\r\n')}\r\n` +
        `Content-Length: ${Buffer.byteLength(body)}\r\nConnection: close\r\n\r\n${body}`,
    ]);
    expect(reply.status).toBe(status);
    expect((await store.totals()).count).toBe(status === 200 ? 1 : 0);
  });

  it.each([
    ['a rebinding name', 'rebound.example'],
    ['a configured public name', 'course.example'],
    ['a loopback name on another port', '127.0.0.1:1'],
  ])('answers the listing for %s with 403', async (_name, host) => {
    // Reading is held to stricter rules than posting: even `course.example`, which `servedHosts`
    // was given, may not list reports.
    const reply = await exchange(running.port, [
      `GET /crash-reports HTTP/1.1\r\nHost: ${host}\r\nConnection: close\r\n\r\n`,
    ]);
    expect(reply.status).toBe(403);
  });

  it.each(['?limit=0', '?limit=-1', '?limit=abc', '?limit=501', '?before=1e3'])(
    'refuses the page %s with 400',
    async (query) => {
      // `1e3` is a number to JavaScript's `Number`, so this case fails if the query is converted
      // without checking its digits.
      expect((await fetch(url + query)).status).toBe(400);
    },
  );

  it('lists every stored report, whatever it holds, as one valid JSON answer', async () => {
    const deep = '['.repeat(100_000) + ']'.repeat(100_000);
    // JSON writes each of these characters as a six-character escape, so 900,000 bytes grow to 5.4
    // million characters in the answer.
    const controls = '\u0001\u0002\u001f'.repeat(300_000);
    const head = JSON.stringify({ dsn });
    await store.addMany([
      { body: Buffer.from(`${head}\n{"type":"event"}\n${deep}`), receivedAt: new Date() },
    ]);
    await store.addMany([
      { body: Buffer.from(`${head}\n{"type":"attachment"}\n${controls}`), receivedAt: new Date() },
    ]);
    await store.addMany([{ body: Buffer.from('\u00ff not an envelope'), receivedAt: new Date() }]);
    await store.addMany([{ body: Buffer.from(envelope(dsn, { n: 4 })), receivedAt: new Date() }]);
    const response = await fetch(url);
    expect(response.status).toBe(200);
    const listed = (await response.json()) as Listed[];
    // Newest first, so this is the reverse of the order in which the reports were added. An
    // unreadable report takes its place in the list with an `error` instead of spoiling the whole
    // answer.
    expect(listed.map((e) => e.error ?? e.items![0]!.type)).toEqual([
      'event',
      'header is not JSON',
      'attachment',
      'payload nested too deeply',
    ]);
    expect(listed[2]!.items![0]!.payload).toBe(controls);
  });

  it('answers a body over a megabyte with 413 before reading it', async () => {
    // No byte of the body is sent, so the refusal can rest only on the announced `Content-Length`.
    const reply = await exchange(running.port, [
      `POST /crash-reports HTTP/1.1\r\nHost: 127.0.0.1:${running.port}\r\nContent-Length: 2000000\r\n\r\n`,
    ]);
    expect(reply.status).toBe(413);
    expect(reply.elapsedMs).toBeLessThan(1000);
  });

  it('answers a chunked body that grows past a megabyte with 413', async () => {
    const chunk = 'x'.repeat(64 * 1024);
    // Twenty chunks of 65,536 bytes make 1,310,720. The closing zero-length chunk is never sent,
    // so the answer has to come while the body is still open.
    const chunks = Array.from({ length: 20 }, () => `${chunk.length.toString(16)}\r\n${chunk}\r\n`);
    const reply = await exchange(running.port, [
      `POST /crash-reports HTTP/1.1\r\nHost: 127.0.0.1:${running.port}\r\nTransfer-Encoding: chunked\r\n\r\n`,
      ...chunks,
    ]);
    expect(reply.status).toBe(413);
  });

  it('answers a body that stops arriving with 408, and bodies beyond the limit with 503', async () => {
    // Announces 100 bytes but sends 6, then keeps the connection open for longer than the
    // receiver's 300 ms.
    const stalled = () =>
      exchange(
        running.port,
        [
          `POST /crash-reports HTTP/1.1\r\nHost: 127.0.0.1:${running.port}\r\nContent-Length: 100\r\n\r\n{"dsn"`,
        ],
        { waitMs: 2000 },
      );
    const held = [stalled(), stalled()];
    // Long enough for both stalled requests to reach the receiver, and short enough that neither
    // has timed out when the third one is posted.
    await new Promise((resolve) => setTimeout(resolve, 100));
    const turnedAway = await post(envelope(dsn, { n: 5 }));
    expect(turnedAway.status).toBe(503);
    expect(turnedAway.headers.get('retry-after')).toBe('5');
    for (const reply of await Promise.all(held)) {
      expect(reply.status).toBe(408);
      expect(reply.elapsedMs).toBeLessThan(1000);
    }
    // A body that timed out must give its place back, or this post would get 503 as well.
    expect((await post(envelope(dsn, { n: 6 }))).status).toBe(200);
  });
});
