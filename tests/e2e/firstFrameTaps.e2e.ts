/*
 * Checks what happens to touches on the prerendered frame while the app is still starting.
 * slowStart stretches the start-up with a delayed ad network, so there is time to tap or scroll
 * first. Each test then confirms that the app was still starting after its touch, waits for the
 * start to finish, and looks at what came of it. Without that confirmation a slow machine could
 * let a test pass on ordinary taps.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { appShown, appUrl, offlineMessageSeen, phoneContext, sharedBrowser } from './browser';

const browser = sharedBrowser();

/**
 * The app opened with an ad network that takes a few seconds to start, so the start-up is
 * still waiting for it while the test touches the prerendered frame. Every call to the
 * browser's permission question is counted.
 */
async function slowStart() {
  const context = await phoneContext(browser.current);
  await context.addInitScript(offlineMessageSeen);
  await context.addInitScript(() => {
    const counted = window as Window & { permissionAsked?: number };
    counted.permissionAsked = 0;
    const ask = Notification.requestPermission.bind(Notification);
    // Counts the call and passes it on, so the browser still answers as usual.
    Notification.requestPermission = (...args) => {
      counted.permissionAsked = (counted.permissionAsked ?? 0) + 1;
      return ask(...args);
    };
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Returns as soon as the navigation is committed. Waiting for the load event could use up the
  // 2500 ms in which the tests must touch the frame.
  await page.goto(appUrl(inject('baseUrl'), { demoAds: { initDelayMs: 2500, fillRate: 0 } }), {
    waitUntil: 'commit',
  });
  await page.getByRole('button', { name: 'Journalizing' }).waitFor();
  return { context, page, errors };
}

/**
 * Gives 1 while the root is marked busy and 0 once the app has taken over.
 */
const starting = (page: Page) => page.locator('#root[aria-busy]').count();
const lessonScreen = (page: Page) => page.getByRole('main', { name: 'Web view page' });

/** Waits until the app has started and its toolkit's elements have come after that. */
async function startedAndSettled(page: Page) {
  await appShown(page);
  // Tests that expect nothing to open need this later moment; checked too early, a missing screen
  // would prove nothing.
  await page.evaluate(() => customElements.whenDefined('ion-ripple-effect'));
}

describe('taps on the first frame, before the app has started', () => {
  it('open the tapped tile once the app has started', async () => {
    const { context, page, errors } = await slowStart();
    const tile = page.getByRole('button', { name: 'Journalizing' });
    await tile.tap();
    expect(await starting(page)).toBe(1);
    // Seen to be pressed while the app starts, and no longer once it has acted.
    expect(await tile.getAttribute('data-tap-held')).toBe('');
    await lessonScreen(page).waitFor();
    expect(await page.locator('[data-tap-held]').count()).toBe(0);
    await expect.poll(() => page.getByRole('heading', { name: 'Journalizing' }).count()).toBe(1);
    expect(errors).toEqual([]);
    await context.close();
  });

  it('act on the last tap only: one screen opens, with the dashboard below it', async () => {
    const { context, page } = await slowStart();
    await page.getByRole('button', { name: 'Journalizing' }).tap();
    await page.getByRole('button', { name: 'Posting' }).tap();
    expect(await starting(page)).toBe(1);
    // The second tap must have taken the mark off the first tile.
    expect(await page.locator('[data-tap-held]').count()).toBe(1);
    await lessonScreen(page).waitFor();
    await expect.poll(() => page.getByRole('heading', { name: 'Posting' }).count()).toBe(1);
    await page.goBack();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    // Had both taps opened a screen, one step back would still leave a lesson here.
    expect(await lessonScreen(page).count()).toBe(0);
    await context.close();
  });

  it('take a scroll that starts on a tile for no tap', async () => {
    const { context, page } = await slowStart();
    const box = (await page
      .getByRole('button', { name: 'Trial Balance', exact: true })
      .boundingBox())!;
    // A tap helper cannot drag, so the touch is sent step by step over the DevTools protocol. The
    // finger moves up 20 pixels at a time, from y - 20 to y - 200, before it lifts.
    const cdp = await context.newCDPSession(page);
    const x = box.x + box.width / 2;
    const y = box.y + box.height / 2;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
    for (let step = 1; step <= 10; step++) {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchMove',
        touchPoints: [{ x, y: y - step * 20 }],
      });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    expect(await starting(page)).toBe(1);
    await startedAndSettled(page);
    expect(await lessonScreen(page).count()).toBe(0);
    await context.close();
  });

  it('make the start-up ask for no notification permission', async () => {
    const { context, page } = await slowStart();
    // A real touch gives the page a user gesture that lasts a few seconds.
    await page.getByRole('heading', { name: 'Welcome!' }).tap();
    // With an active gesture the browser would let the page ask, so a count of 0 below is the
    // app's own doing.
    expect(await page.evaluate(() => navigator.userActivation.isActive)).toBe(true);
    expect(await starting(page)).toBe(1);
    await startedAndSettled(page);
    expect(
      await page.evaluate(() => (window as { permissionAsked?: number }).permissionAsked),
    ).toBe(0);
    // The question is still undecided, so it was not skipped because of an earlier answer.
    expect(await page.evaluate(() => Notification.permission)).toBe('default');
    await context.close();
  });
});
