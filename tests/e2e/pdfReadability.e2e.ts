/*
 * Checks that the smallest text of two PDF examples stays legible when a page fills a phone's
 * width. The app gives the drawn width of page 1 in pixels, smallestText gives the text size and
 * page width in points from the packaged file, and their ratio turns one into the other.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { describe, expect, inject, it } from 'vitest';
import { openApp, sharedBrowser } from './browser';

const browser = sharedBrowser();
const assets = new URL('../../assets/downloaded_assets/', import.meta.url);

/** The smallest text of a packaged PDF in points, and its first page's width, read by pdf.js. */
async function smallestText(folder: string) {
  // With no PDF in the folder the name is empty, and reading the folder itself as a file then
  // throws.
  const file = readdirSync(new URL(`${folder}/`, assets)).find((f) => f.endsWith('.pdf')) ?? '';
  const data = new Uint8Array(readFileSync(new URL(`${folder}/${file}`, assets)));
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const pdf = await pdfjs.getDocument({ data, isEvalSupported: false }).promise;
  let smallest = Infinity;
  for (let n = 1; n <= pdf.numPages; n++) {
    for (const item of (await (await pdf.getPage(n)).getTextContent()).items) {
      if ('str' in item && item.str.trim())
        smallest = Math.min(smallest, Math.abs(item.transform[3] ?? 0));
    }
  }
  const width = (await pdf.getPage(1)).view[2] ?? 0;
  await pdf.destroy();
  return { smallest, width };
}

describe('the PDF examples on a 360-pixel phone', () => {
  it.each([
    ['Sample 1', 'pdfreader_1626848086_f7dbe0dcee'],
    ['Problem 2', 'pdfreader_1626846272_41d16535f2'],
  ])(
    'show "%s" at the screen’s width, where its smallest text is 12 px or more',
    async (title, folder) => {
      const { page } = await openApp(browser.current, inject('baseUrl'));
      await page.getByRole('button', { name: 'sample', exact: true }).tap();
      await page.getByRole('button', { name: title, exact: true }).tap();
      const first = page.getByRole('region', { name: /^Page \u2068?1\u2069?$/ });
      await expect.poll(() => first.locator('canvas').count()).toBeGreaterThan(0);
      const drawn = (await first.boundingBox())?.width ?? 0;
      expect(drawn).toBeGreaterThan(350);
      const { smallest, width } = await smallestText(folder);
      // For example, 20-point text on a page 600 points wide, drawn 360 pixels wide, comes to 20 *
      // 360 / 600 = 12 pixels and just passes.
      expect((smallest * drawn) / width).toBeGreaterThanOrEqual(12);
    },
  );
});
