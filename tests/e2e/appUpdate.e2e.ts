import { readFileSync } from 'node:fs';
import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { settingsFile } from '../../settings/settingsFile';
import { appUrl, openApp, sharedBrowser } from './browser';
import { secondVersionAddress as secondAddress, sharedTwoVersions } from './testBuild';

const browser = sharedBrowser();

const lesson = 'Analyzing Transactions';
const firstAddress = JSON.parse(readFileSync(settingsFile(), 'utf8')).instructorEmail as string;
const versions = sharedTwoVersions();

const lessonFrame = (page: Page): FrameLocator =>
  page.frameLocator(`iframe[title="${lesson}"]`).last();

/** The mail address of the lesson's "Contact the instructor" button. */
const contactAddress = (page: Page) =>
  lessonFrame(page)
    .getByRole('link', { name: /Contact the instructor/ })
    .getAttribute('href')
    .then(
      (href) =>
        decodeURIComponent(href ?? '')
          .replace(/^mailto:/, '')
          .split('?')[0],
    );

describe('a new version of the app', () => {
  it('is offered with "Reload", which starts it on the same screen in every window', async () => {
    const { page, context, errors } = await openApp(browser.current, versions.current.url);
    // The first version is stored and in charge of the page.
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
      .toBe(true);
    await page.getByRole('button', { name: lesson }).tap();
    await expect.poll(() => contactAddress(page)).toBe(firstAddress);
    const lessonUrl = page.url();
    expect(new URL(lessonUrl).hash).toMatch(/^#\/custompage_/);

    versions.current.switchToSecond();
    // A second window of the app: opening it makes the browser look for a new version, which
    // installs and waits while the first version runs in both windows.
    const second = await context.newPage();
    let secondLoads = 0;
    second.on('load', () => secondLoads++);
    await second.goto(appUrl(versions.current.url));
    expect(await second.getByRole('main').first().isVisible()).toBe(true);

    const message = page.getByText('A new version is available');
    await message.waitFor();
    // Until the learner says so, the first version runs on.
    expect(await contactAddress(page)).toBe(firstAddress);
    await page.getByRole('button', { name: /^reload$/i }).tap();

    // The new version takes over and both windows load again; with the rest of the suite running
    // beside it, that can take longer than the usual wait.
    await expect.poll(() => contactAddress(page), { timeout: 30000 }).toBe(secondAddress);
    expect(page.url()).toBe(lessonUrl);
    // Back from the lesson still leads home.
    await page.getByRole('button', { name: 'Back' }).tap();
    await page.getByRole('button', { name: lesson }).waitFor();
    // The other window was started again on the new version too.
    await expect.poll(() => secondLoads).toBeGreaterThanOrEqual(2);
    expect(errors).toEqual([]);
  }, 60000);
});
