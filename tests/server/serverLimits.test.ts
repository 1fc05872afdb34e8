/*
 * Checks that the server lets go of connections that stall, idle or exceed its cap, and that a
 * failing route never leaves an answer that looks finished. One server with very short limits and
 * four awkward routes serves all cases. The helpers talk to it over raw sockets, so a test can see
 * both the status and whether the server closed the connection.
 */
import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStaticServer, type Route } from '../../server/staticServer';
import { exchange, idleSocket, listening, temporaryFolder } from './harness';

const folder = temporaryFolder('norvale-limits-');
writeFileSync(join(folder.path, 'index.html'), '<!doctype html><title>app</title>');

/** Routes that fail in the ways a service can: before its answer, after its headers, never. */
const route = (path: string, handle: Route['handle']): Route => ({
  paths: [path],
  methods: ['GET', 'POST'],
  access: 'public',
  handle,
});
const failing: Route[] = [
  route('/fails-early', () => {
    // Thrown directly and not as a rejected promise, unlike the failure in /fails-late, so the two
    // cover both ways a handler can fail.
    throw new Error('failed before answering');
  }),
  route('/fails-late', async (_req, res) => {
    res.writeHead(200, { 'Content-Type': 'application/json' });
    res.write('[{"part":');
    // The pause lets the headers and first chunk leave before the failure, when the status can no
    // longer be changed.
    await new Promise((resolve) => setTimeout(resolve, 20));
    throw new Error('failed while answering');
  }),
  route('/never-answers', () => undefined),
  route('/reads-body', async (req, res) => {
    // Reads to the end of the body, so the answer waits for as long as announced bytes are
    // missing.
    for await (const _chunk of req);
    res.end('read');
  }),
];

/**
 * The limits are a fraction of a second, so that stalled connections end within the 1500 ms the
 * tests allow, even with the 50 ms between checks added.
 */
const server = createStaticServer({
  root: folder.path,
  routes: failing,
  limits: {
    headersTimeoutMs: 300,
    requestTimeoutMs: 400,
    keepAliveTimeoutMs: 200,
    idleTimeoutMs: 800,
    checkIntervalMs: 50,
    maxConnections: 6,
  },
});
let running: Awaited<ReturnType<typeof listening>>;
/**
 * Anything in extra must end with its own CRLF, because the blank line that closes the headers
 * follows it directly.
 */
const request = (path: string, extra = '') =>
  `GET ${path} HTTP/1.1\r\nHost: 127.0.0.1:${running.port}\r\n${extra}\r\n`;

beforeAll(async () => {
  running = await listening(server);
});
afterAll(async () => {
  await running.close();
  folder.remove();
});

describe('connections the server does not keep', () => {
  // The slow sender has 21 parts at 100 ms intervals, about two seconds of sending. It is never
  // silent for long, so it is the 300 ms allowed for all headers that must stop it.
  it.each([
    ['one that sends nothing', 408, () => []],
    [
      'one that sends its headers a line at a time',
      408,
      () => ['GET / HTTP/1.1\r\n', ...Array(20).fill('X-Slow: 1\r\n')],
    ],
    [
      'one that never sends its announced body',
      408,
      () => [`POST /reads-body HTTP/1.1\r\nHost: h\r\nContent-Length: 10\r\n\r\nab`],
    ],
  ])('closes %s with %i', async (_name, status, parts) => {
    const reply = await exchange(running.port, parts(), { gapMs: 100, waitMs: 3000 });
    expect(reply.closed).toBe(true);
    expect(reply.status).toBe(status);
    expect(reply.elapsedMs).toBeLessThan(1500);
  });

  it('closes an idle keep-alive connection after its answer', async () => {
    const reply = await exchange(running.port, [request('/')], { waitMs: 3000 });
    expect(reply.status).toBe(200);
    expect(reply.closed).toBe(true);
    // Node gives a kept-alive socket one second beyond the time-out before it closes it.
    expect(reply.elapsedMs).toBeLessThan(2000);
  });

  it('turns away connections beyond the cap at once, and serves again once they are gone', async () => {
    // Six silent sockets fill the cap of six, so the next connection is dropped without any HTTP
    // answer and its status stays undefined.
    const held = await Promise.all(Array.from({ length: 6 }, () => idleSocket(running.port)));
    const refused = await exchange(running.port, [request('/', 'Connection: close\r\n')]);
    expect(refused).toMatchObject({ closed: true, status: undefined });
    // The held sockets are left for the server's own time-out to close, which also shows that
    // their places are given back.
    await Promise.all(held.map((socket) => socket.closedByServer));
    const served = await exchange(running.port, [request('/', 'Connection: close\r\n')]);
    expect(served.status).toBe(200);
  });
});

describe('routes that fail', () => {
  it('answers a failure before the headers with 500', async () => {
    const reply = await exchange(running.port, [request('/fails-early')]);
    expect(reply.status).toBe(500);
  });

  it('cuts the connection when a route fails after its headers, so no answer looks complete', async () => {
    const reply = await exchange(running.port, [request('/fails-late')]);
    expect(reply.closed).toBe(true);
    expect(reply.status).toBe(200);
    // A chunked answer ends with an empty chunk; this one never does.
    expect(reply.received.endsWith('0\r\n\r\n')).toBe(false);
    expect(reply.received).not.toContain('Internal error');
    // A client sees the cut as an error, whether fetch itself rejects or the reading of the body
    // does.
    await expect(fetch(`${running.base}/fails-late`).then((r) => r.text())).rejects.toThrow();
  });

  it('drops a route that never answers once the connection falls silent', async () => {
    const reply = await exchange(running.port, [request('/never-answers')], { waitMs: 3000 });
    // The route sends nothing, so there is no status to report; the 800 ms idle limit ends the
    // connection.
    expect(reply).toMatchObject({ closed: true, status: undefined });
    expect(reply.elapsedMs).toBeLessThan(1500);
  });
});
