/*
 * Starts the whole server as a program would and checks it from outside: the app page, its
 * security policy, the services and the shutdown. A helper gives each server temporary folders and
 * closes it after the check, whether that passed or failed. Further tests cover which host names
 * are answered when the server is set for every interface, and how the address of the promotion
 * page is moved to another port.
 */
import { writeFileSync } from 'node:fs';
import { networkInterfaces } from 'node:os';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { startServer, type RunningServer, type StartServerOptions } from '../../server/startServer';
import { promotionPageOnPort } from '../../src/shared/gamificationStubSettings';
import { exchange, temporaryFolder } from './harness';

/** Runs `check` on a server of a one-page app with its records in a temporary folder. */
async function withServer(
  options: StartServerOptions,
  check: (running: RunningServer) => Promise<void>,
): Promise<RunningServer> {
  const root = temporaryFolder('norvale-start-root-');
  const data = temporaryFolder('norvale-start-data-');
  writeFileSync(join(root.path, 'index.html'), '<!doctype html><title>app</title>');
  // The options are spread last, so a caller can replace the two folders as well as add settings.
  const running = await startServer({ root: root.path, dataDirectory: data.path, ...options });
  try {
    await check(running);
  } finally {
    await running.close();
    root.remove();
    data.remove();
  }
  // The server handed back is already closed; callers use it to check what remains after closing.
  return running;
}

describe('startServer', () => {
  it('serves the app and its services on a free port, frames the promotion site on that port, and closes', async () => {
    const running = await withServer({}, async (running) => {
      expect(running.url).toBe(`http://127.0.0.1:${running.port}/`);
      const page = await fetch(running.url);
      expect(page.status).toBe(200);
      // The port is known only once the server listens, so the policy has to be built from the
      // real port and not from a fixed one.
      expect(page.headers.get('content-security-policy')).toContain(
        `http://promo.localhost:${running.port}`,
      );
      expect((await fetch(`${running.url}v3/admin/`)).status).toBe(200);
    });
    // Nothing listens on the port any more, so the connection itself fails and fetch rejects.
    await expect(fetch(running.url)).rejects.toThrow();
  });
});

// A phone on the LAN reaches a server on every interface by this machine's address.
const lanAddress = Object.values(networkInterfaces())
  .flat()
  .find((info) => info && !info.internal && info.family === 'IPv4')?.address;

describe.skipIf(lanAddress === undefined)('startServer on every interface', () => {
  it("answers the services for this machine's own addresses, and only those", async () => {
    // Listening on loopback only, as a test must; the names are those of every interface.
    await withServer({ everyInterface: true }, async (running) => {
      // The request is written out by hand so that its Host header can name any host, whatever
      // address the connection really uses.
      const ping = (host: string) =>
        exchange(
          running.port,
          [
            `GET /v3/ping/?_v=3&a=00000000-0000-4000-8000-000000000001&l=1&f=0&_cb=1 HTTP/1.1\r\n` +
              `Host: ${host}\r\nConnection: close\r\n\r\n`,
          ],
          { untilStatus: true },
        );
      expect((await ping(`${lanAddress}:${running.port}`)).status).toBe(200);
      // 421 is the HTTP status for a misdirected request: the connection arrived, but the name in
      // Host is not one this server answers for.
      expect((await ping(`evil.example:${running.port}`)).status).toBe(421);
    });
  });
});

// The port changes only for http addresses on localhost or a name ending in .localhost. An https
// address, another host, or a name with localhost in the middle, such as evil.localhost.example,
// stays as it was. Port 80 disappears from the result because it is the default of http.
describe('promotionPageOnPort', () => {
  it.each([
    ['http://promo.localhost:4173/promotion/', '5000', 'http://promo.localhost:5000/promotion/'],
    ['http://localhost:4173/p', '80', 'http://localhost/p'],
    ['https://promo.localhost:4173/p', '5000', 'https://promo.localhost:4173/p'],
    ['http://promo.example:4173/p', '5000', 'http://promo.example:4173/p'],
    ['http://evil.localhost.example:1/p', '5000', 'http://evil.localhost.example:1/p'],
    ['', '5000', ''],
  ])('puts %s on port %s: %s', (url, port, expected) => {
    expect(promotionPageOnPort(url, port)).toBe(expected);
  });
});
