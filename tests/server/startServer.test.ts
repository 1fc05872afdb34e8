import { writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { startServer } from '../../server/startServer';
import { promotionPageOnPort } from '../../src/engagement/gamificationStubSettings';
import { temporaryFolder } from './harness';

describe('startServer', () => {
  it('serves the app and its services on a free port, frames the promotion site on that port, and closes', async () => {
    const root = temporaryFolder('norvale-start-root-');
    const data = temporaryFolder('norvale-start-data-');
    writeFileSync(join(root.path, 'index.html'), '<!doctype html><title>app</title>');
    const running = await startServer({ root: root.path, dataDirectory: data.path });
    try {
      expect(running.url).toBe(`http://127.0.0.1:${running.port}/`);
      const page = await fetch(running.url);
      expect(page.status).toBe(200);
      expect(page.headers.get('content-security-policy')).toContain(
        `http://promo.localhost:${running.port}`,
      );
      expect((await fetch(`${running.url}v3/admin/`)).status).toBe(200);
    } finally {
      await running.close();
      root.remove();
      data.remove();
    }
    await expect(fetch(running.url)).rejects.toThrow();
  });
});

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
