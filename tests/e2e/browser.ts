import {
  chromium,
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  type Page,
} from 'playwright-core';
import { afterAll, beforeAll } from 'vitest';
import { chromiumPath, installedBrowser } from './support/chromium';

export { chromiumPath, installedBrowser };

/** The machine's Chromium; `extraArgs` add to its usual switches. */
export function launchBrowser(extraArgs: readonly string[] = []): Promise<Browser> {
  return chromium.launch({
    executablePath: chromiumPath(),
    args: [
      ...extraArgs,
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
}

/** A phone-sized context: 360 x 800, touch, an Android user agent; `options` add to it. */
export function phoneContext(
  browser: Browser,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  return browser.newContext({
    ...options,
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
    userAgent:
      'Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/156.0.0.0 Mobile Safari/537.36',
  });
}

/** How a test wants the demo ad network to behave (its settings, as the page address sets them). */
export interface OpenAppOptions {
  /**
   * Overrides of the demo ad network, such as `{ fillRate: 0 }` or `{ initOutcome: 'never' }`.
   * Without them interstitials never fill, so a tile tap opens its screen at once; banners fill.
   */
  readonly demoAds?: Readonly<Record<string, string | number>>;
  /**
   * "block" keeps the service worker out, so every file comes over the network (where a test's
   * routes can replace it) however soon the worker would have stored the app.
   */
  readonly serviceWorkers?: 'block';
  /**
   * Whether the one-time "Available offline" message may appear. Other tests open the app as a
   * learner who has seen it already, so that it never covers what they look at.
   */
  readonly offlineMessage?: 'show';
}

/** The app's address with the demo ad network's overrides. */
export function appUrl(baseUrl: string, options: OpenAppOptions = {}): string {
  const url = new URL(baseUrl);
  for (const [key, value] of Object.entries(options.demoAds ?? { interstitialFillRate: 0 }))
    url.searchParams.set(`demoAds.${key}`, String(value));
  return url.href;
}

/**
 * Run in a page before its scripts: the learner has seen the one-time "Available offline"
 * message already. The app's own window only: framed pages (a sandboxed promotion page) have no
 * storage.
 */
export function offlineMessageSeen(): void {
  if (window.top !== window) return;
  try {
    localStorage.setItem('norvale.offlineReady_told', JSON.stringify({ t: 'b', v: true }));
  } catch {
    return;
  }
}

/** Opens the app in a new phone-sized page; page errors are collected in `errors`. */
export async function openApp(
  browser: Browser,
  baseUrl: string,
  prepare?: (context: BrowserContext) => Promise<void>,
  options: OpenAppOptions = {},
) {
  const context = await phoneContext(
    browser,
    options.serviceWorkers ? { serviceWorkers: options.serviceWorkers } : {},
  );
  if (options.offlineMessage !== 'show') await context.addInitScript(offlineMessageSeen);
  await prepare?.(context);
  const page = await context.newPage();
  const errors: string[] = [];
  const console: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  page.on('console', (message) => console.push(message.text()));
  await page.goto(appUrl(baseUrl, options));
  await appShown(page);
  return { context, page, errors, console };
}

/**
 * Waits until the app has taken over its first frame: the page's HTML already shows the
 * dashboard before any script runs, and the app marks its root as no longer busy once it is
 * drawn and takes taps.
 */
export async function appShown(page: Page): Promise<void> {
  await page.locator('#root:not([aria-busy])').waitFor({ state: 'attached' });
  await page.getByRole('main').first().waitFor();
}

/** One browser for a test file: launched before its tests, closed after them. */
export function sharedBrowser(extraArgs: readonly string[] = []): { readonly current: Browser } {
  const holder: { current?: Browser } = {};
  beforeAll(async () => {
    holder.current = await launchBrowser(extraArgs);
  });
  afterAll(async () => {
    await holder.current?.close();
  });
  return holder as { readonly current: Browser };
}
