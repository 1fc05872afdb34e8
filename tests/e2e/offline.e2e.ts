import { describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { appShown, openApp, sharedBrowser } from './browser';

const browser = sharedBrowser();

/** Waits until the service worker has stored the app and controls the page, then goes offline. */
async function offlineUnderWorker(page: Page, context: BrowserContext) {
  // The service worker installs once it has stored every file; then it controls new loads.
  await page.evaluate(async () => {
    await navigator.serviceWorker.ready;
  });
  await page.reload();
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
  await context.setOffline(true);
  await page.reload();
  await appShown(page);
}

describe('offline', () => {
  // The server sends brotli to browsers that accept it and gzip to those that accept only that.
  it.each([
    ['brotli', 'br', {}],
    ['gzip', 'gzip', { 'Accept-Encoding': 'gzip' }],
  ])(
    'opens the app, its pictures and a lesson offline after a first visit sent in %s',
    async (_name, encoding, headers) => {
      const encodings: (string | undefined)[] = [];
      const { page, context } = await openApp(browser.current, inject('baseUrl'), async (c) => {
        await c.setExtraHTTPHeaders(headers);
        c.on('response', (r) => {
          if (new URL(r.url()).pathname === '/') encodings.push(r.headers()['content-encoding']);
        });
      });
      expect(encodings[0]).toBe(encoding);
      await offlineUnderWorker(page, context);
      const pictures = page.locator('.tile-image');
      await expect
        .poll(() =>
          pictures.evaluateAll((images) =>
            images.every((img) => (img as HTMLImageElement).naturalWidth > 0),
          ),
        )
        .toBe(true);

      await page.getByRole('button', { name: 'Closing Entries' }).tap();
      const lesson = page.frameLocator('iframe[title="Closing Entries"]');
      await expect
        .poll(() => lesson.getByRole('heading', { level: 1 }).first().textContent())
        .toContain('Closing Entries');
      // Its fonts are the same files as every lesson's: stored once, and drawn here offline.
      const faces = await lesson.locator('body').evaluate(async (body) => {
        const fonts = body.ownerDocument.fonts;
        await fonts.ready;
        return [...fonts].map((face) => face.status);
      });
      expect(faces).toContain('loaded');
      expect(faces).not.toContain('error');
    },
  );

  it('shows a missing packaged page as a load error offline, under the service worker', async () => {
    const { page, context } = await openApp(browser.current, inject('baseUrl'));
    await offlineUnderWorker(page, context);
    await page.getByRole('button', { name: 'Analyzing Transactions' }).tap();
    const frame = page.frameLocator('iframe[title="Analyzing Transactions"]').last();
    await frame.getByRole('heading', { level: 1 }).first().waitFor();

    // Beside the lesson's own pages: its folder, a page named without ".html", a missing page.
    for (const address of ['./', 'glossary', 'no-such-page.html']) {
      await frame.locator('body').evaluate((body, href) => {
        const link = body.ownerDocument.createElement('a');
        link.href = href;
        link.textContent = `Open ${href}`;
        body.prepend(link);
      }, address);
      await frame.getByRole('link', { name: `Open ${address}` }).click();
      await expect.poll(() => frame.locator('body').textContent()).toMatch(/could not be opened/i);
      await page.goBack();
      await frame.locator('a[href="glossary.html"]').first().waitFor();
    }
  });

  it('opens a lesson offline in the first session, before any reload, and shows its error pages', async () => {
    const { page, context, errors } = await openApp(browser.current, inject('baseUrl'));
    // No reload: the worker takes charge of the page that installed it.
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
        timeout: 15000,
      })
      .toBe(true);
    await context.setOffline(true);

    await page.getByRole('button', { name: 'Trial Balance', exact: true }).tap();
    const lesson = page.frameLocator('iframe[title="Trial Balance"]');
    await lesson.getByRole('heading', { level: 1 }).first().waitFor();
    expect(await lesson.getByRole('heading', { level: 1 }).first().textContent()).toContain(
      'Trial Balance',
    );

    // A page that is not packaged is a load error offline too; the error page comes from the
    // copy the app's code carries, without asking the network first.
    await lesson.locator('body').evaluate((body) => {
      const link = body.ownerDocument.createElement('a');
      link.href = 'not-packaged.html';
      link.textContent = 'A page that is not there';
      body.prepend(link);
    });
    await lesson.getByRole('link', { name: 'A page that is not there' }).click();
    await expect
      .poll(() => lesson.locator('body').textContent(), { timeout: 10000 })
      .toMatch(/could not be opened/i);
    expect(errors).toEqual([]);
  });

  it('tells once, in a bottom message, that the app is now available offline', async () => {
    const { page, context, errors } = await openApp(browser.current, inject('baseUrl'), undefined, {
      offlineMessage: 'show',
    });
    const message = page.getByText('Available offline', { exact: true });
    await message.waitFor({ timeout: 15000 });
    // The worker that stored the app is in charge: the whole course opens with no network.
    expect(await page.evaluate(() => navigator.serviceWorker.controller !== null)).toBe(true);
    await message.waitFor({ state: 'hidden', timeout: 10000 });

    await context.setOffline(true);
    await page.reload();
    await appShown(page);
    await page.waitForTimeout(1500);
    expect(await message.count()).toBe(0);
    expect(errors, errors.join('\n')).toEqual([]);
  });
});
