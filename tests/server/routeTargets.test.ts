/*
 * Sends each route's target to a server with all routes in three shapes: as a plain path, in
 * absolute form and malformed. The first two must get the same status and the last a 404, so no
 * route may read the target in a way of its own. The tests share the server that `beforeAll` puts
 * in `running`.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { routesApp, serverWithAllRoutes } from './allRoutes';
import { exchange } from './harness';

let running: Awaited<ReturnType<typeof serverWithAllRoutes>>;

beforeAll(async () => {
  running = await serverWithAllRoutes();
});
afterAll(() => running.close());

/** The status of a GET of `target`, sent as is, from this machine with its own Host. */
const status = async (target: string) => {
  const host = `127.0.0.1:${running.port}`;
  const wire = `GET ${target} HTTP/1.1\r\nHost: ${host}\r\nConnection: close\r\n\r\n`;
  return (await exchange(running.port, [wire], { untilStatus: true })).status;
};
/**
 * Called inside a test, because the port is unknown while vitest builds the case tables.
 */
const absolute = (path: string) => `http://127.0.0.1:${running.port}${path}`;

/**
 * The number belongs to a well-formed target. A 400 or a 308 serves as well as a 200 here, since
 * it differs from the 404 of a target that is refused.
 */
const routes: [string, string, number][] = [
  ['a ping', `/v3/ping/?_v=3&a=${routesApp}&l=1&f=0&_cb=1`, 200],
  ['a report', '/v3/event/?_v=3', 400],
  ['the admin page', '/v3/admin/', 200],
  ['the admin page without its slash', '/v3/admin', 308],
  ['the crash-report listing', '/crash-reports?limit=1', 200],
  ['the test-notifications page', '/dev/notifications', 200],
  ["the test-notifications page's script", '/dev/notifications.js', 200],
  ['the promotion page', '/promotion/', 200],
  ['the promotion picture', '/promotion/badge.svg', 200],
];

// Targets the HTTP parser lets through but that are no path of this server.
const malformed = [
  (path: string) => `//[${path}`,
  (path: string) => `http://[${path}`,
  (path: string) => `http://127.0.0.1:99999${path}`,
  (path: string) => path.replace(/\/([^/]*)$/, '//$1'),
];

describe('request targets on every route', () => {
  it.each(routes)('answers %s by its path', async (_name, path, expected) => {
    expect(await status(path)).toBe(expected);
  });

  it.each(routes)('answers %s in absolute form alike', async (_name, path, expected) => {
    expect(await status(absolute(path))).toBe(expected);
  });

  // Nine routes times four malformers make 36 cases. The last malformer doubles the final slash,
  // so /v3/admin/ becomes /v3/admin// and /v3/admin becomes /v3//admin.
  it.each(routes.flatMap(([name, path]) => malformed.map((make) => [name, make(path)] as const)))(
    'answers %s with a malformed target (%s) with a 404',
    async (_name, target) => {
      expect(await status(target)).toBe(404);
    },
  );
});
