import { afterAll, beforeAll, describe, expect, inject, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { launchBrowser, phoneContext } from './browser';

let browser: Browser;
let page: Page;
const errors: string[] = [];

beforeAll(async () => {
  browser = await launchBrowser();
  page = await (await phoneContext(browser)).newPage();
  page.on('pageerror', (error) => errors.push(error.message));
  await page.goto(inject('baseUrl'));
});

afterAll(async () => {
  await browser?.close();
});

describe('navigating the app', () => {
  it('opens on the "Welcome!" dashboard', async () => {
    await expect
      .poll(() => page.getByRole('main', { name: 'Dashboard page' }).isVisible())
      .toBe(true);
    expect(await page.getByRole('heading', { level: 1 }).textContent()).toBe('Welcome!');
  });

  it('reaches a lesson through the gate and returns with the browser back button', async () => {
    await page.getByRole('button', { name: 'Journalizing' }).click();
    const lesson = page.getByRole('main', { name: 'Web view page' });
    await expect.poll(() => lesson.isVisible()).toBe(true);
    expect(await lesson.getByRole('heading', { level: 1 }).textContent()).toBe('Journalizing');

    await page.goBack();
    await expect
      .poll(() => page.getByRole('main', { name: 'Dashboard page' }).isVisible())
      .toBe(true);
    expect(await lesson.count()).toBe(0);
  });

  it('returns with the in-app back arrow too, and logs each navigation', async () => {
    const logged: string[] = [];
    page.on('console', (message) => logged.push(message.text()));
    await page.getByRole('button', { name: 'Examples' }).click();
    await expect.poll(() => page.getByRole('heading', { name: 'Examples' }).isVisible()).toBe(true);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect.poll(() => page.getByRole('heading', { name: 'Welcome!' }).isVisible()).toBe(true);
    expect(logged.filter((line) => line.includes('Analytics event v3-navigation'))).toHaveLength(2);
    expect(errors).toEqual([]);
  });
});
