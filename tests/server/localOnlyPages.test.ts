/*
 * Sends raw GET requests from this machine to one server with all routes, first plainly and then
 * with a proxy's header line added, and expects the pages to answer the first and refuse the
 * second. `beforeAll` starts the server and `status` reads its port from `running`, so `status`
 * can be called from tests but not while the case tables are built.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serverWithAllRoutes } from './allRoutes';
import { exchange } from './harness';

let running: Awaited<ReturnType<typeof serverWithAllRoutes>>;

beforeAll(async () => {
  running = await serverWithAllRoutes();
});
afterAll(() => running.close());

/** A GET as a client on this machine sends it, with `extra` header lines. */
const status = async (path: string, extra = '') => {
  const host = `127.0.0.1:${running.port}`;
  const wire = `GET ${path} HTTP/1.1\r\nHost: ${host}\r\n${extra}Connection: close\r\n\r\n`;
  return (await exchange(running.port, [wire], { untilStatus: true })).status;
};

/**
 * The number is the status of the refusal, not of a plain request, which gets 200 for all four
 * pages.
 */
const pages: [string, string, number][] = [
  ['the telemetry admin page', '/v3/admin/', 403],
  ['the crash-report listing', '/crash-reports', 403],
  ['the test-notifications page', '/dev/notifications', 404],
  ["the test-notifications page's script", '/dev/notifications.js', 404],
];

// What a proxy on this machine adds when it relays an outside visitor to 127.0.0.1.
const relayed = [
  'Forwarded: for=203.0.113.7',
  'X-Forwarded-For: 203.0.113.7',
  'X-Forwarded-Host: course.example',
  'X-Real-IP: 203.0.113.7',
  'Via: 1.1 proxy',
  'X-Forwarded-For: ',
];

describe('pages for this machine only', () => {
  it.each(pages)('serves %s to this machine', async (_name, path) => {
    expect(await status(path)).toBe(200);
  });

  // Four pages times six header lines make 24 cases. The last line has an empty value, so a
  // header's presence must be enough for a refusal.
  it.each(
    pages.flatMap(([name, path, refused]) =>
      relayed.map((line) => [name, line, path, refused] as const),
    ),
  )('refuses %s relayed by a proxy ("%s")', async (_name, line, path, refused) => {
    expect(await status(path, `${line}\r\n`)).toBe(refused);
  });
});
