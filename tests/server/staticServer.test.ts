import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createStaticServer, resolveInside } from '../../server/staticServer';
import { contentSecurityPolicy } from '../../server/securityHeaders';

const root = mkdtempSync(join(tmpdir(), 'norvale-static-'));
mkdirSync(join(root, 'downloaded_assets/pdfreader_1'), { recursive: true });
mkdirSync(join(root, 'app'));
writeFileSync(join(root, 'index.html'), '<!doctype html><title>app</title>');
writeFileSync(join(root, 'downloaded_assets/pdfreader_1/file_1.PNG'), 'png');
writeFileSync(join(root, 'downloaded_assets/pdfreader_1/file_2.pdf'), '%PDF');
writeFileSync(join(root, 'app/index-abc.js'), 'export {}');

const server = createStaticServer({ root });
let base = '';

beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('static server', () => {
  it.each([
    ['/', 200, 'text/html; charset=utf-8', 'no-cache'],
    ['/downloaded_assets/pdfreader_1/file_1.PNG', 200, 'image/png', 'no-cache'],
    ['/downloaded_assets/pdfreader_1/file_2.pdf', 200, 'application/pdf', 'no-cache'],
    [
      '/app/index-abc.js',
      200,
      'text/javascript; charset=utf-8',
      'public, max-age=31536000, immutable',
    ],
    ['/downloaded_assets/custompage_9/index.html', 404, 'text/plain; charset=utf-8', 'no-store'],
    ['/downloaded_assets', 404, 'text/plain; charset=utf-8', 'no-store'],
  ])('GET %s answers %i %s', async (path, status, type, cache) => {
    const response = await fetch(base + path);
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toBe(type);
    expect(response.headers.get('cache-control')).toBe(cache);
    expect(response.headers.get('content-security-policy')).toContain("script-src 'self'");
  });

  it('never answers a missing page with the app page', async () => {
    const body = await (await fetch(`${base}/no/such/page.html`)).text();
    expect(body).not.toContain('<title>app</title>');
  });
});

describe('resolveInside', () => {
  it.each([
    ['/../etc/passwd', join(root, 'etc/passwd')],
    ['/%2e%2e/%2e%2e/etc/passwd', join(root, 'etc/passwd')],
    ['/a/../../b', join(root, 'b')],
    ['/%00', undefined],
    ['/%E0%A4%A', undefined],
  ])('%s stays inside the root', (path, expected) => {
    expect(resolveInside(root, path)).toBe(expected);
  });
});

describe('contentSecurityPolicy', () => {
  it('runs scripts and workers of the app only and keeps the app out of other frames', () => {
    const policy = contentSecurityPolicy();
    expect(policy).toContain("script-src 'self'");
    expect(policy).toContain("worker-src 'self'");
    expect(policy).toContain("frame-ancestors 'self'");
    expect(policy).toContain("object-src 'none'");
    expect(policy).not.toContain('unsafe-eval');
  });
});
