/*
 * Runs the overflow menu of a lesson's app bar in a browser, against a build made from the `menu`
 * folder instead of the shared base URL. That build is served once before the tests and closed
 * after them. Each test begins with `openMenu`, which walks from the first screen to the lesson
 * and opens the menu, then checks its position, how back closes it, how the buttons are drawn or
 * where an entry leads.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { openApp, sharedBrowser } from './browser';
import { serveTestBuild } from './testBuild';

const browser = sharedBrowser();
/**
 * Assigned in `beforeAll`, so `build.url` can be read only while tests run, not while `describe`
 * collects them.
 */
let build: Awaited<ReturnType<typeof serveTestBuild>>;

beforeAll(async () => {
  build = await serveTestBuild(new URL('./menu/', import.meta.url));
}, 60000);

afterAll(async () => {
  // `afterAll` runs even when the build failed to start; `?.` then keeps a second error from
  // joining the first.
  await build?.close();
});

/** Lesson 1, whose app bar in this build has four actions: two buttons and a menu. */
async function openMenu() {
  const app = await openApp(browser.current, build.url);
  const { page } = app;
  await page.getByRole('button', { name: 'Analyzing Transactions' }).tap();
  await page.getByRole('main', { name: 'Web view page' }).waitFor();
  await page.getByRole('button', { name: 'Show menu' }).tap();
  const menu = page.getByRole('listitem').filter({ hasText: 'Examples' });
  await menu.waitFor();
  return { ...app, menu };
}

describe('the overflow menu', () => {
  it('opens 50 pixels below the top of its button, clear of the title', async () => {
    const { page, menu } = await openMenu();
    const button = (await page.getByRole('button', { name: 'Show menu' }).boundingBox())!;
    // The menu's first entry, once the menu has finished opening.
    await expect.poll(async () => (await menu.boundingBox())?.y).toBeGreaterThan(0);
    // The poll above passes as soon as the entry has a box, which can be mid-animation; the pause
    // lets it settle before it is measured.
    await page.waitForTimeout(400);
    const entry = (await menu.boundingBox())!;
    expect(entry.y - button.y).toBeGreaterThanOrEqual(50);
  });

  it('closes on back and leaves the screen open, then back leaves the screen', async () => {
    const { page, menu, errors } = await openMenu();
    await page.goBack();
    await expect.poll(() => menu.count()).toBe(0);
    expect(await page.getByRole('main', { name: 'Web view page' }).count()).toBe(1);
    await page.goBack();
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();
    expect(errors).toEqual([]);
  });

  it('draws each route action with its own glyph, and gives the menu button 8 inside', async () => {
    const { page } = await openMenu();
    for (const [name, codePoint] of [
      ['Journalizing', 0xf02d],
      ['Posting', 0xf0ce],
    ] as const) {
      const button = page.getByRole('button', { name, exact: true });
      // The button's whole text is the one glyph character, so a wrong code point or an added
      // label fails here.
      expect(await button.textContent()).toBe(String.fromCodePoint(codePoint));
      const drawn = await button.evaluate(async (el) => {
        const glyph = el.firstElementChild as HTMLElement;
        await document.fonts.ready;
        const style = getComputedStyle(glyph);
        return {
          family: style.fontFamily,
          loaded: document.fonts.check(`${style.fontWeight} 20px ${style.fontFamily}`),
          mask: getComputedStyle(glyph).maskImage,
        };
      });
      // A mask of `none` shows that the glyph is drawn as text in the font, not as a masked shape.
      expect(drawn).toEqual({ family: 'FontAwesome5_Solid', loaded: true, mask: 'none' });
    }
    const menuButton = page.getByRole('button', { name: 'Show menu' });
    const inner = await menuButton.evaluate((el) => {
      const outer = el.getBoundingClientRect();
      const icon = el.firstElementChild!.getBoundingClientRect();
      return [
        icon.left - outer.left,
        icon.top - outer.top,
        outer.right - icon.right,
        outer.bottom - icon.bottom,
      ];
    });
    // The order is left, top, right, bottom: a 24-pixel icon centred in a 40-pixel button gives 8
    // on each side.
    expect(inner).toEqual([8, 8, 8, 8]);
  });

  it('opens the screen of a chosen entry', async () => {
    const { page } = await openMenu();
    await page.getByRole('button', { name: 'Examples', exact: true }).tap();
    await page.getByRole('button', { name: 'Sample 1', exact: true }).waitFor();
  });
});
