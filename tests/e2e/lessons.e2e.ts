/*
 * Exercises the lesson web view through the running app: links, deep links, pages that fail to
 * load, script navigations, pinches and the reading position. Two histories are kept apart
 * throughout: app screens, counted as `.route-page` elements, and the pages visited inside one
 * lesson's iframe, which leave that count alone. Each test opens the app anew, and the helpers
 * bring it to a lesson or to the error page. Navigations finish at their own pace, so results are
 * mostly polled, and a check that something did not happen comes after a poll that shows the
 * action has run its course.
 */
import { describe, expect, inject, it } from 'vitest';
import type { BrowserContext, FrameLocator, Page } from 'playwright-core';
import { openApp, sharedBrowser } from './browser';

const browser = sharedBrowser();

const lessonOne = 'Analyzing Transactions';

/** Opens lesson 1 and waits for its page inside the web view. */
async function openLesson(page: Page) {
  await page.getByRole('button', { name: lessonOne }).tap();
  // The last iframe of this title is the one on the topmost screen. The locator is looked up at
  // each use, so it follows the screens as they open and close.
  const frame = page.frameLocator(`iframe[title="${lessonOne}"]`).last();
  await frame.getByRole('heading', { level: 1 }).first().waitFor();
  return frame;
}

const screens = (page: Page) => page.locator('.route-page').count();

/** The first-level headings a reader sees in the frame. */
const shownHeadings = (frame: FrameLocator) =>
  frame.getByRole('heading', { level: 1 }).filter({ visible: true }).allTextContents();

/** Puts a link at the top of the page in the frame. */
async function addLink(frame: FrameLocator, href: string, text: string) {
  // The two strings travel as one array because `evaluate` passes a single argument into the
  // browser. Placed first in the body, the link is near the top, and a relative address resolves
  // against the lesson's own folder.
  await frame.locator('body').evaluate(
    (body, [url, label]) => {
      const link = body.ownerDocument.createElement('a');
      link.href = url!;
      link.textContent = label!;
      body.prepend(link);
    },
    [href, text],
  );
}

/** Lesson 1 with one of its web links followed while the device is offline. */
async function openErrorPage() {
  const { page, context } = await openApp(browser.current, inject('baseUrl'));
  const web: string[] = [];
  // Set before the link is followed, so a request to the site is both recorded and failed, and the
  // test never depends on the real web.
  await context.route('https://en.wikipedia.org/**', (route) => {
    web.push(route.request().url());
    return route.abort('internetdisconnected');
  });
  const frame = await openLesson(page);
  // The service worker takes charge of the page once it has stored the app: its error page then
  // shows offline too.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), {
      timeout: 15000,
    })
    .toBe(true);
  await context.setOffline(true);
  await frame.locator('a[href^="https://en.wikipedia.org/"]').first().click();
  // `textContent` includes hidden text, so this only tells that the error page has arrived; the
  // visible headings then show which of its messages the reader sees.
  await expect.poll(() => frame.locator('body').textContent()).toMatch(/could not be opened/i);
  // Offline, the page says why.
  expect(await shownHeadings(frame)).toEqual(['This page could not be opened']);
  // Callers carry on online, so what they do next is not affected by the missing network.
  await context.setOffline(false);
  // The app never asked the web whether the page was there.
  expect(web).toEqual([]);
  return { page, frame };
}

/** Two fingers spread at height `y` from 60 to `spread` pixels apart, by real touch input. */
async function pincher(page: Page, context: BrowserContext) {
  // Playwright's own touchscreen offers only single taps, so the two fingers are sent through the
  // DevTools protocol.
  const cdp = await context.newCDPSession(page);
  // `d` is half the distance between the fingers, which stay centred on x 180, the middle of the
  // 360-pixel view: 30 puts them at 150 and 210.
  const fingers = (d: number, y: number) => [
    { x: 180 - d, y, id: 0 },
    { x: 180 + d, y, id: 1 },
  ];
  return async (y: number, spread = 180) => {
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(30, y) });
    // The default spread of 180 moves `d` from 35 to 90 in twelve steps, ending at three times the
    // starting 60 pixels. A spread of 340 ends with the fingers at 10 and 350, still inside the
    // view.
    for (let d = 35; d <= spread / 2; d += 5) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(d, y) });
    }
    // An empty list of points means that both fingers have been lifted.
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  };
}

