/*
 * Drives the rate-app dialog in a real browser and checks what each way of leaving it saves and
 * whether a later screen prompts again. Every test starts from openPrompted, which seeds a minimum
 * date in the past before the app runs and hands back the page once the dialog is up. The test
 * then acts on the dialog and reads the app's saved values from localStorage through stored. The
 * saved flag is polled, since the dialog may be gone before it is written.
 */
import { describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { appShown, openApp, sharedBrowser } from './browser';

const browser = sharedBrowser();
const dayMs = 24 * 60 * 60 * 1000;

/** Before the app starts: a minimum date an hour ago, so the first screen shown may prompt. */
async function pastMinimumDate(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    // Init scripts run again on every navigation, while sessionStorage survives a reload of the
    // same tab. Without this mark a reload would put the old minimum date back over what the app
    // has saved since.
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem(
      'norvale.rateApp_minimumDate',
      JSON.stringify({ t: 'i', v: Date.now() - 60 * 60 * 1000 }),
    );
  });
}

async function openPrompted() {
  const app = await openApp(browser.current, inject('baseUrl'), pastMinimumDate);
  const dialog = app.page.getByRole('dialog', { name: 'Rate app' });
  await dialog.waitFor();
  return { ...app, dialog };
}

function stored(page: Page, key: string): Promise<unknown> {
  return page.evaluate((k) => {
    const raw = localStorage.getItem(`norvale.${k}`);
    // A missing key gives undefined, so a test can tell a value that was never written from a
    // stored false.
    return raw === null ? undefined : (JSON.parse(raw) as { v: unknown }).v;
  }, key);
}

describe('rate-app prompt', () => {
  it('opens over the dashboard with the message and its three buttons', async () => {
    const { page, dialog } = await openPrompted();
    await expect
      .poll(() => dialog.textContent())
      .toContain('If you enjoy this app, would you mind taking a moment to rate it?');
    const buttons = await dialog.getByRole('button').allTextContents();
    expect(buttons).toEqual(['RATE', 'MAYBE LATER', 'NO THANKS']);
    expect(await page.getByRole('heading', { name: 'Welcome!' }).count()).toBe(1);
    expect(await stored(page, 'rateApp_launches')).toBe(1);
  });

  it('"RATE" opens the store page of the app and turns the prompt off for good', async () => {
    const { page, context, dialog } = await openPrompted();
    const asked: string[] = [];
    // Set before the tap, and on the context rather than the page, so that a store page opened in
    // a new tab is answered here too.
    await context.route('https://play.google.com/**', (route) => {
      asked.push(route.request().url());
      return route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' });
    });
    await dialog.getByRole('button', { name: 'RATE' }).tap();
    await expect
      .poll(() => asked)
      .toEqual(['https://play.google.com/store/apps/details?id=com.ostrel.norvale101']);
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => stored(page, 'rateApp_doNotOpenAgain')).toBe(true);
    // The reload starts the app anew with the saved flag, and the lesson opened next is one more
    // screen on which the prompt could appear.
    await page.reload();
    await appShown(page);
    await page.getByRole('button', { name: 'Journalizing' }).tap();
    await page.getByRole('main', { name: 'Web view page' }).waitFor();
    expect(await page.getByRole('dialog', { name: 'Rate app' }).count()).toBe(0);
  });

  it('"NO THANKS" closes it and turns it off for good', async () => {
    const { page, dialog } = await openPrompted();
    await dialog.getByRole('button', { name: 'NO THANKS' }).tap();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => stored(page, 'rateApp_doNotOpenAgain')).toBe(true);
  });

  it.each<[string, (page: Page) => Promise<unknown>]>([
    ['"MAYBE LATER"', (page) => page.getByRole('button', { name: 'MAYBE LATER' }).tap()],
    ['a tap outside it', (page) => page.touchscreen.tap(10, 10)],
    ['back', (page) => page.goBack()],
    ['Escape', (page) => page.keyboard.press('Escape')],
  ])('%s postpones it by a day', async (_name, close) => {
    const { page, dialog } = await openPrompted();
    const before = await page.evaluate(() => Date.now());
    await close(page);
    await dialog.waitFor({ state: 'detached' });
    // The flag has to be written as false: a missing key would read as undefined and fail here.
    await expect.poll(() => stored(page, 'rateApp_doNotOpenAgain')).toBe(false);
    const minimumDate = (await stored(page, 'rateApp_minimumDate')) as number;
    // With before at 1,000,000 the new date must lie from 87,400,000 up to, but not including,
    // 87,460,000: one day on, with a minute's room for the time the closing takes.
    expect(minimumDate).toBeGreaterThanOrEqual(before + dayMs);
    expect(minimumDate).toBeLessThan(before + dayMs + 60_000);
    // The next screen shown does not prompt again.
    await page.getByRole('button', { name: 'Journalizing' }).tap();
    await page.getByRole('main', { name: 'Web view page' }).waitFor();
    expect(await page.getByRole('dialog', { name: 'Rate app' }).count()).toBe(0);
  });
});
