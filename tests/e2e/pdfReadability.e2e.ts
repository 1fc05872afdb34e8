/*
 * Checks that each listed PDF example stays legible on a phone. pdf.js measures every page's
 * smallest text in points, then the app is opened and asked how wide it draws the same pages. The
 * two are joined by order: entry i of the measured pages belongs to region i + 1 of the viewer.
 */
import { readFileSync } from 'node:fs';
import type { Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { openApp, sharedBrowser } from './browser';
import { examplePdf } from './examplePages';

const browser = sharedBrowser();

/** Each page of a packaged PDF: its width in points and its smallest text, read by pdf.js. */
async function pagesOf(folder: string) {
  const data = new Uint8Array(readFileSync(examplePdf(folder)));
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const pdf = await pdfjs.getDocument({ data, isEvalSupported: false }).promise;
  const pages: { width: number; smallest: number }[] = [];
  for (let n = 1; n <= pdf.numPages; n++) {
    const page = await pdf.getPage(n);
    // A page without text keeps Infinity, so the 12 px check passes for it.
    let smallest = Infinity;
    for (const item of (await page.getTextContent()).items) {
      // The last two scale entries of the text matrix give the height even for turned text: [0,
      // 10, -10, 0] measures 10.
      if ('str' in item && item.str.trim())
        smallest = Math.min(smallest, Math.hypot(item.transform[2] ?? 0, item.transform[3] ?? 0));
    }
    pages.push({ width: page.view[2] ?? 0, smallest });
  }
  await pdf.destroy();
  return pages;
}

/**
 * The number may stand between Unicode isolate marks; the anchors keep page 1 from matching page
 * 10.
 */
const pageRegion = (page: Page, n: number) =>
  page.getByRole('region', { name: new RegExp(`^Page \\u2068?${n}\\u2069?$`) });

describe('the PDF examples on a 360-pixel phone', () => {
  it.each([
    ['Sample 1', 'pdfreader_1626848086_f7dbe0dcee'],
    ['Sample 2', 'pdfreader_1626848103_5e7dc916de'],
    ['Problem 1', 'pdfreader_1626845956_64e9f53384'],
    ['Answer 1', 'pdfreader_1626846263_d608069aad'],
    ['Problem 2', 'pdfreader_1626846272_41d16535f2'],
    ['Answer 2', 'pdfreader_1626846276_be985cda85'],
    ['Problem 3', 'pdfreader_1626846279_40029d08ef'],
    ['Answer 3', 'pdfreader_1626846268_e0c650f101'],
  ])('show every page of "%s" with no text under 12 px', async (title, folder) => {
    const pages = await pagesOf(folder);
    const { page } = await openApp(browser.current, inject('baseUrl'));
    await page.getByRole('button', { name: 'sample', exact: true }).tap();
    await page.getByRole('button', { name: title, exact: true }).tap();
    await expect.poll(() => pageRegion(page, 1).locator('canvas').count()).toBeGreaterThan(0);
    const view = page.viewportSize()?.width ?? 0;
    for (const [i, { width, smallest }] of pages.entries()) {
      // Every page of the viewer is laid out at its size, drawn or not.
      const drawn = (await pageRegion(page, i + 1).boundingBox())?.width ?? 0;
      expect(drawn, `page ${i + 1} fits the screen`).toBeLessThanOrEqual(view);
      expect(drawn, `page ${i + 1} spans the screen`).toBeGreaterThan(view - 20);
      // Points scale with the page: on one 720 points wide and drawn at 360 px, text of 24 points
      // shows at exactly 12 px and passes.
      expect((smallest * drawn) / width, `page ${i + 1}`).toBeGreaterThanOrEqual(12);
    }
  });
});
