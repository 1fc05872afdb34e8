/*
 * Drives the development promotion stub through the served app, as a banner and as an icon, on the
 * one lesson its settings name and on another that they don't. The address sets the form and a
 * short refresh period, and since a promotion appears only as a refresh publishes it, the waits
 * are counted in periods. From the card or disc the tests go on to the web dialog, whose frame
 * holds the promotion page from another host name, and back to the lesson.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { lessonActivities } from '../../src/core/generated/activities';
import devSettings from '../../settings/app-settings.dev.json';
import { openApp, sharedBrowser, type OpenAppOptions } from './browser';

const browser = sharedBrowser();

/** The refresh period these tests set through the address; the app's own is five minutes. */
const tickRateMs = 4000;
/**
 * The stub's activity path must be that of a generated lesson; with no match this is undefined,
 * and reading its title fails.
 */
const listed = lessonActivities.find((l) => l.path === devSettings.gamificationStub.activityPath)!;
const unlisted = lessonActivities.find((l) => l !== listed)!;

const card = (page: Page) => page.getByRole('region', { name: 'Promotion' });
const dialog = (page: Page) => page.getByRole('dialog', { name: 'Web page' });
const promotionPage = (page: Page) => page.frameLocator('iframe[title="Web page"]');
const lessonFrame = (page: Page, title: string) => page.locator(`iframe[title="${title}"]`);
const interstitial = (page: Page) => page.getByRole('dialog', { name: /^Ad: / });

/** The app with a development configuration of the promotion stub, refreshing every 4 s. */
function openWithPromotion(configuration: 'banner' | 'icon', options: OpenAppOptions = {}) {
  const address = new URL(inject('baseUrl'));
  address.searchParams.set('gamificationStub.configuration', configuration);
  address.searchParams.set('gamificationStub.tickRateMs', String(tickRateMs));
  // The promotion page is on another host name of this machine (promo.localhost), on the
  // port of the server that serves the app: no routing needed.
  return openApp(browser.current, address.href, undefined, options);
}

async function openLesson(page: Page, title: string) {
  await page.getByRole('button', { name: title, exact: true }).tap();
  await lessonFrame(page, title).waitFor();
}

async function backToDashboard(page: Page) {
  await page.getByRole('button', { name: 'Back' }).click();
  await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
}

/**
 * A lesson opened just after a refresh waits nearly a whole period for its card, so the limit is
 * one period plus 4 s of slack: 8000 ms.
 */
const timeout = { timeout: tickRateMs + 4000 };

