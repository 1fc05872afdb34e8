import sharp from 'sharp';
import { describe, expect, inject, it } from 'vitest';
import type { Locator, Page } from 'playwright-core';
import { openApp, sharedBrowser } from './browser';

// A density set in the browser itself: the density a page emulates is drawn at one pixel per CSS
// pixel and scaled, which can show no line thinner than that.
const browser = sharedBrowser(['--force-device-scale-factor=2']);

/**
 * How many device-pixel rows of the band from `top` to `top + height` (CSS pixels) of the
 * element's box, at a column clear of any text, are darker than `luma`.
 */
async function darkRows(page: Page, element: Locator, band: { top: number; height: number }) {
  const box = (await element.boundingBox())!;
  // The whole view, cut here: a clipped screenshot is scaled to its clip.
  const png = await page.screenshot({ scale: 'device' });
  const region = { left: (box.x + 4) * 2, top: (box.y + band.top) * 2, width: 2 };
  const { data, info } = await sharp(png)
    .extract({ ...region, height: band.height * 2 })
    .removeAlpha()
    .raw()
    .toBuffer({ resolveWithObject: true });
  const lumas: number[] = [];
  for (let row = 0; row < info.height; row++) {
    const at = row * info.width * info.channels;
    lumas.push(0.299 * data[at]! + 0.587 * data[at + 1]! + 0.114 * data[at + 2]!);
  }
  return lumas;
}

const count = (lumas: number[], below: number) => lumas.filter((l) => l < below).length;

describe('hairlines at a density of 2', () => {
  it("the banner strip's top rule is one device pixel", async () => {
    const { page } = await openApp(browser.current, inject('baseUrl'));
    const strip = page.getByRole('complementary', { name: 'Advertisement' });
    await strip.waitFor();
    const rows = await darkRows(page, strip, { top: 0, height: 4 });
    expect(rows).toHaveLength(8);
    expect(count(rows, 80)).toBe(1);
    expect(rows[0]).toBeLessThan(80);
  });

  it("the search bar's bottom rule is one device pixel", async () => {
    const { page } = await openApp(browser.current, inject('baseUrl'));
    await page.getByRole('button', { name: 'Search' }).tap();
    const field = page.getByRole('searchbox', { name: 'Search' });
    await field.waitFor();
    const bar = page.locator('.search-bar[data-open="true"]');
    await expect.poll(() => bar.evaluate((el) => getComputedStyle(el).opacity)).toBe('1');
    const box = (await bar.boundingBox())!;
    // The last three pixels of the white bar: all white but its rule.
    const rows = await darkRows(page, bar, { top: box.height - 3, height: 3 });
    expect(rows).toHaveLength(6);
    expect(count(rows, 230)).toBe(1);
    expect(rows[5]).toBeLessThan(230);
  });
});
