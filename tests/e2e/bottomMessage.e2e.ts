/*
 * Checks where the "Available offline" message sits among the other layers of the screen. Each
 * test opens the app with the message allowed, brings up what it must respect, and lets
 * `offlineMessage` wait for the bar and measure it. The banner strip is compared by position; the
 * dialog and the drawer by which element a tap at the bar's middle would reach.
 */
import { describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { openApp, sharedBrowser } from './browser';

const browser = sharedBrowser();

/** The shown "Available offline" bar: its box, and what a tap at its middle would reach. */
async function offlineMessage(page: Page) {
  // Once it has slid in.
  await page.waitForFunction(
    () => {
      const toast = document.querySelector('ion-toast');
      const wrapper = toast?.shadowRoot?.querySelector('.toast-wrapper');
      return (
        toast?.textContent !== undefined &&
        toast.message === 'Available offline' &&
        wrapper !== null &&
        wrapper !== undefined &&
        getComputedStyle(wrapper).opacity === '1'
      );
    },
    undefined,
    { timeout: 20000 },
  );
  // Box and hit test are read in one call, so the bar cannot move between them.
  return page.evaluate(() => {
    const toast = document.querySelector('ion-toast')!;
    const box = toast.shadowRoot!.querySelector('.toast-wrapper')!.getBoundingClientRect();
    // For a point inside a shadow tree, `document.elementFromPoint` returns the host element, so a
    // hit on the bar's inner wrapper comes back as the `ion-toast` itself. Anything covering that
    // point is returned instead.
    const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return { top: box.top, bottom: box.bottom, onTop: hit === toast };
  });
}

describe('a bottom message', () => {
  it.each([
    ['phone', { width: 360, height: 800 }],
    ['landscape phone', { width: 800, height: 360 }],
  ])('lies above the banner strip on a %s', async (_name, size) => {
    // Without "show", `openApp` marks the message as already seen before the page's scripts run.
    const { page } = await openApp(browser.current, inject('baseUrl'), undefined, {
      offlineMessage: 'show',
    });
    await page.setViewportSize(size);
    const strip = page.getByRole('complementary', { name: 'Advertisement' });
    const message = await offlineMessage(page);
    const stripTop = (await strip.boundingBox())!.y;
    expect(message.onTop).toBe(true);
    // Distances count down from the top of the screen, so a strip starting at 300 allows a message
    // bottom of 300 or less.
    expect(message.bottom).toBeLessThanOrEqual(stripTop);
  });

  it('stays under a dialog opened over the screen', async () => {
    // The worker (and with it the message) comes once the dialog is open.
    let dialogOpen = () => undefined as void;
    // The promise runs its callback at once, so `dialogOpen` is already the real resolver when the
    // test calls it.
    const opened = new Promise<void>((resolve) => (dialogOpen = resolve));
    const holdWorker = async (context: BrowserContext) => {
      // `openApp` runs this before it creates the page, so the route is in place for the first
      // request for the worker.
      await context.route('**/sw.js', async (route) => {
        await opened;
        await route.continue();
      });
    };
    const { page } = await openApp(browser.current, inject('baseUrl'), holdWorker, {
      offlineMessage: 'show',
    });
    await page.getByRole('button', { name: 'sample', exact: true }).tap();
    await page.getByRole('button', { name: 'Answer 3', exact: true }).tap();
    await page.getByRole('button', { name: /^page \d+ of \d+$/ }).tap();
    await page.getByRole('dialog').waitFor();
    // Releases the held worker script; called earlier, the message could appear before the dialog.
    dialogOpen();
    const message = await offlineMessage(page);
    expect(message.onTop).toBe(false);
  });

  it('stays under the open drawer', async () => {
    const { page } = await openApp(browser.current, inject('baseUrl'), undefined, {
      offlineMessage: 'show',
    });
    await page.getByRole('button', { name: 'Open navigation menu' }).tap();
    await page.waitForFunction(() => document.querySelector('ion-menu.show-menu') !== null);
    const message = await offlineMessage(page);
    expect(message.onTop).toBe(false);
  });
});
