/*
 * Measures the tile layout of the home dashboard and of "Examples" in a phone-sized page, and
 * opens the drawer there by a swipe. Positions come from bounding boxes, so the tests compare
 * tiles with one another instead of with fixed pixels. "Examples" is reached by tapping the last
 * home tile, and the home dashboard stays in the document behind it, which decides how later tiles
 * are indexed.
 */
import { describe, expect, inject, it } from 'vitest';
import type { Locator } from 'playwright-core';
import { openApp, sharedBrowser } from './browser';

const browser = sharedBrowser();

/**
 * boundingBox() gives null for a tile that is not visible, and the assertion hides that from the
 * types, so callers must have the tiles on screen first.
 */
async function boxes(tiles: Locator) {
  const all = await tiles.all();
  return Promise.all(all.map(async (tile) => (await tile.boundingBox())!));
}

describe('dashboards', () => {
  it('shows eleven home tiles, the last lesson bottom right and the wide tile below', async () => {
    const { page, errors } = await openApp(browser.current, inject('baseUrl'));
    const grid = page.getByRole('main', { name: 'Dashboard page' });
    const tiles = grid.locator('.tile-card');
    expect(await tiles.count()).toBe(11);
    const all = await boxes(tiles);
    const [first, second] = all;
    const lessonTen = all[9]!;
    const wide = all[10]!;
    expect(lessonTen.x).toBeGreaterThan(all[8]!.x);
    expect(Math.abs(lessonTen.y - all[8]!.y)).toBeLessThan(1);
    expect(wide.y).toBeGreaterThanOrEqual(lessonTen.y + lessonTen.height - 1);
    // Slightly under two, which leaves room for gaps and rounding: beside a lesson tile 170 wide,
    // this one must exceed 323.
    expect(wide.width).toBeGreaterThan(lessonTen.width * 1.9);
    expect(Math.abs(wide.height - lessonTen.height)).toBeLessThan(1);
    expect(Math.abs(first!.width - first!.height)).toBeLessThan(1);
    expect(second!.x).toBeGreaterThan(first!.x);
    expect(await tiles.nth(9).textContent()).toContain('Reversing Entries');
    expect(errors).toEqual([]);
  });

  it('shows "Examples" as two wide rows then three rows of two, with no app bar', async () => {
    const { page } = await openApp(browser.current, inject('baseUrl'));
    await page.locator('.tile-card').nth(10).click();
    const examples = page.getByRole('main', { name: 'Dashboard page' }).last();
    await examples.locator('.tile-card').first().waitFor();
    expect(await examples.getByRole('heading').count()).toBe(0);
    expect(await examples.getByRole('button', { name: 'Open navigation menu' }).count()).toBe(0);
    const all = await boxes(examples.locator('.tile-cell'));
    expect(all).toHaveLength(8);
    // Cells in one row share a rounded top, so the set keeps one value per row: 1 + 1 + 2 + 2 + 2
    // makes the eight cells.
    const rows = [...new Set(all.map((b) => Math.round(b.y)))];
    expect(rows).toHaveLength(5);
    const perRow = rows.map((y) => all.filter((b) => Math.round(b.y) === y).length);
    expect(perRow).toEqual([1, 1, 2, 2, 2]);
    expect(all[0]!.width).toBeGreaterThan(all[2]!.width * 1.9);
  });

  it('opens the drawer by an edge swipe on "Examples"', async () => {
    const { page } = await openApp(browser.current, inject('baseUrl'));
    await page.locator('.tile-card').nth(10).click();
    // The home tiles take indexes 0 to 10, so 12 is the second tile of "Examples".
    await page.locator('.tile-card').nth(12).waitFor();
    // The press starts 2 pixels from the left edge to count as an edge swipe, and moves in steps
    // so that the gesture sees a drag and not a jump.
    await page.mouse.move(2, 400);
    await page.mouse.down();
    await page.mouse.move(120, 400, { steps: 8 });
    await page.mouse.move(250, 400, { steps: 8 });
    await page.mouse.up();
    await expect
      .poll(() => page.getByRole('button', { name: 'About' }).last().isVisible())
      .toBe(true);
  });
});
