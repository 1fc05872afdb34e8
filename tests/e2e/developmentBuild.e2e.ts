import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createServer, type ViteDevServer } from 'vite';
import { openApp, sharedBrowser } from './browser';

// The development server draws the app inside React's StrictMode, which renders twice and runs
// every effect, undoes it and runs it again: what the app starts from a render or an effect
// must still start once.
const browser = sharedBrowser();
let server: ViteDevServer;
let baseUrl: string;

beforeAll(async () => {
  process.env['VITE_CONFIG_NATIVE_IGNORE_WARNING'] = 'true';
  const root = fileURLToPath(new URL('../..', import.meta.url));
  server = await createServer({
    root,
    configFile: `${root}/vite.config.ts`,
    logLevel: 'error',
    server: { host: '127.0.0.1', port: 0, hmr: false },
  });
  await server.listen();
  baseUrl = server.resolvedUrls!.local[0]!;
}, 60000);

afterAll(async () => {
  await server?.close();
});

/** Developer-log lines of the page, without their sequence number and time. */
const developerLines = (lines: readonly string[]) =>
  lines
    .filter((line) => line.startsWith('[developer '))
    .map((line) => line.replace(/^\S+ \S+ \S+ /, ''));

describe('the app under the development checks', () => {
  it('starts its services and the back key once', { timeout: 90000 }, async () => {
    const { page, console, errors } = await openApp(browser.current, baseUrl);
    expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe('Welcome!');
    await expect
      .poll(() => developerLines(console).filter((line) => line.includes('v3-imp-banner-ad')))
      .toHaveLength(1);

    // Three screens deep: one press of the back key closes one of them.
    await page.locator('.tile-card').nth(10).click();
    const examples = page.getByRole('main', { name: 'Dashboard page' }).last();
    await examples.locator('.tile-card').first().click();
    await expect
      .poll(() => page.getByRole('main').last().getAttribute('aria-label'))
      .not.toBe('Dashboard page');
    await page.goBack();
    await expect
      .poll(() => page.getByRole('main').last().getAttribute('aria-label'))
      .toBe('Dashboard page');
    expect(await page.getByRole('button', { name: 'Open navigation menu' }).isVisible()).toBe(
      false,
    );
    await page.goBack();
    await page.getByRole('button', { name: 'Open navigation menu' }).waitFor();

    const lines = developerLines(console);
    expect(lines.filter((line) => line.startsWith('Analytics session started'))).toHaveLength(1);
    expect(lines.filter((line) => line.includes('v3-app-launch'))).toHaveLength(1);
    expect(errors).toEqual([]);
  });
});
