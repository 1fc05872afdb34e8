/*
 * Checks the navigation drawer in the running app: its items and their order, how it closes, and
 * how it is painted. Every test opens the app afresh in one shared browser and goes through
 * openDrawer, which returns only the list of lessons and examples. The "About" button is therefore
 * looked up in the whole menu element instead. Positions and pixels are read only after the drawer
 * has come to rest.
 */
import sharp from 'sharp';
import { describe, expect, inject, it } from 'vitest';
import type { Page } from 'playwright-core';
import { openApp, sharedBrowser } from './browser';

const browser = sharedBrowser();

async function openDrawer(page: Page) {
  await page.getByRole('button', { name: 'Open navigation menu' }).click();
  const drawer = page.getByRole('list', { name: 'Lessons and examples' });
  await drawer.waitFor();
  // The menu slides in; wait until it has settled before reading or tapping it.
  await page.waitForFunction(() => document.querySelector('ion-menu.show-menu') !== null);
  // The class checked above says that the menu is shown, not that it has stopped moving, so this
  // pause lets the slide end. Without it a bounding box or a screenshot could catch the items
  // halfway.
  await page.waitForTimeout(350);
  return drawer;
}

describe('drawer', () => {
  it('lists the ten lessons, "Examples" and "About", never the home dashboard', async () => {
    const { page } = await openApp(browser.current, inject('baseUrl'));
    const drawer = await openDrawer(page);
    const expected = [
      'Analyzing Transactions',
      'Journalizing',
      'Posting',
      'Trial Balance',
      'Adjusting Entries',
      'Adjusted Trial Balance',
      'Financial Statements',
      'Closing Entries',
      'Post Closing Trial Balance',
      'Reversing Entries',
      'Examples',
    ];
    expect(await drawer.getByRole('button').count()).toBe(expected.length);
    const tops: number[] = [];
    for (const name of expected) {
      // The exact match matters: "Trial Balance" is also part of "Adjusted Trial Balance" and
      // "Post Closing Trial Balance", and a locator that finds several elements throws when asked
      // for one box.
      const item = drawer.getByRole('button', { name, exact: true });
      tops.push((await item.boundingBox())!.y);
    }
    // Sorts a copy, because sort works in place and would otherwise compare the array with itself.
    expect([...tops].sort((a, b) => a - b)).toEqual(tops);
    expect(await drawer.getByRole('button', { name: 'Welcome!' }).count()).toBe(0);
    expect(await page.locator('ion-menu').getByRole('button', { name: 'About' }).isVisible()).toBe(
      true,
    );
  });

  it('closes itself before opening the tapped item', async () => {
    const { page } = await openApp(browser.current, inject('baseUrl'));
    const drawer = await openDrawer(page);
    await drawer.getByRole('button', { name: 'Trial Balance', exact: true }).click();
    const lesson = page.getByRole('main', { name: 'Web view page' });
    await lesson.waitFor();
    expect(await lesson.getByRole('heading', { level: 1 }).textContent()).toBe('Trial Balance');
    // Counted once, without polling: by the time the lesson is shown, the drawer must already be
    // closed.
    expect(await page.locator('ion-menu.show-menu').count()).toBe(0);
  });

  it('opens About below the divider, and back closes an open drawer first', async () => {
    const { page } = await openApp(browser.current, inject('baseUrl'));
    await openDrawer(page);
    await page.goBack();
    await expect.poll(() => page.locator('ion-menu.show-menu').count()).toBe(0);
    await page.getByRole('main', { name: 'Dashboard page' }).waitFor();

    await openDrawer(page);
    await page.locator('ion-menu').getByRole('button', { name: 'About' }).click();
    await page.getByRole('main', { name: 'About page' }).waitFor();
  });

  it('draws on its surface: the tiles under it never show through its items', async () => {
    const { page } = await openApp(browser.current, inject('baseUrl'));
    const drawer = await openDrawer(page);
    const png = await page.screenshot();
    // Beside the items' text, over the tiles of the right-hand column.
    const points = [];
    for (const name of ['Journalizing', 'Closing Entries', 'Examples']) {
      const item = (await drawer.getByRole('button', { name, exact: true }).boundingBox())!;
      points.push({ x: Math.round(item.x + item.width - 8), y: Math.round(item.y + 4) });
    }
    // The drawer's own background (78 % of #f1f7f5) over its scheme's surface (#b5daea).
    const expected = [228, 241, 243];
    for (const point of points) {
      // Boxes are in CSS pixels and the screenshot has two pixels to each, so the point (100, 50)
      // is read at (200, 100).
      const { data } = await sharp(png)
        .extract({ left: point.x * 2, top: point.y * 2, width: 1, height: 1 })
        .removeAlpha()
        .raw()
        .toBuffer({ resolveWithObject: true });
      const pixel = [...data];
      pixel.forEach((channel, i) =>
        expect(Math.abs(channel - expected[i]!), `${pixel}`).toBeLessThan(4),
      );
    }
  });
});
