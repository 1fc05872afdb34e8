/*
 * Sends raw, mostly malformed or misdirected HTTP requests to a running static server that carries
 * the crash receiver's routes, and checks the status, the time taken and that the front page is
 * still served afterwards. The folder, database, receiver and server are built as the module loads
 * and shared by the cases. Table rows hold wire parts with a HOST marker, filled in when a case
 * runs because the port is known only once beforeAll has finished. The last case posts large
 * reports in bulk and compares memory in use before and after.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createCrashReceiver } from '../../server/crashReceiver';
import { createCrashStore, crashReportSchema } from '../../server/crashStore';
import { createRateLimiter, defaultRateLimit } from '../../server/rateLimit';
import { createStaticServer } from '../../server/staticServer';
import { openSqliteDatabase } from '../../server/storage/sqlite';
import { exchange, listening, temporaryFolder } from './harness';

const dsn = 'http://norvale101dev@127.0.0.1/1';
const folder = temporaryFolder('norvale-hostile-');
writeFileSync(join(folder.path, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(folder.path, 'sw.js'), '// worker');
// The valid offsets are 0 to 999, so the row that asks for bytes from 5000 on starts past the end
// and must get 416.
writeFileSync(join(folder.path, 'file.pdf'), Buffer.alloc(1000));
const db = openSqliteDatabase(folder.path, 'crash-reports', crashReportSchema);
/**
 * Waiting at most 300 ms for a body lets the one that never arrives get its 408 well within the
 * second each case allows.
 */
const receiver = createCrashReceiver({
  dsn,
  store: createCrashStore(db),
  body: { timeoutMs: 300 },
});
const server = createStaticServer({
  root: folder.path,
  routes: receiver.routes,
  // One client sends them all: this flood is about memory, not the per-client limit.
  rateLimiter: createRateLimiter({ ...defaultRateLimit, burst: 1_000_000 }),
});
let running: Awaited<ReturnType<typeof listening>>;

beforeAll(async () => {
  running = await listening(server);
  // The envelope reader's thread loads its code at the first report: the cases below time the
  // answers of a running receiver.
  const warm = await fetch(`${running.base}/crash-reports`, {
    method: 'POST',
    body: `${JSON.stringify({ dsn })}\n{"type":"event"}\n{}`,
  });
  expect(warm.status).toBe(200);
});
// The order matters: the server stops before the receiver and database behind its routes, and the
// folder goes last because the database was opened in it.
afterAll(async () => {
  await running.close();
  await receiver.close();
  await db.close();
  folder.remove();
});

const header = JSON.stringify({ dsn });
/**
 * The brackets balance, as in deep(2) giving "[[]]", so a refusal comes from the depth and not
 * from broken syntax.
 */
const deep = (n: number) => '['.repeat(n) + ']'.repeat(n);

/** A request as sent on the wire; HOST stands for this server's own Host. */
function post(
  body: string | Buffer,
  headers = '',
  path = '/crash-reports',
): [string, string | Buffer] {
  const length = Buffer.byteLength(body);
  // Extra headers must end in their own CRLF, since Content-Length follows directly. Head and body
  // stay separate parts so that a row can take the head alone and alter it.
  return [
    `POST ${path} HTTP/1.1\r\nHost: HOST\r\n${headers}Content-Length: ${length}\r\n\r\n`,
    body,
  ];
}
const get = (path: string, headers = '') => [
  `GET ${path} HTTP/1.1\r\nHost: HOST\r\n${headers}\r\n`,
];

/**
 * Rows that edit post(...)[0] announce one thing and send another. For the body that never
 * arrives, ten characters give "Length: 10", which becomes 99, and the body part is dropped, so
 * the server waits for bytes that do not come. Replacing HOST here leaves no marker for the later
 * substitution, which keeps the foreign name on the wire.
 */