describe('the promotion banner', () => {
  it('shows on the listed lesson only, after the first refresh, and switches its interstitial off', async () => {
    const { page, console, errors } = await openWithPromotion('banner', {
      demoAds: { initDelayMs: 100, loadLatencyMs: 300 },
    });
    // This line shows that the demo ads are running, so the missing interstitial below can't be
    // put down to ads that had not started yet.
    await expect.poll(() => console.some((line) => line.includes('Admob banner imp'))).toBe(true);
    // Nothing is fetched at start: the first refresh comes one period later.
    await page.waitForTimeout(tickRateMs + 1000);

    await openLesson(page, listed.title);
    await card(page).waitFor();
    expect(await interstitial(page).count()).toBe(0);
    expect(await card(page).getByRole('heading', { name: 'Title' }).isVisible()).toBe(true);
    expect(await card(page).getByText('Some text').isVisible()).toBe(true);
    const box = (await card(page).boundingBox())!;
    // 25 + 310 leaves another 25 on the right of a 360-pixel screen, so the card is centred.
    expect([box.x, box.width]).toEqual([25, 310]);
    await backToDashboard(page);
    expect(await card(page).count()).toBe(0);

    // Another lesson keeps its interstitial and shows no promotion.
    await page.getByRole('button', { name: unlisted.title, exact: true }).tap();
    await interstitial(page).getByRole('button', { name: 'Close ad' }).tap();
    await lessonFrame(page, unlisted.title).waitFor();
    // A whole period spent in this lesson gives a refresh the chance to show a card here by
    // mistake.
    await page.waitForTimeout(tickRateMs);
    expect(await card(page).count()).toBe(0);
    expect(errors).toEqual([]);
  });

  it('opens its page in the web dialog, which the page closes by "closeWebView"', async () => {
    const { page, errors } = await openWithPromotion('banner');
    await openLesson(page, listed.title);
    await card(page).waitFor(timeout);

    await card(page).getByRole('button', { name: 'Some button text' }).tap();
    await dialog(page).waitFor();
    // The card leaves the lesson while its page is open in the dialog.
    expect(await card(page).count()).toBe(0);
    const close = promotionPage(page).getByRole('button', { name: 'Back to the course' });
    await close.click();
    await expect.poll(() => dialog(page).count()).toBe(0);
    // The lesson under it is as it was.
    expect(await page.locator('.route-page').count()).toBe(2);
    expect(await lessonFrame(page, listed.title).isVisible()).toBe(true);
    expect(errors).toEqual([]);
  });

  it('refuses a document of the app that its page moves the frame to', async () => {
    const { page } = await openWithPromotion('banner');
    await openLesson(page, listed.title);
    await card(page).waitFor(timeout);
    await card(page).getByRole('button', { name: 'Some button text' }).tap();
    await promotionPage(page).getByRole('button', { name: 'Back to the course' }).waitFor();
    // The button awaited above lies inside the frame, so by now the frame has its final address
    // and can be found by it.
    const frame = page.frames().find((f) => f.url().startsWith('http://promo.localhost:'))!;
    // The same port under another host name is still another origin, which is what the check below
    // depends on.
    expect(new URL(frame.url()).port).toBe(new URL(inject('baseUrl')).port);
    const appPage = new URL('/promotion/', inject('baseUrl')).href;
    // The move is made from inside the frame, as a script of the promotion page would make it.
    await frame.evaluate((url) => window.location.assign(url), appPage);
    // The app's own page never stays in the frame: the dialog shows its error page instead.
    const shown = () =>
      page.evaluate(() => {
        const frameWindow = document.querySelector<HTMLIFrameElement>(
          'iframe[title="Web page"]',
        )?.contentWindow;
        // Reading the location of a frame from another origin throws, so the catch stands for the
        // promotion page still being there, and the poll goes on. A blank document has the path
        // "blank", which the pattern below accepts.
        try {
          return frameWindow?.location.pathname ?? 'none';
        } catch {
          return 'another origin';
        }
      });
    await expect.poll(shown).toMatch(/error_page|^blank$|about:blank/);
    // Read once more after the poll, in case the frame went on to the app's page.
    expect(await shown()).not.toBe('/promotion/');
  });

  it('stays hidden after its close button until the next refresh', async () => {
    const { page } = await openWithPromotion('banner');
    await openLesson(page, listed.title);
    // It appears as a refresh publishes it: the next one is a whole period away.
    await card(page).waitFor(timeout);
    await card(page).getByRole('button', { name: 'Close promotion' }).tap();
    const closedAt = Date.now();
    expect(await card(page).count()).toBe(0);
    // Half a period is 2 s, while the next refresh is about 4 s after the one that showed the
    // card, so nothing may appear yet.
    await page.waitForTimeout(tickRateMs / 2);
    expect(await card(page).count()).toBe(0);

    await card(page).waitFor(timeout);
    // The time runs from the closing tap: a card back within 2000 ms did not wait for the refresh.
    expect(Date.now() - closedAt).toBeGreaterThan(tickRateMs / 2);
  });

  it('closes its dialog by a tap outside and by back, leaving the lesson open', async () => {
    const { page } = await openWithPromotion('banner');
    await openLesson(page, listed.title);
    // The point (180, 30) lies near the top of the screen, outside the dialog. The second round
    // closes with the browser's back, which must end the dialog and not the lesson.
    for (const closeDialog of [() => page.mouse.click(180, 30), () => page.goBack()] as const) {
      // The tap itself waits up to 8 s for the button, so it serves both the first card and the
      // one that returns after the first dialog.
      await card(page).getByRole('button', { name: 'Some button text' }).tap(timeout);
      await dialog(page).waitFor();
      await closeDialog();
      await expect.poll(() => dialog(page).count()).toBe(0);
      expect(await lessonFrame(page, listed.title).isVisible()).toBe(true);
    }
  });
});

describe('the promotion icon', () => {
  it('shows its disc and label on the listed lesson; the disc opens the page', async () => {
    const { page, errors } = await openWithPromotion('icon');
    await openLesson(page, listed.title);
    const group = page.getByRole('group', { name: 'Promotion' });
    await group.waitFor(timeout);
    expect(await group.getByText('Title').isVisible()).toBe(true);

    // The disc takes its accessible name from the label, so the button is found by the same text.
    await group.getByRole('button', { name: 'Title' }).tap();
    await dialog(page).waitFor();
    await promotionPage(page)
      .getByRole('heading', { name: /challenge/ })
      .waitFor();
    expect(await group.count()).toBe(0);
    expect(errors).toEqual([]);
  });
});
