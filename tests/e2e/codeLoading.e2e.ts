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

/** How the engine treats a module it could not fetch, as far as the tests emulate it. */
type Engine = 'forgets failures' | 'keeps failures';

/**
 * A first visit whose requests for the files matching `pattern` (whatever their query) go
 * through `network`: the service worker is kept out, so every screen's code comes over the
 * network.
 */
async function firstVisit(pattern: RegExp, network: Network) {
  const context: BrowserContext = await phoneContext(browser.current, { serviceWorkers: 'block' });
  // Every crash report is sent (one in ten otherwise), so a report that should not exist shows.
  await context.addInitScript(() => {
    Math.random = () => 0;
  });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('request', (request) => {
    if (request.isNavigationRequest() && request.frame() === page.mainFrame()) network.newPage();
  });
  await context.route(pattern, async (route) =>
    (await network.gate(route.request().url())) === 'pass'
      ? route.continue()
      : route.abort('internetdisconnected'),
  );
  await page.goto(appUrl(inject('baseUrl')));
  await appShown(page);
  return { context, page, errors };
}

interface Network {
  /** Whether the request for `url` goes through. */
  readonly gate: (url: string) => Promise<'pass' | 'fail'>;
  /** A new page starts: its module map is empty. */
  readonly newPage: () => void;
  /** The connection comes back. */
  readonly restore: () => void;
  /**
   * How often the app went past a kept failure: requests under a fresh address, and pages
   * after the first (an engine that keeps failures makes no request for a kept address).
   */
  readonly recoveries: () => number;
}

/**
 * A connection that is down until `restore` is called. An engine that keeps failures (as
 * Chromium 150 does) answers a module address that failed on this page from its module map,
 * without a request: here the request for that address fails again, unless the address is new
 * or the page is.
 */
function connection(engine: Engine = 'forgets failures'): Network {
  let up = false;
  let recoveries = -1;
  const failed = new Set<string>();
  return {
    gate: async (url) => {
      if (new URL(url).searchParams.has('fresh')) recoveries += 1;
      if (up && !(engine === 'keeps failures' && failed.has(url))) return 'pass';
      failed.add(url);
      return 'fail';
    },
    newPage: () => {
      recoveries += 1;
      failed.clear();
    },
    restore: () => (up = true),
    recoveries: () => recoveries,
  };
}

const engines: Engine[] = ['forgets failures', 'keeps failures'];

/**
 * A locator is looked up again at each use, so this can be called before the iframe exists and
 * waited on.
 */
const lesson = (page: Page) =>
  page.frameLocator('iframe[title="Journalizing"]').getByRole('heading', { level: 1 }).first();

describe('screens whose code is not there yet', () => {
  it('draw their frame at once, with a progress indicator, on a slow first visit', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    const { page, context, errors } = await firstVisit(/\/app\/WebViewActivity-[^/]*\.js/, {
      gate: async () => {
        await held;
        return 'pass';
      },
      newPage: () => undefined,
      restore: () => undefined,
      recoveries: () => 0,
    });
    await page.getByRole('button', { name: 'Journalizing' }).tap();
    const screen = page.getByRole('main', { name: 'Web view page' });
    await screen.waitFor({ timeout: 1000 });
    expect(await screen.getByRole('heading', { level: 1 }).textContent()).toBe('Journalizing');
    expect(await screen.getByRole('button', { name: 'Back' }).isVisible()).toBe(true);
    expect(await screen.getByRole('progressbar', { name: 'Loading' }).isVisible()).toBe(true);

    release();
    await lesson(page).waitFor();
    expect(await lesson(page).textContent()).toBe('Journalizing');
    expect(await screen.getByRole('progressbar', { name: 'Loading' }).count()).toBe(0);
    expect(errors).toEqual([]);
    await context.close();
  });

  it.each(
    (
      [
        ["the lesson screen's", /\/app\/WebViewActivity-[^/]*\.js/],
        ["the web view's", /\/app\/IframeWebView-[^/]*\.js/],
      ] as const
    ).flatMap(([code, pattern]) => engines.map((engine) => [code, engine, pattern] as const)),
  )(
    'show the error panel while %s code is offline, and "Try again" loads it (an engine that %s)',
    async (_n, engine, pattern) => {
      const network = connection(engine);
      const { page, context } = await firstVisit(pattern, network);
      await page.getByRole('button', { name: 'Journalizing' }).tap();
      const panel = page.getByRole('alert', { name: 'Network error' });
      await panel.waitFor();
      expect(await panel.textContent()).toContain('Is the device online?');

      network.restore();
      await panel.getByRole('button', { name: 'Try again' }).tap();
      await lesson(page).waitFor();
      expect(await lesson(page).textContent()).toBe('Journalizing');
      // A retry of the same address did not fetch it again: the app went past that.
      if (engine === 'keeps failures') expect(network.recoveries()).toBeGreaterThan(0);
      await context.close();
    },
  );
});

