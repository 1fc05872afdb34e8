/*
 * Drives the PDF viewer as a reader would: opening examples, swiping, turning pages, using the
 * page dialog, pinching and going back. Each test starts a new app and goes through openExample,
 * which returns the page bar; its "page n of m" text is the main evidence of where the viewer is.
 * Where the exact place matters, position measures it from the boxes on screen. Gestures beyond a
 * tap are sent as raw touch events over a DevTools session.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, sharedBrowser } from './browser';
import { pagesOf } from './examplePages';

const browser = sharedBrowser();

/**
 * Read at the top level because the it.each table below needs the counts while the tests are being
 * collected, before a beforeAll hook would run.
 */
const SAMPLE_1 = await pagesOf('pdfreader_1626848086_f7dbe0dcee');
const ANSWER_3 = await pagesOf('pdfreader_1626846268_e0c650f101');
const PROBLEM_2 = await pagesOf('pdfreader_1626846272_41d16535f2');

/** From the home dashboard, through "Examples", to the viewer of one PDF example. */
async function openExample(page: Page, title: string) {
  // The home dashboard's wide tile to "Examples" is labelled by its picture.
  await page.getByRole('button', { name: 'sample', exact: true }).tap();
  await page.getByRole('button', { name: title, exact: true }).tap();
  // The locator is looked up anew at each use, so callers can keep it and read the current page
  // from it later.
  const bar = page.getByRole('button', { name: /^page \d+ of \d+$/ });
  await bar.waitFor();
  return bar;
}

/**
 * The number may be wrapped in the invisible direction marks U+2068 and U+2069, hence the optional
 * characters. The anchors keep page 1 from also matching page 10.
 */
const pageRegion = (page: Page, n: number) =>
  page.getByRole('region', { name: new RegExp(`^Page \\u2068?${n}\\u2069?$`) });

/** How far the page area is scrolled, and where page `n` starts relative to its top. */
async function position(page: Page, title: string, n: number) {
  // The region is named after the file, so callers pass "Sample 1.pdf" here and not the tile's
  // title "Sample 1".
  const view = page.getByRole('region', { name: `Pages of ${title}` });
  const scrollTop = await view.evaluate((element) => element.scrollTop);
  const viewBox = (await view.boundingBox())!;
  const pageBox = (await pageRegion(page, n).boundingBox())!;
  // Both boxes are measured from the same origin, so the difference drops whatever lies above the
  // view. Zero means the page starts exactly at the top of the view, and a negative value means
  // its start has scrolled out above.
  return { scrollTop, pageTop: pageBox.y - viewBox.y };
}