describe('lesson pages', () => {
  it('follows a link inside the page, then back returns to it and a second back leaves', async () => {
    const { page, errors } = await openApp(browser.current, inject('baseUrl'));
    const frame = await openLesson(page);
    const historyLength = () => page.evaluate(() => window.history.length);
    const before = await historyLength();
    await frame.locator('a[href="glossary.html"]').first().click();
    await expect.poll(() => frame.locator('body').textContent()).toContain('Glossary');
    expect(await screens(page)).toBe(2);
    // The page history is the web view's own; the browser's holds app screens only.
    expect(await historyLength()).toBe(before);

    // The browser's back is spent on the web view's own history first: the lesson returns while
    // both screens stay. Only the next back, from the app's button, closes the lesson.
    await page.goBack();
    await expect.poll(() => frame.locator('a[href="glossary.html"]').count()).toBeGreaterThan(0);
    expect(await screens(page)).toBe(2);

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    expect(await screens(page)).toBe(1);
    expect(errors).toEqual([]);
  });

  it('shows the error page for a page that cannot load, and one back returns', async () => {
    const { page, frame } = await openErrorPage();

    await page.goBack();
    await expect.poll(() => frame.locator('a[href="glossary.html"]').count()).toBeGreaterThan(0);
    expect(await screens(page)).toBe(2);
  });

  it('reloads the error page itself when it is pulled down', async () => {
    const { page, frame } = await openErrorPage();

    // The error page shows from the copy the app's code carries, written into a blank page.
    const loads: string[] = [];
    // Listening starts once the error page is up, so the list holds only what the pull causes and
    // not the failed visit before it.
    page.on('request', (request) => loads.push(request.url()));
    page.on('framenavigated', (navigated) => loads.push(navigated.url()));
    const box = (await page.locator(`iframe[title="${lessonOne}"]`).boundingBox())!;
    // The drag starts 20 pixels below the frame's top and ends at 260, sent in small steps so that
    // the app sees a gradual pull and not a jump.
    await page.mouse.move(box.x + box.width / 2, box.y + 20);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2, box.y + 120, { steps: 6 });
    await page.mouse.move(box.x + box.width / 2, box.y + 260, { steps: 6 });
    await page.mouse.up();
    // The error text was there before the pull too, so finding it again proves nothing by itself;
    // a new blank page shows that it was written afresh.
    await expect.poll(() => loads.filter((url) => url === 'about:blank').length).toBeGreaterThan(0);
    await expect.poll(() => frame.locator('body').textContent()).toMatch(/could not be opened/i);
    // A reload must not try the address that failed.
    expect(loads.some((url) => url.includes('wikipedia'))).toBe(false);
    await expect.poll(() => page.getByRole('progressbar', { name: 'Refreshing' }).count()).toBe(0);
  });

  it('opens a sub-page by deep link as a new screen without an interstitial, and back returns', async () => {
    const { page, console } = await openApp(browser.current, inject('baseUrl'));
    const frame = await openLesson(page);
    // Drops the lines logged while the lesson was opening, which the checks below would otherwise
    // count.
    console.length = 0;
    // The lessons open their own sub-pages by relative link; a deep link to one is made here.
    await frame.locator('body').evaluate((body) => {
      const link = body.ownerDocument.createElement('a');
      link.href = 'kelvorv3://custompage_1626840413_b9c865c296/glossary.html';
      link.textContent = 'Glossary by deep link';
      body.prepend(link);
    });
    await frame.getByRole('link', { name: 'Glossary by deep link' }).click();
    // Dashboard, lesson and the new sub-page; a relative link to the same glossary would have left
    // two.
    await expect.poll(() => screens(page)).toBe(3);
    const subPage = page.frameLocator(`iframe[title="${lessonOne}"]`).last();
    await expect.poll(() => subPage.locator('body').textContent()).toContain('Glossary');
    expect(console.some((line) => /interstitial/i.test(line))).toBe(false);
    // A plain push: no navigation event, neither for the link nor for the new screen.
    expect(console.filter((line) => line.includes('v3-navigation'))).toEqual([]);

    await page.goBack();
    await expect.poll(() => screens(page)).toBe(2);
    expect(await frame.locator('a[href="glossary.html"]').count()).toBeGreaterThan(0);
  });

  it('opens the error page for a sub-page that is a picture, not a page', async () => {
    const { page } = await openApp(browser.current, inject('baseUrl'));
    const frame = await openLesson(page);
    // The file lies in the lesson's folder, so the refusal comes from its kind and not from a
    // missing file.
    await addLink(
      frame,
      'kelvorv3://custompage_1626840413_b9c865c296/file_1627101981002.png',
      'The chart',
    );
    await frame.getByRole('link', { name: 'The chart' }).click();
    await expect.poll(() => screens(page)).toBe(3);
    const subPage = page.frameLocator(`iframe[title="${lessonOne}"]`).last();
    // Online, the page is not missing for want of a network: it is not there.
    await expect.poll(() => shownHeadings(subPage)).toEqual(['This page could not be found']);
    expect(
      await subPage
        .getByText(/offline|signal/)
        .filter({ visible: true })
        .count(),
    ).toBe(0);
  });

  // One address is absolute and the other resolves inside the lesson's folder, yet both must end
  // on the heading for a page that was not found, not on the one shown offline.
  it.each([
    ['a plain http page, which the frame policy keeps out', 'http://example.org/ledger'],
    ['a page of the lesson that is not packaged', 'not-packaged.html'],
  ])("shows the app's error page online for %s", async (_name, href) => {
    const { page, errors } = await openApp(browser.current, inject('baseUrl'));
    const frame = await openLesson(page);
    await addLink(frame, href, 'A page that cannot load');
    await frame.getByRole('link', { name: 'A page that cannot load' }).click();
    await expect.poll(() => shownHeadings(frame)).toEqual(['This page could not be found']);
    expect(errors).toEqual([]);
  });

  it.each([
    ['a deep link', 'kelvorv3://pdfreader_1626845956_64e9f53384', 'Pdf reader page'],
    ['a page of its own folder', 'glossary.html', 'Web view page'],
  ])('sends a script navigation to %s through the link decision', async (_c, href, screen) => {
    const { page, errors } = await openApp(browser.current, inject('baseUrl'));
    const frame = await openLesson(page);
    // Setting the location raises no click event, so this reaches the app by another way than a
    // tapped link does.
    await frame.locator('body').evaluate((body, url) => {
      body.ownerDocument.defaultView!.location.href = url;
    }, href);
    // The last `main` belongs to the topmost screen, and its label tells which kind of screen that
    // is.
    await expect.poll(() => page.getByRole('main').last().getAttribute('aria-label')).toBe(screen);
    // The lesson is itself a web view page, so for the glossary the label matched even before the
    // navigation; its text has to be checked as well.
    if (href === 'glossary.html') {
      await expect.poll(() => frame.locator('body').textContent()).toContain('Glossary');
      // In the web view's own history: back returns to the lesson's first page.
      await page.goBack();
      await expect.poll(() => frame.locator('a[href="glossary.html"]').count()).toBeGreaterThan(0);
    }
    expect(errors).toEqual([]);
  });

  it('zooms the lesson, not the app, for a pinch that starts in it', async () => {
    const { page, context } = await openApp(browser.current, inject('baseUrl'));
    const frame = await openLesson(page);
    const textWidth = () =>
      frame
        .locator('p')
        .first()
        .evaluate((p) => p.getBoundingClientRect().width);
    // Measures the whole first paragraph, so it grows both with larger letters and with the extra
    // lines they cause when the text wraps.
    const lineHeight = () =>
      frame
        .locator('p')
        .first()
        .evaluate((p) => p.getBoundingClientRect().height);
    const before = await lineHeight();
    const pinch = await pincher(page, context);
    await pinch(400);
    // A scale that should stay at 1 offers nothing to poll for: it would match at once, before a
    // late zoom could show. Hence a fixed wait.
    await page.waitForTimeout(300);
    expect(await page.evaluate(() => visualViewport!.scale)).toBe(1);
    // The text grew and reflowed within the frame's width.
    expect(await lineHeight()).toBeGreaterThan(before * 1.5);
    // The view is 360 pixels wide, so a wider paragraph would mean that the text was magnified
    // without wrapping again.
    expect(await textWidth()).toBeLessThanOrEqual(360);
    // The app's own title stays at its normal height, which shows that the zoom was kept inside
    // the frame.
    const bar = page.getByRole('heading', { level: 1, name: lessonOne });
    expect((await bar.boundingBox())!.height).toBeLessThan(40);

    // The whole screen still zooms for a pinch elsewhere, for those who need it.
    await pinch(28);
    await expect.poll(() => page.evaluate(() => visualViewport!.scale)).toBeGreaterThan(1);
  });

  it.each(['Analyzing Transactions', 'Posting', 'Reversing Entries'])(
    'leaves nothing of %s wider than the view once pinched to three times its size',
    async (title) => {
      const { page, context } = await openApp(browser.current, inject('baseUrl'));
      // Names match by substring unless `exact` is set, so a short title such as Posting could
      // also find other buttons.
      await page.getByRole('button', { name: title, exact: true }).tap();
      const frame = page.frameLocator(`iframe[title="${title}"]`).last();
      await frame.getByRole('heading', { level: 1 }).first().waitFor();
      const pinch = await pincher(page, context);
      // Spread far enough for the largest zoom the page allows.
      await pinch(400, 340);
      const root = frame.locator('html');
      // The fingers go from 60 to 340 pixels apart, more than five times as far, so a zoom of
      // exactly 3 also shows that the page stops at its limit.
      await expect.poll(() => root.evaluate((html) => html.style.zoom)).toBe('3');
      // `scrollWidth` exceeds `clientWidth` as soon as anything sticks out sideways; equal values
      // mean there is nothing to scroll to.
      expect(await root.evaluate((html) => [html.scrollWidth, html.clientWidth])).toEqual([
        360, 360,
      ]);
    },
  );

  it('opens the PDF reader a deep link names', async () => {
    const { page } = await openApp(browser.current, inject('baseUrl'));
    const frame = await openLesson(page);
    await frame.locator('a[href="kelvorv3://pdfreader_1626845956_64e9f53384"]').first().click();
    const reader = page.getByRole('main', { name: 'Pdf reader page' });
    await reader.waitFor();
    // The heading shows that the reader opened the document the link names, not just any reader
    // screen.
    expect(await reader.getByRole('heading', { level: 1 }).textContent()).toBe('Problem 1');
  });

  it('hands a telephone link written in capitals to the launcher, keeping the page', async () => {
    const { page, console } = await openApp(browser.current, inject('baseUrl'));
    const frame = await openLesson(page);
    await frame.locator('body').evaluate((body) => {
      const link = body.ownerDocument.createElement('a');
      link.href = 'TEL:+15551234567';
      link.textContent = 'Call the office';
      body.prepend(link);
    });
    await frame.getByRole('link', { name: 'Call the office' }).click();
    // The scheme is expected in small letters because URL parsing lowers it, whatever the link's
    // own spelling; the number is left as it is.
    await expect
      .poll(() => console.filter((l) => l.startsWith('Launch url -> ')))
      .toEqual(['Launch url -> tel:+15551234567']);
    // The link exists only in the document it was added to, so finding it shows that the page was
    // neither replaced nor reloaded.
    expect(await frame.getByRole('link', { name: 'Call the office' }).count()).toBe(1);
  });
});