describe("the PDF reader's code, offline on a first visit", () => {
  it.each([
    ['pdf.js', 'forgets failures', /\/app\/pdf-[^/]*\.js/],
    ['pdf.js', 'keeps failures', /\/app\/pdf-[^/]*\.js/],
    // A worker has a module map of its own, made anew for each worker.
    ["pdf.js's worker", 'forgets failures', /\/app\/pdf\.worker\.min-[^/]*\.m?js/],
  ] as const)(
    '%s failing is a network failure, not reported; "Try again" opens it online (an engine that %s)',
    async (_n, engine, pattern) => {
      const network = connection(engine);
      const { page, context } = await firstVisit(pattern, network);
      const before = (await codeFailureReports()).length;
      await page.getByRole('button', { name: 'sample', exact: true }).tap();
      await page.getByRole('button', { name: 'Sample 1', exact: true }).tap();
      const panel = page.getByRole('alert', { name: 'Network error' });
      await panel.waitFor();
      expect(await panel.textContent()).toContain('Failed to download pdf documents.');
      await page.waitForTimeout(500);
      expect(await codeFailureReports()).toHaveLength(before);

      network.restore();
      await panel.getByRole('button', { name: 'Try again' }).tap();
      const bar = page.getByRole('button', { name: /^page \d+ of \d+$/ });
      await bar.waitFor();
      expect(await bar.textContent()).toBe(`page 1 of ${await pagesOf(sample1Folder)}`);
      // A retry of the same address did not fetch it again: the app went past that.
      if (engine === 'keeps failures') expect(network.recoveries()).toBeGreaterThan(0);
      await context.close();
    },
  );

  it("shows the network panel for the page view's code, and draws the pages on retry", async () => {
    const network = connection('keeps failures');
    const { page, context } = await firstVisit(/\/app\/PdfJsPageView-[^/]*\.js/, network);
    await page.getByRole('button', { name: 'sample', exact: true }).tap();
    await page.getByRole('button', { name: 'Sample 1', exact: true }).tap();
    const panel = page.getByRole('alert', { name: 'Network error' });
    await panel.waitFor();

    network.restore();
    await panel.getByRole('button', { name: 'Try again' }).tap();
    const firstPage = page.getByRole('region', { name: /^Page \u2068?1\u2069?$/ });
    await firstPage.locator('canvas').first().waitFor();
    expect(network.recoveries()).toBeGreaterThan(0);
    await context.close();
  });
});

describe("the search's code, offline on a first visit", () => {
  it('leaves the bar closed and says so; a Search tap once online opens it', async () => {
    const network = connection('keeps failures');
    const { page, context, errors } = await firstVisit(/\/app\/screenQueries-[^/]*\.js/, network);
    const field = page.getByRole('searchbox', { name: 'Search' });
    await page.getByRole('button', { name: 'Search' }).tap();
    await page.getByText('Search could not be loaded. Is the device online?').waitFor();
    expect(await field.isVisible()).toBe(false);
    expect(await page.getByRole('button', { name: 'Journalizing' }).isVisible()).toBe(true);

    network.restore();
    await page.getByRole('button', { name: 'Search' }).tap();
    await expect.poll(() => field.evaluate((input) => input === document.activeElement)).toBe(true);
    await field.pressSequentially('trial');
    const results = page.getByRole('list', { name: 'Search results' });
    await expect.poll(() => results.getByRole('button').count()).toBe(3);
    expect(errors).toEqual([]);
    expect(network.recoveries()).toBeGreaterThan(0);
    await context.close();
  });
});
