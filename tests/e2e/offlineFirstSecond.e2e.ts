import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, sharedBrowser } from './browser';

const browser = sharedBrowser();

const strip = (page: Page) => page.getByRole('complementary', { name: 'Advertisement' });

/** Whether the page has fetched a script whose file name starts with `name`. */
const fetched = (page: Page, name: string) =>
  page.evaluate(
    (prefix) =>
      performance
        .getEntriesByType('resource')
        .some((entry) => new URL(entry.name).pathname.startsWith(`/app/${prefix}-`)),
    name,
  );

// A first visit with the service worker kept out is one before the worker controls the page.
describe('offline in the first seconds of a first visit', () => {
  it("shows the app's error page for a lesson", async () => {
    const { page, context, errors } = await openApp(browser.current, inject('baseUrl'), undefined, {
      serviceWorkers: 'block',
    });
    // The lesson's code came at idle; the lesson's page itself has not been fetched.
    await expect.poll(() => fetched(page, 'WebViewActivity')).toBe(true);
    await expect.poll(() => fetched(page, 'IframeWebView')).toBe(true);
    await context.setOffline(true);
    await page.getByRole('button', { name: 'Journalizing' }).tap();
    const frame = page.frameLocator('iframe[title="Journalizing"]');
    await frame.getByRole('heading', { name: 'This page could not be opened' }).waitFor();
    expect(await frame.getByText('connection', { exact: false }).count()).toBeGreaterThan(0);

    // Back leaves the lesson past its error page, to the dashboard.
    await page.getByRole('button', { name: 'Back' }).tap();
    await page.getByRole('button', { name: 'Journalizing' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('draws no broken picture in the banner strip: a banner whose picture cannot come is none', async () => {
    const { page, context, errors } = await openApp(browser.current, inject('baseUrl'), undefined, {
      serviceWorkers: 'block',
      // The banner is asked for once the network is gone.
      demoAds: { interstitialFillRate: 0, loadLatencyMs: 1500 },
    });
    await context.setOffline(true);
    // A failed banner takes no room: the strip's box for it goes.
    await expect.poll(() => strip(page).locator('.banner-view').count()).toBe(0);
    const broken = await page.evaluate(
      () =>
        [...document.querySelectorAll('img')].filter(
          (img) => img.closest('[aria-label="Advertisement"]') && img.naturalWidth === 0,
        ).length,
    );
    expect(broken).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });
});
