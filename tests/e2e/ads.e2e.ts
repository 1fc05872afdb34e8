/*
 * Drives the app in a browser with the demo ad network and checks how ads and navigation affect
 * each other. Full-screen ads must hold a lesson back until they are closed and must not block it
 * when they fail, while banners must keep to their strip and count an impression when they are
 * really seen. What is on screen is read through roles and names, and impressions are read from
 * the lines the app writes to the console. The demo options set delays and failures, so each test
 * opens its own app with the conditions it needs.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { lessonActivities, pdfActivities } from '../../src/core/generated/activities';
import { openApp, sharedBrowser, type OpenAppOptions } from './browser';

const browser = sharedBrowser();

const strip = (page: Page) => page.getByRole('complementary', { name: 'Advertisement' });
/**
 * Searched for inside the strip. The full-screen ad below has the same kind of name, "Ad: " and a
 * title, but the role of a dialog, so the two locators do not mix.
 */
const bannerIn = (page: Page) => strip(page).getByRole('group', { name: /^Ad: / });
const interstitial = (page: Page) => page.getByRole('dialog', { name: /^Ad: / });
const lessonFrame = (page: Page, title: string) => page.locator(`iframe[title="${title}"]`);
/**
 * Counts lines that contain the text, so a tag or prefix around the message does not matter.
 */
const count = (lines: string[], text: string) => lines.filter((l) => l.includes(text)).length;

/** Every request filled after a short delay, interstitials included. */
const filling: OpenAppOptions = { demoAds: { initDelayMs: 100, loadLatencyMs: 300 } };

/** Opens the app and waits until the first banner has been seen: the interstitial, asked
 * for before the first screen, has loaded by then. */
async function openWithAds(options: OpenAppOptions = filling) {
  const app = await openApp(browser.current, inject('baseUrl'), undefined, options);
  await expect.poll(() => count(app.console, 'Admob banner imp')).toBe(1);
  return app;
}

/**
 * Waits for the dashboard after the click, so that a following tap does not land on the screen
 * that is being left.
 */
async function backToDashboard(page: Page) {
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
}

