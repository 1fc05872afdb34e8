/*
 * Serves the promotion route from a static server on loopback and fetches its page, picture and
 * script as a browser would. The server's root is a folder that should not exist, so a 200 has to
 * come from the route and not from a file on disk. `base` is filled in once the server listens,
 * and the tests build their addresses from it.
 */
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { promotionSiteRoute } from '../../server/promotionSite';
import { createStaticServer } from '../../server/staticServer';

const server = createStaticServer({ root: '/nonexistent', routes: [promotionSiteRoute] });
let base = '';

beforeAll(async () => {
  // Port 0 lets the system choose a free port, which `address()` can tell only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('the development promotion site', () => {
  it('serves its page with a policy of its own that lets the app frame it', async () => {
    const response = await fetch(`${base}/promotion/`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toBe('text/html; charset=utf-8');
    const policy = response.headers.get('content-security-policy') ?? '';
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain('frame-ancestors http://127.0.0.1:* http://localhost:*');
    const page = await response.text();
    expect(page).toContain('<script src="promotion.js" defer></script>');
  });

  it('serves the picture and the script that calls "closeWebView"', async () => {
    const picture = await fetch(`${base}/promotion/badge.svg`);
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
    const script = await (await fetch(`${base}/promotion/promotion.js`)).text();
    expect(script).toContain("name: 'closeWebView'");
  });

  // `fetch` resolves dot segments, encoded ones too, before it sends: the first two cases reach
  // the server as /promotionSite.ts and /main.ts.
  it.each(['/promotion/../promotionSite.ts', '/promotion/%2e%2e/main.ts', '/promotion/other.html'])(
    'serves nothing else: %s',
    async (path) => {
      expect((await fetch(`${base}${path}`)).status).toBe(404);
    },
  );
});
