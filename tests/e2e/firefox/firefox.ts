import puppeteer, {
  type Browser,
  type BrowserContext,
  type Frame,
  type Page,
} from 'puppeteer-core';
import { afterAll, beforeAll, expect } from 'vitest';
import { appUrl, installedBrowser, offlineMessageSeen, type OpenAppOptions } from '../browser';

/** The machine's Firefox: FIREFOX_PATH, else firefox-esr or firefox on PATH. */
export function firefoxPath(): string {
  return installedBrowser(
    'FIREFOX_PATH',
    ['firefox-esr', 'firefox'],
    "No Firefox found: install Debian's firefox-esr or set FIREFOX_PATH",
  );
}

/** Headless Firefox driven over WebDriver BiDi, with a phone's overlay scrollbars. */
export function launchFirefox(): Promise<Browser> {
  return puppeteer.launch({
    browser: 'firefox',
    executablePath: firefoxPath(),
    headless: true,
    extraPrefsFirefox: {
      // Scrollbars float over the content as on a phone, instead of taking a strip of it.
      'ui.useOverlayScrollbars': 1,
    },
  });
}

/** One Firefox for a test file: launched before its tests, closed after them. */
export function sharedFirefox(): { readonly current: Browser } {
  const holder: { current?: Browser } = {};
  beforeAll(async () => {
    holder.current = await launchFirefox();
  }, 60_000);
  afterAll(async () => {
    await holder.current?.close();
  });
  return holder as { readonly current: Browser };
}

/**
 * Selectors by what a person sees: a control by its label (`aria-label`), anything by its
 * text (a tile's label is its text, drawn on its picture). Puppeteer's ARIA queries read the
 * whole accessibility tree over BiDi, seconds a query.
 */
export const labelled = (name: string) => `[aria-label="${name.replace(/"/g, '\\"')}"]`;
export const text = (value: string) => `::-p-text(${value})`;
export const screen = (name: string) => `main${labelled(name)}`;
/**
 * A tile of a dashboard by its label, inside the screen: the banner ad below the screens
 * advertises the lessons under their own titles, and a tap on the ad opens no lesson.
 */
export const tile = (label: string) => `main ${text(label)}`;

/** A Firefox on Android, as the app sees it. */
const androidFirefox = 'Mozilla/5.0 (Android 14; Mobile; rv:153.0) Gecko/153.0 Firefox/153.0';

/**
 * Opens the app in a fresh profile (its own storage and service workers) on a 360 x 800
 * screen, as a learner who has already seen the "Available offline" message; page errors are
 * collected in `errors`.
 */
export async function openAppInFirefox(
  browser: Browser,
  baseUrl: string,
  options: OpenAppOptions = {},
): Promise<{ context: BrowserContext; page: Page; errors: string[] }> {
  const context = await browser.createBrowserContext();
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.setViewport({ width: 360, height: 800, deviceScaleFactor: 2 });
  await page.setUserAgent({ userAgent: androidFirefox });
  await page.evaluateOnNewDocument(offlineMessageSeen);
  await page.goto(appUrl(baseUrl, options));
  await appShownInFirefox(page);
  return { context, page, errors };
}

/** Waits until the app has taken over its prerendered first frame and takes taps. */
export async function appShownInFirefox(page: Page): Promise<void> {
  await page.waitForSelector('#root:not([aria-busy])');
  await page.waitForSelector('::-p-aria([role="main"])');
}

/**
 * The centre of the last element matching `selector` that is drawn and not covered there (the
 * top screen comes last; the screens below it stay in the page), or undefined; one drawn off
 * screen is scrolled into view for the next look.
 */
async function reachable(page: Page | Frame, selector: string) {
  for (const handle of (await page.$$(selector)).reverse()) {
    const point = await handle.evaluate((element) => {
      const box = element.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (box.width === 0 || box.height === 0) return undefined;
      // Off screen, as a person would, it is scrolled to first (the next look finds it there).
      if (y < 0 || y > innerHeight) {
        element.scrollIntoView({ block: 'center' });
        return undefined;
      }
      // A text inside a control counts as the control, which a tap there reaches.
      const target = element.closest('button, a, input, [role="button"]') ?? element;
      // Inside a shadow tree (a bottom message), its own root says what is on top there.
      const root = element.getRootNode() as Document | ShadowRoot;
      const hit = root.elementFromPoint(x, y);
      return hit && target.contains(hit) ? { x, y } : undefined;
    });
    if (point) return point;
  }
  return undefined;
}

/** Waits until an element matching `selector` is on screen and takes taps. */
export async function shown(page: Page | Frame, selector: string): Promise<void> {
  await expect.poll(() => reachable(page, selector)).toBeDefined();
}

/** Waits until no element matching `selector` is on screen. */
export async function gone(page: Page | Frame, selector: string): Promise<void> {
  await expect.poll(() => reachable(page, selector)).toBeUndefined();
}

/** Clicks, with real mouse input, the element matching `selector` once it takes taps. */
export async function press(page: Page, selector: string): Promise<void> {
  let point: { x: number; y: number } | undefined;
  await expect.poll(async () => (point = await reachable(page, selector))).toBeDefined();
  await page.mouse.click(point!.x, point!.y);
}

/** The text of the level-1 heading of the screen named `name`, once it is shown. */
export async function heading(page: Page, name: string): Promise<string> {
  await shown(page, `${screen(name)} h1`);
  const headings = await page.$$eval(`${screen(name)} h1`, (all) =>
    all.map((h) => h.textContent?.trim() ?? ''),
  );
  return headings.at(-1) ?? '';
}

/** The frame of the web view showing the lesson titled `title`, once its page has a heading. */
export async function lessonFrame(page: Page, title: string): Promise<Frame> {
  let frame: Frame | null = null;
  await expect
    .poll(async () => {
      const frames = await page.$$(`iframe[title="${title}"]`);
      frame = (await frames.at(-1)?.contentFrame()) ?? null;
      return frame !== null && (await frame.$('h1')) !== null;
    })
    .toBe(true);
  return frame!;
}
