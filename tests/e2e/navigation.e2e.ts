/*
 * Goes from the dashboard to lessons and back in one app that is opened once and shared. The order
 * of the tests matters: each has to end on the dashboard, where the next one starts.
 */
import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { launchBrowser, openApp } from './browser';

let browser: Browser;
let app: Awaited<ReturnType<typeof openApp>>;

beforeAll(async () => {
  browser = await launchBrowser();
  app = await openApp(browser, inject('baseUrl'));
});

afterAll(async () => {
  // The browser is undefined if its launch failed.
  await browser?.close();
});

describe('navigating the app', () => {
  it('opens on the "Welcome!" dashboard', async () => {
    expect(await app.page.getByRole('heading', { level: 1 }).textContent()).toBe('Welcome!');
  });

  it('reaches a lesson through the gate and returns with the browser back button', async () => {
    const { page } = app;
    await page.getByRole('button', { name: 'Journalizing' }).click();
    const lesson = page.getByRole('main', { name: 'Web view page' });
    await lesson.waitFor();
    expect(await lesson.getByRole('heading', { level: 1 }).textContent()).toBe('Journalizing');

    await page.goBack();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    // The lesson's screen must be gone, not merely covered.
    expect(await lesson.count()).toBe(0);
  });

  it('returns with the in-app back arrow too, logging each navigation twice', async () => {
    const { page, console } = app;
    // Drops the lines of the earlier navigation, which would otherwise be counted below.
    console.length = 0;
    await page.getByRole('button', { name: 'Posting' }).click();
    await page.getByRole('main', { name: 'Web view page' }).waitFor();
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    // Opening the lesson and coming back give two lines together.
    expect(console.filter((line) => line.includes('Analytics event v3-navigation'))).toHaveLength(
      2,
    );
    // The list is not emptied between tests, so this covers the earlier ones too.
    expect(app.errors).toEqual([]);
  });
});
