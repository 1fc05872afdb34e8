/*
 * Checks how the app bar shows a title too long for a phone. Both tests go through `openLesson`,
 * which opens the app in the shared browser, sets the screen size and enters the lesson, so only
 * the width differs. At 360 pixels the heading must be cut yet keep its full text within reach; at
 * 800 it must fit.
 */
import { describe, expect, inject, it } from 'vitest';
import { openApp, sharedBrowser } from './browser';

const browser = sharedBrowser();
const longTitle = 'Post Closing Trial Balance';

async function openLesson(size: { width: number; height: number }) {
  const app = await openApp(browser.current, inject('baseUrl'));
  // Sized before the tap, so the lesson screen is first drawn at the width under test.
  await app.page.setViewportSize(size);
  await app.page.getByRole('button', { name: longTitle }).tap();
  await app.page.getByRole('main', { name: 'Web view page' }).waitFor();
  return app;
}

describe('a long app-bar title', () => {
  it('is cut with an ellipsis on a phone, and whole in its heading and on a long press', async () => {
    const { page } = await openLesson({ width: 360, height: 800 });
    const heading = page.getByRole('heading', { level: 1, name: longTitle, exact: true });
    // `scrollWidth` counts the clipped text too, so it exceeds `clientWidth` only when something
    // is cut; the ellipsis style alone would not prove that.
    const cut = await heading.evaluate((el) => ({
      overflows: el.scrollWidth > el.clientWidth,
      ellipsis: getComputedStyle(el).textOverflow,
      title: el.getAttribute('title'),
    }));
    expect(cut).toEqual({ overflows: true, ellipsis: 'ellipsis', title: longTitle });

    // A long press on a touch screen is its context menu; the right button gives the same event.
    const box = (await heading.boundingBox())!;
    await page.mouse.click(box.x + 40, box.y + box.height / 2, { button: 'right' });
    const tooltip = page.getByRole('tooltip');
    await tooltip.waitFor();
    expect(await tooltip.textContent()).toBe(longTitle);
    const shown = (await tooltip.boundingBox())!;
    // The whole tooltip must lie inside the 360-pixel screen: a left edge of 8 allows a width of
    // at most 352.
    expect(shown.x).toBeGreaterThanOrEqual(0);
    expect(shown.x + shown.width).toBeLessThanOrEqual(360);
    expect(await tooltip.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);

    // The next touch anywhere puts it away: on the bar, or in the lesson's page.
    await page.mouse.click(box.x + 40, box.y + box.height / 2);
    await expect.poll(() => tooltip.count()).toBe(0);
    await page.mouse.click(box.x + 40, box.y + box.height / 2, { button: 'right' });
    await tooltip.waitFor();
    // The middle of the 360 by 800 screen, well below the bar.
    await page.mouse.click(180, 400);
    await expect.poll(() => tooltip.count()).toBe(0);
  });

  it('is whole on a tablet', async () => {
    const { page } = await openLesson({ width: 800, height: 1280 });
    const heading = page.getByRole('heading', { level: 1, name: longTitle, exact: true });
    expect(await heading.evaluate((el) => el.scrollWidth <= el.clientWidth)).toBe(true);
  });
});
