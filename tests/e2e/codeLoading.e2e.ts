/*
 * Checks what the app shows when a script it loads on demand is slow or cannot be fetched, and
 * that it recovers in the same page without a reload. The tests hand a file-name pattern and a
 * gate to firstVisit, which opens the app in a context of its own and asks the gate before letting
 * a matching request through. The gate from connection refuses until restore is called, so a test
 * first waits for the failure to show, then restores and taps again. The PDF reader's tests also
 * read the local crash receiver to see that no new report arrived.
 */
import { describe, expect, inject, it } from 'vitest';
import type { BrowserContext, Page } from 'playwright-core';
import { appShown, appUrl, phoneContext, sharedBrowser } from './browser';
import { pagesOf, sample1Folder } from './examplePages';

const browser = sharedBrowser();

interface SentEvent {
  readonly exception?: { readonly values?: readonly { readonly value?: string }[] };
  readonly extra?: Readonly<Record<string, unknown>>;
}

/**
 * Crash reports the local receiver holds that carry the PDF reader's hint for code that did not
 * arrive (other test files send reports of damaged files meanwhile).
 */
async function codeFailureReports(): Promise<SentEvent[]> {
  // The receiver is one server shared by the whole run, so callers compare counts before and after
  // instead of expecting none.
  const response = await fetch(new URL('/crash-reports', inject('baseUrl')));
  const envelopes = (await response.json()) as {
    items: { type: string; payload: SentEvent }[];
  }[];
  // An event counts only when it has both the PDF_cubit key in its extras and an exception text
  // naming an imported module or the PDF worker. One with no exception values gives undefined in
  // the last filter and is dropped.
  return envelopes
    .flatMap((envelope) => envelope.items)
    .filter((item) => item.type === 'event' && item.payload.extra?.['PDF_cubit'] !== undefined)
    .map((item) => item.payload)
    .filter((event) =>
      event.exception?.values?.some((v) => /imported module|PDF worker/.test(v.value ?? '')),
    );
}

/**
 * A first visit whose requests for the files matching `pattern` (whatever their query) are held
 * by `gate`: the service
 * worker is kept out, so every screen's code comes over the network.
 */
