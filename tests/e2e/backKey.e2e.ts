import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appShown, appUrl, phoneContext, sharedBrowser } from './browser';

const browser = sharedBrowser();

/** Whether the browser's own back button can still go anywhere from here. */
const browserCanGoBack = (page: Page) =>
  page.evaluate(() => (window as { navigation?: { canGoBack: boolean } }).navigation?.canGoBack);

describe('the back key at the first screen', () => {
  it('hands the key to the browser when the app is the first entry of its tab', async () => {
    // A tab opened on the app's address, as an installed app's window always is: the app's
    // page replaces the tab's blank first page.
    const context = await phoneContext(browser.current);
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.evaluate((url) => location.replace(url), appUrl(inject('baseUrl')));
    await appShown(page);
    expect(await page.evaluate(() => history.length)).toBe(2);
    await page.getByRole('button', { name: 'Journalizing' }).tap();
    await page.getByRole('main', { name: 'Web view page' }).waitFor();
    await page.goBack();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    expect(await browserCanGoBack(page)).toBe(true);

    // Back at the first screen: the app lets go, so the next press is the browser's, which
    // closes an installed app's window (a tab here has nowhere to go).
    await page.goBack();
    await expect.poll(() => browserCanGoBack(page)).toBe(false);
    expect(await page.getByRole('main', { name: 'Dashboard page' }).count()).toBe(1);

    // Using the app again gives it the key back.
    await page.getByRole('button', { name: 'Posting' }).tap();
    await page.getByRole('main', { name: 'Web view page' }).waitFor();
    await page.goBack();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });

  it('leaves the app for the page the user came from', async () => {
    const context = await phoneContext(browser.current);
    const page = await context.newPage();
    const before = new URL('/icon.svg', inject('baseUrl')).href;
    await page.goto(before);
    await page.goto(appUrl(inject('baseUrl')));
    await appShown(page);
    await page.goBack();
    await expect.poll(() => page.url()).toBe(before);
    await context.close();
  });
});
