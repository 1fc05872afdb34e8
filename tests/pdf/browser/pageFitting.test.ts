/*
 * Builds PDFs in memory with pdf-lib, opens them in pdf.js and compares page sizes after
 * fitPagesToOneWidth has run. The fitting returns nothing that is checked here; its effect is read
 * back from the document's own pages, so each size is measured after the call has been awaited.
 */
import { PDFDocument, degrees } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { fitPagesToOneWidth } from '../../../src/platform/browser/pdf/pageFitting';

/** A document mixing sizes and orientations: [width, height, rotation] per page, in points. */
async function mixedDocument(pages: readonly (readonly [number, number, number])[]) {
  const pdf = await PDFDocument.create();
  for (const [width, height, rotation] of pages)
    pdf.addPage([width, height]).setRotation(degrees(rotation));
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  return pdfjs.getDocument({ data: await pdf.save(), isEvalSupported: false }).promise;
}

async function shownSizes(document: Awaited<ReturnType<typeof mixedDocument>>) {
  const sizes: [number, number][] = [];
  for (let n = 1; n <= document.numPages; n++) {
    // The viewport at scale 1 takes the page's rotation and user unit into account, so a 298 by
    // 420 page turned by 90 degrees measures 420 by 298. Rounding to two decimals lets sizes be
    // compared exactly.
    const { width, height } = (await document.getPage(n)).getViewport({ scale: 1 });
    sizes.push([Math.round(width * 100) / 100, Math.round(height * 100) / 100]);
  }
  return sizes;
}

describe('fitPagesToOneWidth', () => {
  it('makes every page as wide as the first at one scale, keeping each page in proportion', async () => {
    const document = await mixedDocument([
      [298, 420, 0], // A6 portrait
      [420, 298, 0], // A6 landscape
      [298, 420, 90], // portrait turned to landscape by its rotation
      [595, 842, 0], // A4 portrait
      [149, 210, 0], // A7 portrait
    ]);
    await fitPagesToOneWidth(document);
    // Each height is scaled by 298 / width: the landscape page gives 298 × 298 / 420 = 211.44, A4
    // gives 842 × 298 / 595 = 421.71, and A7 doubles from 210 to 420.
    expect(await shownSizes(document)).toEqual([
      [298, 420],
      [298, 211.44],
      [298, 211.44],
      [298, 421.71],
      [298, 420],
    ]);
    // The viewer reads the same page objects and draws them at these sizes.
    const page = await document.getPage(2);
    expect(page.getViewport({ scale: 2 }).width).toBeCloseTo(596, 5);
    await document.destroy();
  });

  it('changes nothing when called again, nor for pages that share one width', async () => {
    const mixed = await mixedDocument([
      [420, 298, 0],
      [298, 420, 0],
    ]);
    await fitPagesToOneWidth(mixed);
    const once = await shownSizes(mixed);
    await fitPagesToOneWidth(mixed);
    expect(await shownSizes(mixed)).toEqual(once);
    // The first page sets the width even when it is the wider one, so the second grows: 420 × 420
    // / 298 = 591.95.
    expect(once).toEqual([
      [420, 298],
      [420, 591.95],
    ]);

    const even = await mixedDocument([
      [298, 420, 0],
      [298, 600, 0],
    ]);
    await fitPagesToOneWidth(even);
    // Only widths count: the second page is taller but equally wide, so its user unit keeps the
    // default of 1.
    expect((await even.getPage(2)).userUnit).toBe(1);
    await Promise.all([mixed.destroy(), even.destroy()]);
  });
});
