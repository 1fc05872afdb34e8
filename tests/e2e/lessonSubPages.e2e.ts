/*
 * Drives lesson 1 inside the running app to check the ways out of it and back: its glossary and
 * its contact link. Moves within the web view are told from new app screens by counting
 * `.route-page` elements: dashboard and lesson make two, and a sub-page opened by deep link makes
 * three. The contact test reads its expected address from the same settings file through the app's
 * own parser, so it follows the configuration.
 */
import { readFileSync } from 'node:fs';
import type { FrameLocator, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { settingsFile } from '../../settings/settingsFile';
import { parseAppSettings } from '../../src/shared/settings';
import { openApp, sharedBrowser } from './browser';

const browser = sharedBrowser();
const lessonOne = 'Analyzing Transactions';
const route = 'custompage_1626840413_b9c865c296';

/** Opens lesson 1 from the dashboard and waits for its page inside the web view. */
async function openLesson(page: Page): Promise<FrameLocator> {
  await page.getByRole('button', { name: lessonOne }).tap();
  // A sub-page screen has an iframe of the same title, so the last one is the topmost. The locator
  // is resolved anew at each use: once that screen closes, it means the lesson again.
  const frame = page.frameLocator(`iframe[title="${lessonOne}"]`).last();
  await frame.getByRole('heading', { level: 1, name: lessonOne }).waitFor();
  return frame;
}

const screens = (page: Page) => page.locator('.route-page').count();
/**
 * Gives undefined while the glossary is showing, so a poll on it simply retries until the lesson
 * is back.
 */
const lessonFrame = (page: Page) => page.frames().find((f) => f.url().endsWith('/index.html'));

describe('a lesson’s sub-pages', () => {
  it('go back to the lesson, where the reader left it, without a second copy of it', async () => {
    const { page, errors } = await openApp(browser.current, inject('baseUrl'));
    const frame = await openLesson(page);
    const link = frame.getByRole('link', { name: 'Open the lesson glossary' });
    // Scrolling first matters: the click would otherwise scroll by itself after the position was
    // read, and the lesson would be left somewhere else.
    await link.scrollIntoViewIfNeeded();
    const left = await lessonFrame(page)?.evaluate(() => Math.round(window.scrollY));
    // A position near the top could not be told from a lesson that was loaded afresh.
    expect(left).toBeGreaterThan(1000);
    await link.click();
    await frame.getByRole('heading', { level: 1, name: 'Glossary' }).waitFor();

    await frame
      .getByRole('link', { name: /Back to the lesson/ })
      .first()
      .click();
    await frame.getByRole('heading', { level: 1, name: lessonOne }).waitFor();
    expect(await screens(page)).toBe(2);
    await expect
      .poll(() => lessonFrame(page)?.evaluate(() => Math.round(window.scrollY)))
      .toBe(left);

    // The lesson was not opened again: one back now leaves it.
    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    expect(await screens(page)).toBe(1);
    expect(errors).toEqual([]);
  });

  it('leave a sub-page screen opened by deep link, back to the lesson below it', async () => {
    const { page } = await openApp(browser.current, inject('baseUrl'));
    const frame = await openLesson(page);
    // The address goes in as an argument because this function runs in the browser, where `route`
    // does not exist.
    await frame.locator('body').evaluate((body, href) => {
      const link = body.ownerDocument.createElement('a');
      link.href = href;
      link.textContent = 'The glossary on a screen of its own';
      body.prepend(link);
    }, `kelvorv3://${route}/glossary.html`);
    await frame.getByRole('link', { name: 'The glossary on a screen of its own' }).click();
    await expect.poll(() => screens(page)).toBe(3);
    const subPage = page.frameLocator(`iframe[title="${lessonOne}"]`).last();
    await subPage.getByRole('heading', { level: 1, name: 'Glossary' }).waitFor();

    await subPage
      .getByRole('link', { name: /Back to the lesson/ })
      .first()
      .click();
    // The link closes the sub-page's screen; loading the lesson inside that screen would leave the
    // count at three.
    await expect.poll(() => screens(page)).toBe(2);
    expect(await frame.getByRole('heading', { level: 1 }).textContent()).toBe(lessonOne);
  });
});

describe('contact the instructor', () => {
  const address = parseAppSettings(
    JSON.parse(readFileSync(settingsFile(), 'utf8')),
  ).instructorEmail;

  it('writes to the address the build was configured with, or is not offered', async () => {
    const { page, console } = await openApp(browser.current, inject('baseUrl'));
    const frame = await openLesson(page);
    const button = frame.getByRole('link', { name: 'Contact the instructor' });
    if (address === '') {
      expect(await button.count()).toBe(0);
      return;
    }
    // The subject becomes `Norvale%20101%3A%20Analyzing%20Transactions`, with spaces as %20 and
    // not as plus signs.
    const subject = encodeURIComponent(`Norvale 101: ${lessonOne}`);
    expect(await button.getAttribute('href')).toBe(`mailto:${address}?subject=${subject}`);
    // Emptied in place, so that only lines logged from the click onwards are compared.
    console.length = 0;
    await button.click();
    await expect
      .poll(() => console.filter((l) => l.startsWith('Launch url -> ')))
      .toEqual([`Launch url -> mailto:${address}?subject=${subject}`]);
    // Handing over the address must not navigate the frame away from the lesson.
    expect(await frame.getByRole('heading', { level: 1 }).textContent()).toBe(lessonOne);
  });
});