describe('interstitials', () => {
  it('show before the first lesson, which opens once the ad is closed; a second tap opens at once', async () => {
    const { page, console, errors } = await openWithAds();
    const [first, second] = lessonActivities;
    await page.getByRole('button', { name: first!.title, exact: true }).tap();
    const ad = interstitial(page);
    await ad.waitFor();
    expect(await ad.getByText('Ad', { exact: true }).isVisible()).toBe(true);
    const close = ad.getByRole('button', { name: 'Close ad' });
    // Focus is in the ad, and the page behind neither scrolls nor is reachable.
    expect(await close.evaluate((button) => document.activeElement === button)).toBe(true);
    // The lesson's frame does not exist yet, which shows that navigation is waiting for the ad and
    // not running behind it.
    expect(await lessonFrame(page, first!.title).count()).toBe(0);
    // Adds up the scroll positions of all elements, because the part that would scroll may be a
    // nested container and not the document. A sum of 0 means that none of them moved down.
    const scrolled = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('*')].reduce((sum, element) => sum + element.scrollTop, 0),
      );
    await page.mouse.move(180, 600);
    await page.mouse.wheel(0, 600);
    expect(await scrolled()).toBe(0);
    // Polled, since the impression may be logged a little after the ad becomes visible.
    await expect.poll(() => count(console, 'v3-imp-interstitial-ad')).toBe(1);

    await close.tap();
    await lessonFrame(page, first!.title).waitFor();
    expect(await ad.count()).toBe(0);

    await backToDashboard(page);
    await page.getByRole('button', { name: second!.title, exact: true }).tap();
    await lessonFrame(page, second!.title).waitFor();
    expect(await ad.count()).toBe(0);
    // Still 1 after the second lesson, so the second tap opened it without another interstitial
    // being shown.
    expect(count(console, 'v3-imp-interstitial-ad')).toBe(1);
    expect(errors).toEqual([]);
  });

  it.each([
    ['phone', { width: 360, height: 800 }],
    ['tablet', { width: 800, height: 1280 }],
    ['landscape phone', { width: 800, height: 360 }],
  ])('fit the screen of a %s, the advertiser line in sight', async (_name, size) => {
    const { page } = await openWithAds();
    // Resized after the first banner but before the tap, so the ad is laid out for the new size
    // from the start.
    await page.setViewportSize(size);
    await page.getByRole('button', { name: lessonActivities[0]!.title, exact: true }).tap();
    const ad = interstitial(page);
    await ad.waitFor();
    // An image that is still loading has no final height, and measuring before it is complete
    // could pass a layout that later overflows.
    await page.waitForFunction(() => [...document.images].every((image) => image.complete));
    // Equal or smaller means that nothing in the ad has to be scrolled to. The boxes below then
    // check that the image, the heading and the last line also lie within the screen itself.
    expect(await ad.evaluate((el) => el.scrollHeight <= el.clientHeight)).toBe(true);
    for (const part of [ad.locator('img'), ad.getByRole('heading'), ad.locator('p').last()]) {
      const box = (await part.boundingBox())!;
      expect(box.y).toBeGreaterThanOrEqual(0);
      expect(box.y + box.height).toBeLessThanOrEqual(size.height);
      expect(box.x + box.width).toBeLessThanOrEqual(size.width);
    }
  });

  it('close with the back key, which counts as closing the ad and leaves the app where it was', async () => {
    const { page } = await openWithAds();
    const title = lessonActivities[2]!.title;
    await page.getByRole('button', { name: title, exact: true }).tap();
    await interstitial(page).waitFor();
    // This first back step is used up by the ad: the lesson the user asked for opens, just as it
    // does with the close button.
    await page.goBack();
    await lessonFrame(page, title).waitFor();
    expect(await interstitial(page).count()).toBe(0);
    // The app's page is still the one shown, and the next back leaves the lesson.
    await page.goBack();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
  });

  it.each(['Enter', 'Escape'])(
    'close from the keyboard with %s, and the lesson opens',
    async (key) => {
      const { page } = await openWithAds();
      const title = lessonActivities[3]!.title;
      // Opened from the keyboard as well, so the whole path from the tile through the ad to the
      // lesson works without a pointer.
      await page.getByRole('button', { name: title, exact: true }).focus();
      await page.keyboard.press('Enter');
      await interstitial(page).waitFor();
      // Tab keeps focus on the ad's one control.
      await page.keyboard.press('Tab');
      const focused = () =>
        page.evaluate(() => document.activeElement?.getAttribute('aria-label') ?? '');
      expect(await focused()).toBe('Close ad');
      await page.keyboard.press(key);
      await lessonFrame(page, title).waitFor();
      expect(await interstitial(page).count()).toBe(0);
    },
  );

  it('that fail to show never hold the navigation up', async () => {
    // The spread keeps the short delays, so an interstitial is loaded and ready. A failure rate of
    // 1 then makes showing it fail, which is a different case from having no ad at all.
    const { page } = await openWithAds({ demoAds: { ...filling.demoAds, showFailureRate: 1 } });
    const title = lessonActivities[4]!.title;
    await page.getByRole('button', { name: title, exact: true }).tap();
    await lessonFrame(page, title).waitFor();
    expect(await interstitial(page).count()).toBe(0);
  });
});

