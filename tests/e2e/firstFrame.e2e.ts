import { describe, expect, inject, it } from 'vitest';
import { appShown, appUrl, phoneContext, sharedBrowser } from './browser';

const browser = sharedBrowser();

describe('the first frame', () => {
  it('is in the page itself: the dashboard, its tiles and their pictures, with no script', async () => {
    const context = await phoneContext(browser.current, { javaScriptEnabled: false });
    const page = await context.newPage();
    const fonts: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'font') fonts.push(new URL(request.url()).pathname);
    });
    await page.goto(inject('baseUrl'));
    const main = page.getByRole('main', { name: 'Dashboard page' });
    expect(await main.getByRole('heading', { name: 'Welcome!' }).isVisible()).toBe(true);
    expect(await main.getByRole('button', { name: 'Journalizing' }).isVisible()).toBe(true);
    // The first row's pictures are fetched first, those below the fold only when near.
    const pictures = main.locator('img.tile-image');
    expect(await pictures.first().getAttribute('fetchpriority')).toBe('high');
    expect(await pictures.last().getAttribute('loading')).toBe('lazy');
    await expect
      .poll(() => pictures.first().evaluate((img) => (img as HTMLImageElement).naturalWidth))
      .toBeGreaterThan(0);
    // The drawer stays closed until its element is defined.
    expect(await page.getByRole('list', { name: 'Lessons and examples' }).isVisible()).toBe(false);
    // The title and the labels are drawn in their fonts from the frame's own small faces alone.
    await expect.poll(() => page.evaluate(() => document.fonts.status)).toBe('loaded');
    expect(fonts.sort()).toEqual([
      expect.stringMatching(/^\/app\/lato-700-first-frame-\w+\.woff2$/),
      expect.stringMatching(/^\/app\/roboto-500-first-frame-\w+\.woff2$/),
    ]);
    const faces = await page.evaluate(() =>
      [...document.fonts]
        .filter((face) => face.status === 'loaded')
        .map((face) => `${face.family} ${face.weight}`)
        .sort(),
    );
    expect(faces).toEqual(['Lato 700', 'Roboto 500']);
    // The full faces draw those glyphs as the small ones did: when the small faces give way,
    // no text moves, and the labels are drawn pixel for pixel the same.
    const texts = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('.app-title, .tile-label')].map((element) => {
          const range = document.createRange();
          range.selectNodeContents(element);
          const { width, height } = range.getBoundingClientRect();
          return `${width} x ${height}`;
        }),
      );
    const label = main.locator('.tile-label').first();
    const before = { texts: await texts(), label: await label.screenshot() };
    await page.evaluate(async () => {
      await Promise.all([
        document.fonts.load('500 16px Roboto', '\uE000'),
        document.fonts.load('700 16px Lato', '\uE000'),
      ]);
      document.getElementById('first-frame-faces')?.remove();
      await document.fonts.ready;
    });
    expect(await page.locator('#first-frame-faces').count()).toBe(0);
    expect({ texts: await texts(), label: await label.screenshot() }).toEqual(before);
    await context.close();
  });

  it('is drawn whole at once and taken over by the app as it is, element for element, with no error', async () => {
    const context = await phoneContext(browser.current);
    // Marks the page's own elements before any of the app's code runs.
    await context.addInitScript(() => {
      document.addEventListener('DOMContentLoaded', () => {
        for (const img of document.querySelectorAll('img.tile-image'))
          (img as HTMLImageElement & { fromPage?: boolean }).fromPage = true;
        // What is animating as the frame is first drawn.
        requestAnimationFrame(() => {
          (window as Window & { firstFrameFades?: string[] }).firstFrameFades = document
            .getAnimations()
            .map((a) => (a as CSSTransition).transitionProperty ?? a.id);
        });
      });
    });
    const page = await context.newPage();
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    page.on('console', (message) => {
      if (message.type() === 'error') errors.push(message.text());
    });
    const styleSheets: string[] = [];
    page.on('request', (request) => {
      if (request.resourceType() === 'stylesheet') styleSheets.push(request.url());
    });
    await page.goto(appUrl(inject('baseUrl')));
    await appShown(page);
    // The app's style sheets are in the page already: neither the page nor the code fetches them.
    expect(styleSheets.filter((url) => /\/browserEntry-[\w-]+\.css$/.test(url))).toEqual([]);
    const kept = await page.evaluate(() =>
      [...document.querySelectorAll('img.tile-image')].map(
        (img) => (img as HTMLImageElement & { fromPage?: boolean }).fromPage === true,
      ),
    );
    expect(kept.length).toBeGreaterThan(10);
    expect(kept.every(Boolean)).toBe(true);
    // Nothing fades in: the frame is whole at its first paint.
    const fades = await page.evaluate(
      () => (window as Window & { firstFrameFades?: string[] }).firstFrameFades,
    );
    expect(fades).toEqual([]);

    // Once the app has the full faces, the frame's small ones give way to them.
    await expect.poll(() => page.locator('#first-frame-faces').count()).toBe(0);
    const faces = await page.evaluate(() =>
      [...document.fonts]
        .filter((face) => face.family === 'Roboto' && face.weight === '500')
        .map((face) => `${face.status} ${face.unicodeRange}`),
    );
    expect([...new Set(faces)]).toEqual(['loaded U+0-10FFFF']);

    // And it works: a tap opens the lesson.
    await page.getByRole('button', { name: 'Journalizing' }).tap();
    await page.getByRole('main', { name: 'Web view page' }).waitFor();
    expect(errors).toEqual([]);
    await context.close();
  });
});
