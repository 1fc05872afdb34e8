/*
 * Calls the route of the development notifications page directly, with a made-up request and a
 * response that records what is written to it, so no server runs. The tests cover the page and its
 * script, the access the route declares, the escaping of titles, and the message types the page
 * hands to its script.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { describe, expect, it } from 'vitest';
import { devNotificationsHtml, devNotificationsPage } from '../../server/devNotificationsPage';
import { notificationMessageTypes, parseDevTap } from '../../src/shared/notificationMessages';
import { testConfig } from '../support/appFixture';

const request = (
  url: string,
  remoteAddress = '127.0.0.1',
  host = '127.0.0.1:4173',
  method = 'GET',
) =>
  ({
    url,
    method,
    socket: { remoteAddress, localPort: 4173 },
    headers: { host },
  }) as unknown as IncomingMessage;

/** A response that keeps its status, headers and body. */
function response() {
  const res = {
    status: 0,
    headers: {} as Record<string, unknown>,
    body: '',
    // Returns the response, as Node's own `writeHead` does, so that a chained `.end()` works.
    writeHead(status: number, headers: Record<string, unknown>) {
      res.status = status;
      res.headers = headers;
      return res;
    },
    end(body?: string | Buffer) {
      res.body = body === undefined ? '' : String(body);
    },
  };
  return res;
}

const route = devNotificationsPage(testConfig().activities);
/**
 * The result of `handle` is not awaited, so the route has to finish its answer synchronously.
 * Anything written later would be missing when a test reads the status and body.
 */
const answer = (req: IncomingMessage) => {
  const res = response();
  void route.handle(req, res as unknown as ServerResponse, req.url ?? '/');
  return res;
};

describe('the development page for test notifications', () => {
  it.each([
    ['the page', '/dev/notifications', 'text/html; charset=utf-8', 'Send test notification'],
    ['its script', '/dev/notifications.js', 'text/javascript; charset=utf-8', 'showNotification'],
  ])('serves %s to this machine', (_name, url, type, text) => {
    const { status, headers, body } = answer(request(url));
    expect([status, headers['Content-Type']]).toEqual([200, type]);
    expect(body).toContain(text);
  });

  it('is a page for this machine only, hidden from everyone else', () => {
    expect([route.access, route.refusal]).toEqual(['local', 404]);
  });

  it('lists every activity as a deep link, its title escaped, and loads no inline script', () => {
    const html = devNotificationsHtml([
      { path: '/custompage_1_a', title: '<b>"Ledger" & more</b>' },
    ]);
    expect(html).toContain('<option value="kelvorv3://custompage_1_a">');
    // The ampersand must be escaped before the other characters: done last, it would turn `&lt;`
    // into `&amp;lt;`.
    expect(html).toContain('&lt;b&gt;&quot;Ledger&quot; &amp; more&lt;/b&gt;');
    // Only data (never run) besides the script of its own origin.
    expect(html.match(/<script[^>]*>/g)).toEqual([
      '<script type="application/json" id="notification-message-types">',
      '<script type="module" src="/dev/notifications.js">',
    ]);
  });

  it("hands its script the worker's own message types, and the script holds no copy of them", () => {
    const page = answer(request('/dev/notifications')).body;
    // The pattern stops at the first `<`, so the JSON must not contain one. Without a match,
    // `types` becomes null and the comparison below fails.
    const block =
      /<script type="application\/json" id="notification-message-types">([^<]*)<\/script>/.exec(
        page,
      );
    const types = JSON.parse(block?.[1] ?? 'null') as Record<string, string>;
    // An exact match: handing over any further type of the worker fails here too.
    expect(types).toEqual({
      devTap: notificationMessageTypes.devTap,
      devOpenWindow: notificationMessageTypes.devOpenWindow,
      devNotFound: notificationMessageTypes.devNotFound,
    });
    // The worker takes the page's tap under the type the page sends.
    expect(parseDevTap({ type: types['devTap'], tag: 'test-1' })).toBe('test-1');
    const script = answer(request('/dev/notifications.js')).body;
    expect(script).toContain("getElementById('notification-message-types')");
    // Goes through all the worker's types, not just the three handed over, so a literal copied
    // into the script is caught.
    for (const type of Object.values(notificationMessageTypes)) expect(script).not.toContain(type);
  });
});