describe('banner strips', () => {
  it('hold a banner on every lesson, the dashboards and every PDF, and the about page has none', async () => {
    const { page, errors } = await openApp(browser.current, inject('baseUrl'));
    const stripShowsBanner = async () => {
      await bannerIn(page).waitFor();
      // Role queries skip hidden elements, so the strip of a covered screen is not counted. One
      // match means that the visible screen has exactly one strip.
      expect(await strip(page).count()).toBe(1);
      expect(await bannerIn(page).getByText('Ad', { exact: true }).isVisible()).toBe(true);
    };
    await stripShowsBanner();
    for (const lesson of lessonActivities) {
      await page.getByRole('button', { name: lesson.title, exact: true }).tap();
      await lessonFrame(page, lesson.title).waitFor();
      await stripShowsBanner();
      await backToDashboard(page);
    }
    await page.getByRole('button', { name: 'sample', exact: true }).tap();
    // The first PDF's tile serves as the sign that the examples dashboard is showing. A locator is
    // looked up anew each time it is used, so it stays valid after every return.
    const examples = page.getByRole('button', { name: pdfActivities[0]!.title, exact: true });
    await examples.waitFor();
    await stripShowsBanner();
    for (const pdf of pdfActivities) {
      await page.getByRole('button', { name: pdf.title, exact: true }).tap();
      await page.getByRole('button', { name: /^page \d+ of \d+$/ }).waitFor();
      await stripShowsBanner();
      // Back to the reader, which carries its own strip, then to the dashboard.
      await page.getByRole('button', { name: 'Back' }).click();
      await page.getByRole('main', { name: 'Pdf reader page' }).waitFor();
      await stripShowsBanner();
      await page.getByRole('button', { name: 'Back' }).click();
      await examples.waitFor();
    }
    // "Examples" has no app bar: the system back key returns home, whose app bar has About.
    await page.goBack();
    await page.getByRole('heading', { name: 'Welcome!' }).waitFor();
    await page.getByRole('button', { name: 'About' }).first().click();
    await page.getByRole('main', { name: 'About page' }).waitFor();
    expect(await strip(page).count()).toBe(0);
    expect(errors).toEqual([]);
  }, 120_000);

  it('end above the content: the lesson page, the PDF page bar and the tiles stay clear', async () => {
    const { page } = await openApp(browser.current, inject('baseUrl'));
    // Measured again on each call, because the strip belongs to the current screen and may sit
    // elsewhere after navigation.
    const top = async () => (await strip(page).boundingBox())!.y;
    const bottom = async (locator: ReturnType<Page['locator']>) => {
      const box = (await locator.boundingBox())!;
      return box.y + box.height;
    };
    const dashboard = page.getByRole('main', { name: 'Dashboard page' });
    // Coordinates grow downwards, so a bottom edge at or above the strip's top means that they do
    // not overlap. Touching edges are allowed.
    expect(await bottom(dashboard)).toBeLessThanOrEqual(await top());
    const title = lessonActivities[0]!.title;
    await page.getByRole('button', { name: title, exact: true }).tap();
    await lessonFrame(page, title).waitFor();
    expect(await bottom(lessonFrame(page, title))).toBeLessThanOrEqual(await top());
    await backToDashboard(page);
    await page.getByRole('button', { name: 'sample', exact: true }).tap();
    await page.getByRole('button', { name: pdfActivities[0]!.title, exact: true }).tap();
    const bar = page.getByRole('button', { name: /^page \d+ of \d+$/ });
    await bar.waitFor();
    expect(await bottom(bar)).toBeLessThanOrEqual(await top());
  });

  it('count no impression while their screen is covered, and go with a screen that is left', async () => {
    // A fill rate of 0 keeps interstitials away, so the tap opens the lesson at once. The 2500 ms
    // latency leaves time to cover the dashboard before its banner arrives.
    const { page, console } = await openApp(browser.current, inject('baseUrl'), undefined, {
      demoAds: { interstitialFillRate: 0, loadLatencyMs: 2500 },
    });
    // The lesson covers the dashboard before the dashboard's banner has come.
    const title = lessonActivities[0]!.title;
    await page.getByRole('button', { name: title, exact: true }).tap();
    await bannerIn(page).waitFor();
    await expect.poll(() => count(console, 'v3-imp-banner-ad')).toBe(1);
    // Gives a wrongly counted dashboard banner time to show up. A poll would not do here, as it
    // stops at the first match and cannot prove that the number stays at 1.
    await page.waitForTimeout(1000);
    expect(count(console, 'v3-imp-banner-ad')).toBe(1);

    await backToDashboard(page);
    // Uncovering the dashboard brings its banner into view for the first time, which adds the
    // second impression.
    await expect.poll(() => count(console, 'v3-imp-banner-ad')).toBe(2);
    // Hidden elements are included on purpose: the lesson's banner would not be visible anyway,
    // and this proves that it was removed together with its screen.
    const banners = page.getByRole('group', { name: /^Ad: /, includeHidden: true });
    expect(await banners.count()).toBe(1);
  });
});

describe('a network that does not deliver', () => {
  // Two kinds of silence: a network that answers every request without an ad, and one whose
  // initialisation does not finish. In the second case the app can open only because start-up
  // stops waiting for it.
  it.each([
    ['fills nothing', { fillRate: 0 }],
    ['never starts', { initOutcome: 'never' }],
  ])('that %s leaves the strips empty and every navigation opens', async (_case, demoAds) => {
    const { page, errors } = await openApp(browser.current, inject('baseUrl'), undefined, {
      demoAds,
    });
    await strip(page).waitFor();
    for (const lesson of lessonActivities.slice(0, 3)) {
      await page.getByRole('button', { name: lesson.title, exact: true }).tap();
      await lessonFrame(page, lesson.title).waitFor();
      // The strip stays visible although it holds no banner, so a missing ad does not remove the
      // space kept for it.
      expect(await strip(page).isVisible()).toBe(true);
      expect(await bannerIn(page).count()).toBe(0);
      await backToDashboard(page);
    }
    expect(await interstitial(page).count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
