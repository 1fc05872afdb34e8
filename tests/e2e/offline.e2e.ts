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
    await expect
      .poll(() => lesson.getByRole('heading', { level: 1 }).first().textContent())
      .toContain('Trial Balance');

    // A page that is not packaged is a load error offline too; the error page comes from the
    // worker's store, without asking the network first.
    await lesson.locator('body').evaluate((body) => {
      const link = body.ownerDocument.createElement('a');
      link.href = 'not-packaged.html';
      link.textContent = 'A page that is not there';
      body.prepend(link);
    });
    await lesson.getByRole('link', { name: 'A page that is not there' }).click();
    await expect.poll(() => lesson.locator('body').textContent()).toMatch(/could not be opened/i);
    expect(errors).toEqual([]);
  });
});
