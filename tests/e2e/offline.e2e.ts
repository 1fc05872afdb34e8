import { describe, expect, inject, it } from 'vitest';
import { openApp, sharedBrowser } from './browser';

const browser = sharedBrowser();

describe('offline', () => {
  it('opens the app, its pictures and a lesson with the network off after the first visit', async () => {
    const { page, context } = await openApp(browser.current, inject('baseUrl'));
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
    await page.getByRole('heading', { name: 'Welcome!' }).waitFor();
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
  });
});