describe('reading position', () => {
  it('returns to where the reader was on a page after going back to it', async () => {
    const { page } = await openApp(browser.current, inject('baseUrl'));
    const frame = await openLesson(page);
    // A frame object, unlike the locator, gives access to the window's scrolling, and it stays the
    // same through navigations inside the iframe, so it still serves after the way back.
    const lesson = page
      .frames()
      .find((f) => f !== page.mainFrame() && f.url().includes('custompage_1626840413'))!;
    await lesson.evaluate(() => window.scrollTo(0, 1200));
    const left = await lesson.evaluate(() => window.scrollY);
    // A page too short to scroll that far would stop earlier, and a small offset would hardly
    // differ from the top.
    expect(left).toBeGreaterThan(1000);
    // A tap on a link further down, without scrolling to it first.
    await lesson.evaluate(() =>
      document.querySelector<HTMLAnchorElement>('a[href="glossary.html"]')!.click(),
    );
    await expect.poll(() => frame.locator('body').textContent()).toContain('Glossary');
    await page.goBack();
    await expect.poll(() => frame.locator('a[href="glossary.html"]').count()).toBeGreaterThan(0);
    // The links can be present before the position is restored, so the scroll offset is polled
    // too; both sides are rounded because it may be fractional.
    await expect
      .poll(() => lesson.evaluate(() => Math.round(window.scrollY)))
      .toBe(Math.round(left));
  });
});
