import type { PDFDocumentProxy, PDFPageProxy } from 'pdfjs-dist';

/** A page's width at scale 1, in the orientation it is shown in (its rotation applied). */
function shownWidth(page: PDFPageProxy): number {
  return page.getViewport({ scale: 1 }).width;
}

/**
 * Gives every page of `document` the width of its first page at any one scale, whatever the
 * page's size and orientation, so that pdf.js's viewer, which draws all pages at one scale,
 * fits each of them to the view's width: a landscape page among portrait ones is drawn smaller
 * rather than wider than the view. Each page's user unit (the size of its units, which pdf.js
 * applies to its viewport, its drawing and its text layer alike) is scaled by the ratio of the
 * widths. Calling it again changes nothing; a page that cannot be read is left as it is.
 * @returns once every page has been read and adjusted; it never rejects.
 */
export async function fitPagesToOneWidth(document: PDFDocumentProxy): Promise<void> {
  const numbers = Array.from({ length: document.numPages }, (_, index) => index + 1);
  const pages = await Promise.all(numbers.map((n) => document.getPage(n).catch(() => undefined)));
  const first = pages[0];
  if (!first) return;
  const width = shownWidth(first);
  for (const page of pages) {
    if (!page) continue;
    const factor = width / shownWidth(page);
    if (!Number.isFinite(factor) || factor <= 0 || Math.abs(factor - 1) < 1e-6) continue;
    // pdf.js caches each page object, so the viewer gets this same one; an own property
    // stands in front of the getter that reads the file's value.
    Object.defineProperty(page, 'userUnit', {
      value: page.userUnit * factor,
      configurable: true,
    });
  }
}
