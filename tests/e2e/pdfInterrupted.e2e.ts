/*
 * Covers two cases in which a PDF cannot simply open: the reader is covered by another screen
 * while its file is still on the way, and the file itself is damaged. Both tests route the request
 * for Sample 1 and block service workers, so that no worker's store can answer in place of the
 * route. The page bar tells whether a viewer is open.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, sharedBrowser } from './browser';
import { pagesOf, sample1Folder } from './examplePages';
import { damagedPdfs } from '../pdf/damagedPdfs';

const browser = sharedBrowser();

const sample1File = '**/pdfreader_1626848086_f7dbe0dcee/file_1627100939485.pdf';
const pageBar = (page: Page) => page.getByRole('button', { name: /^page \d+ of \d+$/ });

async function tapSample1(page: Page) {
  await page.getByRole('button', { name: 'sample', exact: true }).tap();
  await page.getByRole('button', { name: 'Sample 1', exact: true }).tap();
}

describe('a PDF reader interrupted while it loads', () => {
  it('opens its viewer when the reader is on top again after About was opened', async () => {
    const { page, context, errors } = await openApp(browser.current, inject('baseUrl'), undefined, {
      serviceWorkers: 'block',
    });
    let release: () => void = () => undefined;
    // The promise runs its callback at once, so release is already the real resolver when the
    // route below can first wait on held.
    const held = new Promise<void>((resolve) => (release = resolve));
    // The route must be set before the tile is tapped, or the file could arrive before the test
    // can hold it back.
    await context.route(sample1File, async (route) => {
      await held;
      await route.continue();
    });
    await tapSample1(page);
    const reader = page.getByRole('main', { name: 'Pdf reader page' });
    await reader.getByText('Loading pdf documents').waitFor();
    await reader.getByRole('button', { name: 'About' }).tap();
    await page.getByRole('main', { name: 'About page' }).waitFor();
    release();
    // Gives the released file time to arrive while About still covers the reader, so that the
    // viewer has to open on the return.
    await page.waitForTimeout(500);

    await page.goBack();
    await pageBar(page).waitFor();
    expect(await pageBar(page).textContent()).toBe(`page 1 of ${await pagesOf(sample1Folder)}`);
    // Back from the viewer shows the reader, which stays where it is.
    await page.getByRole('button', { name: 'Back' }).tap();
    await reader.getByRole('progressbar').waitFor();
    // Leaves time for a second viewer to appear, which the count below would then find.
    await page.waitForTimeout(300);
    expect(await pageBar(page).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});

describe('a damaged PDF', () => {
  it.each(damagedPdfs)(
    'with %s shows the display failure, never an empty viewer',
    async (_c, bytes) => {
      // The damaged file replaces Sample 1 over the network, before any worker stores it.
      const { page, context } = await openApp(browser.current, inject('baseUrl'), undefined, {
        serviceWorkers: 'block',
      });
      await context.route(sample1File, (route) =>
        route.fulfill({ status: 200, contentType: 'application/pdf', body: Buffer.from(bytes) }),
      );
      await tapSample1(page);
      const panel = page.getByRole('alert', { name: 'Error' });
      await panel.waitFor();
      expect(await panel.textContent()).toContain(
        'There was an error while trying to display pdf documents.',
      );
      expect(await pageBar(page).count()).toBe(0);
    },
  );
});