describe('the PDF viewer', () => {
  it.each([
    ['Sample 1', SAMPLE_1],
    ['Answer 3', ANSWER_3],
  ])('opens "%s" straight from its tile at page 1 of %i', async (title, count) => {
    const { page, errors } = await openApp(browser.current, inject('baseUrl'));
    const bar = await openExample(page, title);
    expect(await bar.textContent()).toBe(`page 1 of ${count}`);
    const viewer = page.getByRole('main', { name: 'Pdf reader page' });
    expect(await viewer.getByRole('heading', { level: 1 }).textContent()).toBe(title);
    // The bar can be there before the page is drawn, so the canvas is polled for.
    await expect.poll(() => pageRegion(page, 1).locator('canvas').count()).toBeGreaterThan(0);
    expect(errors).toEqual([]);
  });

  it('follows the page that covers most of the view as the reader swipes', async () => {
    const { page, context } = await openApp(browser.current, inject('baseUrl'));
    const bar = await openExample(page, 'Sample 1');
    const cdp = await context.newCDPSession(page);
    // Moves one finger up the middle of the screen in steps of 10 pixels: from 600 to 540 it sends
    // six moves, 590 down to 540. It only swipes upwards, since the loop does not run when the end
    // lies below the start.
    const swipe = async (from: number, to: number) => {
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: [{ x: 180, y: from }],
      });
      for (let y = from - 10; y >= to; y -= 10) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: [{ x: 180, y }],
        });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    };
    // Pages are 507 pixels high at 360 wide and 10 apart, in a view about 700 high: page 2
    // shows more of itself than page 1 once the pages have moved up by some 150 pixels.
    await swipe(600, 540);
    await page.waitForTimeout(300);
    // After about 60 pixels page 1 still shows 507 - 60 = 447 pixels and page 2 only 700 + 60 -
    // 517 = 243.
    expect(await bar.textContent()).toBe(`page 1 of ${SAMPLE_1}`);
    // Another 200 pixels make about 260 in all: page 1 is down to 247 and page 2 is up to 443, so
    // the bar has to change.
    await swipe(600, 400);
    await expect.poll(() => bar.textContent()).toBe(`page 2 of ${SAMPLE_1}`);
  });

  it('does nothing for "<" on the first page and ">" on the last', async () => {
    const { page } = await openApp(browser.current, inject('baseUrl'));
    const bar = await openExample(page, 'Answer 3');
    await page.getByRole('button', { name: 'Previous page' }).tap();
    expect(await bar.textContent()).toBe(`page 1 of ${ANSWER_3}`);
    expect((await position(page, 'Answer 3.pdf', 1)).scrollTop).toBe(0);

    for (let n = 2; n <= ANSWER_3; n++) {
      await page.getByRole('button', { name: 'Next page' }).tap();
      // Waiting for the number before the next tap makes every tap start from a known page.
      await expect.poll(() => bar.textContent()).toBe(`page ${n} of ${ANSWER_3}`);
    }
    // The last page cannot reach the top: the move ends at the end of the scroll range.
    const view = page.getByRole('region', { name: 'Pages of Answer 3.pdf' });
    // The expression is the distance left to scroll. It is compared with 1 and not with 0 because
    // scrollTop can be fractional while the two heights are rounded. The view must be at rest
    // here, as atEnd is later compared exactly.
    await expect
      .poll(() => view.evaluate((e) => Math.abs(e.scrollHeight - e.clientHeight - e.scrollTop) < 1))
      .toBe(true);
    const atEnd = await position(page, 'Answer 3.pdf', ANSWER_3);
    await page.getByRole('button', { name: 'Next page' }).tap();
    // An unwanted move would need time to show, so the position is read again only after a pause.
    await page.waitForTimeout(600);
    expect(await bar.textContent()).toBe(`page ${ANSWER_3} of ${ANSWER_3}`);
    expect(await position(page, 'Answer 3.pdf', ANSWER_3)).toEqual(atEnd);
  });

  it('goes to page 7 of Sample 1 through the dialog, whose field takes only its pages', async () => {
    const { page } = await openApp(browser.current, inject('baseUrl'));
    const bar = await openExample(page, 'Sample 1');
    await bar.tap();
    const dialog = page.getByRole('dialog', {
      name: `The page number must be in the range [1..${SAMPLE_1}]`,
    });
    await dialog.waitFor();
    const field = dialog.getByRole('textbox', { name: 'Page number' });
    // Focus may arrive a little after the dialog is visible, hence the poll.
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
    // A zero, a letter and a number one past the last page: only the first digit stays.
    const pastTheEnd = String(SAMPLE_1 + 1);
    await field.pressSequentially(`0x${pastTheEnd}`);
    // Were the count 12, the test would type "0x13": the zero and the letter are dropped, 1 is
    // kept, and 3 is refused because 13 is past the end. That leaves "1", which is "13" without
    // its last digit.
    expect(await field.inputValue()).toBe(pastTheEnd.slice(0, -1));
    expect(await dialog.getByText("The page number can't be empty").count()).toBe(0);

    await field.press('Backspace');
    await dialog.getByText("The page number can't be empty").waitFor();
    // With an empty field "select" must not close the dialog, so the same dialog can be used for
    // the next entry.
    await dialog.getByRole('button', { name: 'select' }).tap();
    expect(await dialog.isVisible()).toBe(true);

    await field.pressSequentially('7');
    await dialog.getByRole('button', { name: 'select' }).tap();
    await dialog.waitFor({ state: 'detached' });
    await expect.poll(() => bar.textContent()).toBe(`page 7 of ${SAMPLE_1}`);
    // The bar can already say 7 while the pages are still moving, because it follows the page that
    // covers most of the view. The position is therefore polled until page 7 sits at the top.
    await expect
      .poll(async () => Math.round((await position(page, 'Sample 1.pdf', 7)).pageTop))
      .toBe(0);
  });

  it('closes the dialog by "cancel" and by a tap outside, staying on the page', async () => {
    const { page } = await openApp(browser.current, inject('baseUrl'));
    const bar = await openExample(page, 'Sample 1');
    const dialog = page.getByRole('dialog');
    await bar.tap();
    await dialog.getByRole('button', { name: 'cancel' }).tap();
    await dialog.waitFor({ state: 'detached' });
    await bar.tap();
    // This point is above the dialog, so the tap lands on the barrier.
    await page.touchscreen.tap(180, 120);
    await dialog.waitFor({ state: 'detached' });
    expect(await bar.textContent()).toBe(`page 1 of ${SAMPLE_1}`);
  });

  it('covers the whole screen with its barrier, app bar and page bar included', async () => {
    const { page } = await openApp(browser.current, inject('baseUrl'));
    const bar = await openExample(page, 'Sample 1');
    await bar.tap();
    const dialog = page.getByRole('dialog');
    await dialog.waitFor();
    const next = (await page.getByRole('button', { name: 'Next page' }).boundingBox())!;
    const title = (await page.getByRole('heading', { level: 1, name: 'Sample 1' }).boundingBox())!;
    // What a tap at the middle of ">" and of the title would reach.
    const reached = (x: number, y: number) =>
      page.evaluate(
        ([px, py]) => {
          // This is the topmost element at the point, the one a tap would hit. If the barrier
          // stopped short of the bars, it would be the button or the title itself, with no dialog
          // route around it.
          const hit = document.elementFromPoint(px!, py!);
          return hit?.closest('.route-dialog') !== null;
        },
        [x, y],
      );
    expect(await reached(next.x + next.width / 2, next.y + next.height / 2)).toBe(true);
    expect(await reached(title.x + title.width / 2, title.y + title.height / 2)).toBe(true);
    // A tap there is a tap outside the dialog: it closes, and the page stays.
    await page.touchscreen.tap(next.x + next.width / 2, next.y + next.height / 2);
    await dialog.waitFor({ state: 'detached' });
    expect(await bar.textContent()).toBe(`page 1 of ${SAMPLE_1}`);
  });

  it('draws a page sharply again after a pinch zoom', async () => {
    const { page, context } = await openApp(browser.current, inject('baseUrl'));
    await openExample(page, 'Sample 1');
    // Canvas pixels per CSS pixel, the highest among the canvases of page 1. Before there is a
    // canvas, the maximum of nothing is -Infinity, so the poll below keeps waiting.
    const drawnWidth = () =>
      pageRegion(page, 1)
        .locator('canvas')
        .evaluateAll((canvases) =>
          Math.max(
            ...canvases.map(
              (c) => (c as HTMLCanvasElement).width / c.getBoundingClientRect().width,
            ),
          ),
        );
    await expect.poll(drawnWidth).toBeGreaterThan(0);
    // The density to get back to. A canvas that was only stretched to three times its width would
    // fall to a third of this, say from 3 to 1, and miss the 95 percent asked for at the end.
    const before = await drawnWidth();

    // Two fingers spreading apart, through the DevTools protocol (Playwright has one finger).
    const cdp = await context.newCDPSession(page);
    // The fingers lie at equal distances from x 180, so the middle of the pinch stays put. The ids
    // let the browser follow each finger from one event to the next.
    const fingers = (d: number) => [
      { x: 180 - d, y: 400, id: 0 },
      { x: 180 + d, y: 400, id: 1 },
    ];
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(40) });
    // The gap between the fingers grows from 80 to 240 pixels, a zoom of about three.
    for (let d = 45; d <= 120; d += 5) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(d) });
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });

    // Content width over visible width is the zoom reached. Asking for more than 2 leaves room for
    // a pinch that counts for less than the full three.
    const viewWidth = await page
      .getByRole('region', { name: 'Pages of Sample 1.pdf' })
      .evaluate((view) => view.scrollWidth / view.clientWidth);
    expect(viewWidth).toBeGreaterThan(2);
    // Canvas pixels per CSS pixel stay at the screen's density once the page is drawn again.
    await expect.poll(drawnWidth, { timeout: 5000 }).toBeGreaterThanOrEqual(before * 0.95);
  });

  it('goes back to the reader, which shows its progress indicator, also after turning', async () => {
    const { page } = await openApp(browser.current, inject('baseUrl'));
    const bar = await openExample(page, 'Problem 2');
    // Turning the phone loads the reader's documents again below the viewer; that must not
    // open a second viewer on top.
    await page.setViewportSize({ width: 800, height: 360 });
    // Reloading the documents takes time, so each turn gets a pause in which a second viewer could
    // open.
    await page.waitForTimeout(800);
    await page.setViewportSize({ width: 360, height: 800 });
    await page.waitForTimeout(800);
    expect(await bar.textContent()).toBe(`page 1 of ${PROBLEM_2}`);
    await page.getByRole('button', { name: 'Back' }).tap();
    const reader = page.getByRole('main', { name: 'Pdf reader page' });
    await reader.getByRole('progressbar').waitFor();
    expect(await reader.getByRole('heading', { level: 1 }).textContent()).toBe('Problem 2');
    // Had a second viewer been opened, going back once would still leave a page bar on screen.
    expect(await page.getByRole('button', { name: /^page \d+ of \d+$/ }).count()).toBe(0);

    await page.getByRole('button', { name: 'Back' }).tap();
    await page.getByRole('button', { name: 'Sample 1' }).waitFor();
  });
});
