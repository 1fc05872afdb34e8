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
const answer = (req: IncomingMessage) => {
  const res = response();
  const handled = route(req, res as unknown as ServerResponse);
  return { handled, ...res };
};

describe('the development page for test notifications', () => {
  it.each([
    ['the page', '/dev/notifications', 'text/html; charset=utf-8', 'Send test notification'],
    ['its script', '/dev/notifications.js', 'text/javascript; charset=utf-8', 'showNotification'],
  ])('serves %s to this machine', (_name, url, type, text) => {
    const { handled, status, headers, body } = answer(request(url));
    expect([handled, status, headers['Content-Type']]).toEqual([true, 200, type]);
    expect(body).toContain(text);
  });

  it.each([
    ['a remote peer', request('/dev/notifications', '192.168.1.20')],
    ['a rebinding host name', request('/dev/notifications', '127.0.0.1', 'attacker.example:4173')],
    ['a POST', request('/dev/notifications.js', '127.0.0.1', '127.0.0.1:4173', 'POST')],
  ])('answers %s with a 404', (_name, req) => {
    const { handled, status, body } = answer(req);
    expect([handled, status, body]).toEqual([true, 404, 'Not found']);
  });

  it('leaves other paths to the files', () => {
    expect(answer(request('/dev/notifications/x')).handled).toBe(false);
    expect(answer(request('/')).handled).toBe(false);
  });

  it('lists every activity as a deep link, its title escaped, and loads no inline script', () => {
    const html = devNotificationsHtml([
      { path: '/custompage_1_a', title: '<b>"Ledger" & more</b>' },
    ]);
    expect(html).toContain('<option value="kelvorv3://custompage_1_a">');
    expect(html).toContain('&lt;b&gt;&quot;Ledger&quot; &amp; more&lt;/b&gt;');
    // Only data (never run) besides the script of its own origin.
    expect(html.match(/<script[^>]*>/g)).toEqual([
      '<script type="application/json" id="notification-message-types">',
      '<script type="module" src="/dev/notifications.js">',
    ]);
  });

  it("hands its script the worker's own message types, and the script holds no copy of them", () => {
    const page = answer(request('/dev/notifications')).body;
    const block =
      /<script type="application\/json" id="notification-message-types">([^<]*)<\/script>/.exec(
        page,
      );
    const types = JSON.parse(block?.[1] ?? 'null') as Record<string, string>;
    expect(types).toEqual({
      devTap: notificationMessageTypes.devTap,
      devOpenWindow: notificationMessageTypes.devOpenWindow,
      devNotFound: notificationMessageTypes.devNotFound,
    });
    // The worker takes the page's tap under the type the page sends.
    expect(parseDevTap({ type: types['devTap'], tag: 'test-1' })).toBe('test-1');
    const script = answer(request('/dev/notifications.js')).body;
    expect(script).toContain("getElementById('notification-message-types')");
    for (const type of Object.values(notificationMessageTypes)) expect(script).not.toContain(type);
  });
});