async function firstVisit(pattern: RegExp, gate: (page: Page) => Promise<'pass' | 'fail'>) {
  const context: BrowserContext = await phoneContext(browser.current, { serviceWorkers: 'block' });
  // Every crash report is sent (one in ten otherwise), so a report that should not exist shows.
  await context.addInitScript(() => {
    // An init script runs before the page's own scripts, so the override is in place by the time
    // the app first draws a number.
    Math.random = () => 0;
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  // Set before goto, so that a request made during the first load is caught too. The gate is asked
  // anew for each matching request, which is what lets a retry pass after an earlier one was
  // aborted. The abort fails like a lost connection, with no HTTP status for the app to read.
  await context.route(pattern, async (route) =>
    (await gate(page)) === 'pass' ? route.continue() : route.abort('internetdisconnected'),
  );
  await page.goto(appUrl(inject('baseUrl')));
  await appShown(page);
  return { context, page, errors };
}

/** A connection that is down until `restore` is called. */
function connection() {
  // Shared by the two closures below. The gate reads it when a request arrives, not when the route
  // is set, so a request before restore fails and one after it passes. Nothing sets it back to
  // false.
  let up = false;
  return {
    gate: async (): Promise<'pass' | 'fail'> => (up ? 'pass' : 'fail'),
    restore: () => (up = true),
  };
}

/**
 * A locator is looked up again at each use, so this can be called before the iframe exists and
 * waited on.
 */
const lesson = (page: Page) =>
  page.frameLocator('iframe[title="Journalizing"]').getByRole('heading', { level: 1 }).first();

describe('screens whose code is not there yet', () => {
  it('draw their frame at once, with a progress indicator, on a slow first visit', async () => {
    // A promise's executor runs at once, so the real resolver replaces this placeholder before
    // firstVisit starts. The gate then waits on the promise, and the request stays pending instead
    // of failing.
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const { page, context, errors } = await firstVisit(
      /\/app\/WebViewActivity-[^/]*\.js/,
      async () => {
        await held;
        return 'pass';
      },
    );
    await page.getByRole('button', { name: 'Journalizing' }).tap();
    const screen = page.getByRole('main', { name: 'Web view page' });
    // The script is still held here, so whatever appears within this second was drawn without it.
    await screen.waitFor({ timeout: 1000 });
    expect(await screen.getByRole('heading', { level: 1 }).textContent()).toBe('Journalizing');
    expect(await screen.getByRole('button', { name: 'Back' }).isVisible()).toBe(true);
    expect(await screen.getByRole('progressbar', { name: 'Loading' }).isVisible()).toBe(true);

    release();
    await lesson(page).waitFor();
    expect(await lesson(page).textContent()).toBe('Journalizing');
    // count() reads once without waiting. It is meaningful only after the lesson's heading has
    // been waited for.
    expect(await screen.getByRole('progressbar', { name: 'Loading' }).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each([
    ["the lesson screen's", /\/app\/WebViewActivity-[^/]*\.js/],
    ["the web view's", /\/app\/IframeWebView-[^/]*\.js/],
  ])(
    'show the error panel while %s code is offline, and "Try again" loads it',
    async (_n, pattern) => {
      const network = connection();
      const { page, context } = await firstVisit(pattern, network.gate);
      await page.getByRole('button', { name: 'Journalizing' }).tap();
      const panel = page.getByRole('alert', { name: 'Network error' });
      await panel.waitFor();
      expect(await panel.textContent()).toContain('Is the device online?');

      network.restore();
      await panel.getByRole('button', { name: 'Try again' }).tap();
      await lesson(page).waitFor();
      expect(await lesson(page).textContent()).toBe('Journalizing');
      await context.close();
    },
  );
});

describe("the PDF reader's code, offline on a first visit", () => {
  // The first pattern needs a hyphen straight after "pdf", so it matches /app/pdf-x.js but not
  // /app/pdf.worker.min-x.js. Each row therefore cuts off one file while the other still loads.
  // The second accepts both .js and .mjs.
  it.each([
    ['pdf.js', /\/app\/pdf-[^/]*\.js/],
    ["pdf.js's worker", /\/app\/pdf\.worker\.min-[^/]*\.m?js/],
  ])(
    '%s failing is a network failure, not reported; "Try again" opens it online',
    async (_n, pattern) => {
      const network = connection();
      const { page, context } = await firstVisit(pattern, network.gate);
      const before = (await codeFailureReports()).length;
      await page.getByRole('button', { name: 'sample', exact: true }).tap();
      await page.getByRole('button', { name: 'Sample 1', exact: true }).tap();
      const panel = page.getByRole('alert', { name: 'Network error' });
      await panel.waitFor();
      expect(await panel.textContent()).toContain('Failed to download pdf documents.');
      // The absence of a report cannot be polled for, as an unchanged count would pass on the
      // first read. The pause gives a wrongly sent report time to arrive.
      await page.waitForTimeout(500);
      expect(await codeFailureReports()).toHaveLength(before);

      network.restore();
      await panel.getByRole('button', { name: 'Try again' }).tap();
      // The total is read from the PDF itself by pagesOf, so replacing the sample needs no new
      // number here.
      const bar = page.getByRole('button', { name: /^page \d+ of \d+$/ });
      await bar.waitFor();
      expect(await bar.textContent()).toBe(`page 1 of ${await pagesOf(sample1Folder)}`);
      await context.close();
    },
  );

  it("shows the network panel for the page view's code, and draws the pages on retry", async () => {
    const network = connection();
    const { page, context } = await firstVisit(/\/app\/PdfJsPageView-[^/]*\.js/, network.gate);
    await page.getByRole('button', { name: 'sample', exact: true }).tap();
    await page.getByRole('button', { name: 'Sample 1', exact: true }).tap();
    const panel = page.getByRole('alert', { name: 'Network error' });
    await panel.waitFor();

    network.restore();
    await panel.getByRole('button', { name: 'Try again' }).tap();
    const firstPage = page.getByRole('region', { name: /^Page \u2068?1\u2069?$/ });
    await firstPage.locator('canvas').first().waitFor();
    await context.close();
  });
});

describe("the search's code, offline on a first visit", () => {
  it('leaves the bar closed and says so; a Search tap once online opens it', async () => {
    const network = connection();
    const { page, context, errors } = await firstVisit(
      /\/app\/screenQueries-[^/]*\.js/,
      network.gate,
    );
    const field = page.getByRole('searchbox', { name: 'Search' });
    await page.getByRole('button', { name: 'Search' }).tap();
    await page.getByText('Search could not be loaded. Is the device online?').waitFor();
    // isVisible() answers at once and is false for a missing field too, so the wait for the
    // message has to come first.
    expect(await field.isVisible()).toBe(false);
    expect(await page.getByRole('button', { name: 'Journalizing' }).isVisible()).toBe(true);

    network.restore();
    await page.getByRole('button', { name: 'Search' }).tap();
    // Opening must also put the cursor in the field, which may happen a moment after it is shown.
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
    await field.pressSequentially('trial');
    const results = page.getByRole('list', { name: 'Search results' });
    // Three lesson titles contain the word: Trial Balance, Adjusted Trial Balance and Post Closing
    // Trial Balance.
    await expect.poll(() => results.getByRole('button').count()).toBe(3);
    expect(errors).toEqual([]);
    await context.close();
  });
});