const hostile: [string, number, (string | Buffer)[]][] = [
  ['a negative item length, without a DSN', 403, post('{}\n{"type":"x","length":-27}\n')],
  ['a negative item length', 400, post(`${header}\n{"type":"x","length":-27}\n`)],
  ['an item length past the body', 400, post(`${header}\n{"type":"x","length":99999}\n{}`)],
  ['a header nested 100,000 deep', 400, post(`{"dsn":${deep(100_000)}}`)],
  ['a payload nested 100,000 deep', 400, post(`${header}\n{"type":"event"}\n${deep(100_000)}`)],
  ['a thousand tiny items', 400, post(header + '\n{"type":"event"}\n{}'.repeat(1000))],
  ['a hundred megabytes announced', 413, [post('')[0]!.replace('Length: 0', 'Length: 100000000')]],
  ['a report from another origin', 403, post(header, 'Origin: http://attacker.example\r\n')],
  [
    'a report for a rebound Host',
    421,
    [post(header)[0]!.replace('HOST', 'rebound.example'), header],
  ],
  ['the listing for a rebound Host', 403, [get('/crash-reports')[0]!.replace('HOST', 'a.example')]],
  [
    'a body that never arrives',
    408,
    [post('x'.repeat(10))[0]!.replace('Length: 10', 'Length: 99')],
  ],
  ['a DELETE of the reports', 405, [`DELETE /crash-reports HTTP/1.1\r\nHost: HOST\r\n\r\n`]],
  ['a POST to a file', 405, post('x', '', '/index.html')],
  ['the worker by a // path', 404, get('//sw.js')],
  ['a climb out of the folder', 404, get('/../../../etc/passwd')],
  ['an unsatisfiable range', 416, get('/file.pdf', 'Range: bytes=5000-\r\n')],
  ['a malformed request line', 400, ['GET /\u0001 HTTP/1.1\r\n\r\n']],
  ['headers over 16 KB', 431, get('/', `X-Big: ${'x'.repeat(20_000)}\r\n`)],
  ['both a length and chunks', 400, post('0\r\n\r\n', 'Transfer-Encoding: chunked\r\n')],
  ['a length that is no number', 400, [post('x')[0]!.replace('Length: 1', 'Length: 1x'), 'x']],
];

describe('hostile requests', () => {
  it.each(hostile)('answers %s with %i within a second', async (_name, status, parts) => {
    const host = `127.0.0.1:${running.port}`;
    const wire = parts.map((part) =>
      typeof part === 'string' ? part.replaceAll('HOST', host) : part,
    );
    const reply = await exchange(running.port, wire, { untilStatus: true });
    expect(reply.status).toBe(status);
    expect(reply.elapsedMs).toBeLessThan(1000);
    expect((await fetch(`${running.base}/`)).status).toBe(200);
  });

  it('holds its memory while it is sent megabytes of reports, and keeps serving', async () => {
    // Setting the flag at run time does not add gc to the global object that already exists, so
    // the function is taken from a context created afterwards.
    setFlagsFromString('--expose-gc');
    const gc = runInNewContext('gc') as () => void;
    const used = () => {
      gc();
      const { heapUsed, arrayBuffers } = process.memoryUsage();
      // Buffers keep their bytes outside the V8 heap, so heapUsed alone would miss request bodies
      // that were still held.
      return heapUsed + arrayBuffers;
    };
    const before = used();
    // Large payloads of many small values: costly to parse, the kind that once grew the heap.
    const big = `${header}\n{"type":"event"}\n[${'0,'.repeat(450_000)}0]`;
    let kept = 0;
    // Twelve posts at once for five rounds make 60 bodies of about 0.9 MB, and a round starts only
    // after the previous one is fully answered.
    for (let round = 0; round < 5; round++) {
      const replies = await Promise.all(
        Array.from({ length: 12 }, () =>
          fetch(`${running.base}/crash-reports`, { method: 'POST', body: big }).then(
            (r) => r.status,
          ),
        ),
      );
      // Kept, or turned away while the server is busy: never anything else.
      expect(replies.filter((status) => ![200, 408, 503].includes(status))).toEqual([]);
      kept += replies.filter((status) => status === 200).length;
    }
    // If every post were turned away, the memory bound below would hold without showing anything.
    expect(kept).toBeGreaterThan(0);
    expect(used() - before).toBeLessThan(64 * 1024 * 1024);
    expect((await fetch(`${running.base}/crash-reports?limit=500`)).status).toBe(200);
    expect((await fetch(`${running.base}/`)).status).toBe(200);
    // A memory check, not a speed one: 60 megabyte posts on a loaded machine take their time.
  }, 30_000);
});
