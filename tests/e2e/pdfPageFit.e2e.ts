/*
 * Checks how the PDF viewer fits, zooms and scrolls a document whose pages differ in size and
 * orientation. The document is built in memory and answered in place of the sample's own file, so
 * `sizes` is both the source of the pages and the expected result. Tests open it through
 * `openMixedDocument`, change the view with `pinch` or the page dialog, and compare what `measure`
 * or the bounding boxes report. Layout settles some time after each gesture, so most of these
 * readings are polled.
 */
import { PDFDocument, StandardFonts } from 'pdf-lib';
import type { CDPSession, Page } from 'playwright-core';
import { describe, expect, inject, it } from 'vitest';
import { openApp, sharedBrowser } from './browser';
import { sample1Folder } from './examplePages';

const browser = sharedBrowser();

/** Page sizes in points, [width, height]: A6 portrait, A6 landscape, A4 portrait, a wide strip. */
const sizes: readonly (readonly [number, number])[] = [
  [298, 420],
  [420, 298],
  [595, 842],
  [842, 298],
];

/** A document that mixes sizes and orientations, each page labelled with its number. */
async function mixedPdf(): Promise<Buffer> {
  const pdf = await PDFDocument.create();
  const font = await pdf.embedFont(StandardFonts.Helvetica);
  sizes.forEach(([width, height], index) => {
    const page = pdf.addPage([width, height]);
    // PDF coordinates start at the bottom left, so `height - 40` puts the label near the top: at
    // 380 on the 420-point page. The rectangle at `y: 0` marks the bottom edge.
    page.drawText(`Page ${index + 1}`, { x: 20, y: height - 40, size: 18, font });
    page.drawRectangle({ x: 0, y: 0, width, height: 8 });
  });
  return Buffer.from(await pdf.save());
}

/** Opens "Sample 1" with the mixed document in place of its file. */
async function openMixedDocument() {
  const body = await mixedPdf();
  const app = await openApp(
    browser.current,
    inject('baseUrl'),
    async (context) => {
      // The route is set on the context before the app asks for the file. Service workers are
      // blocked because a request answered by a worker would not reach this handler, and the
      // original sample would open.
      await context.route(`**/${sample1Folder}/*.pdf`, (route) =>
        route.fulfill({ body, contentType: 'application/pdf' }),
      );
    },
    { serviceWorkers: 'block' },
  );
  const { page } = app;
  await page.getByRole('button', { name: 'sample', exact: true }).tap();
  await page.getByRole('button', { name: 'Sample 1', exact: true }).tap();
  // The total in the button's text proves that the substituted document has loaded, since it must
  // equal the number of `sizes`.
  await expect
    .poll(() => page.getByRole('button', { name: /^page \d+ of \d+$/ }).textContent())
    .toBe(`page 1 of ${sizes.length}`);
  return app;
}

/** The view's inner width and each page's drawn width and height, in CSS pixels. */
function measure(page: Page) {
  // `clientWidth` leaves out any scrollbar, and `scrollWidth` exceeds it as soon as something
  // overflows sideways.
  return page.getByRole('region', { name: 'Pages of Sample 1.pdf' }).evaluate((view) => ({
    view: view.clientWidth,
    scrollWidth: view.scrollWidth,
    pages: [...view.querySelectorAll('.page')].map((div) => {
      const box = div.getBoundingClientRect();
      return [box.width, box.height] as const;
    }),
  }));
}

/**
 * `from` and `to` are half the distance between the fingers, which move evenly around x = 180.
 * From 40 to 120 the gap grows from 80 to 240 pixels, a spread of three times, sent as 16 moves of
 * 5.
 */
async function pinch(cdp: CDPSession, from: number, to: number) {
  const fingers = (d: number) => [
    { x: 180 - d, y: 400, id: 0 },
    { x: 180 + d, y: 400, id: 1 },
  ];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: fingers(from) });
  const step = from < to ? 5 : -5;
  // The sign of `step` picks the end test, so one loop serves both directions. A distance that is
  // not a multiple of 5 stops short of `to`.
  for (let d = from + step; step > 0 ? d <= to : d >= to; d += step)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: fingers(d) });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

describe('the PDF viewer on a document of mixed page sizes', () => {
  it('fits every page to the view width, portrait and landscape alike, each in proportion', async () => {
    const { page, errors } = await openMixedDocument();
    await expect
      .poll(async () => {
        const { view, pages } = await measure(page);
        return pages.map(([width, height], index) => {
          // Pages are matched to `sizes` by position. The first must have a ratio of 420 / 298,
          // about 1.41, and the second 298 / 420, about 0.71; a stretched page fails even when its
          // width fits.
          const [w, h] = sizes[index]!;
          return Math.abs(width - view) < 1 && Math.abs(height / width - h / w) < 0.01;
        });
      })
      .toEqual(sizes.map(() => true));
    // Nothing sideways to scroll to: the landscape pages are inside the view too.
    const { view, scrollWidth } = await measure(page);
    expect(scrollWidth).toBe(view);
    expect(errors).toEqual([]);
  });

  it('zooms in by a pinch and back out to the fitted width of the widest page, no further', async () => {
    const { page, context } = await openMixedDocument();
    const cdp = await context.newCDPSession(page);
    await pinch(cdp, 40, 120);
    await expect.poll(async () => (await measure(page)).pages[1]![0]).toBeGreaterThan(500);
    await pinch(cdp, 120, 10);
    // Each of these pinches closes the gap to a twelfth, far more than the first one opened it, so
    // without a lower limit the pages would end up narrower than the view.
    await pinch(cdp, 120, 10);
    await expect
      .poll(async () => {
        const { view, pages } = await measure(page);
        // The largest deviation in either direction counts, so one page too narrow or too wide is
        // enough to fail.
        return Math.max(...pages.map(([width]) => Math.abs(width - view)));
      })
      .toBeLessThan(1);
  });

  it('keeps a pinched zoom while another screen covers the reader', async () => {
    const { page, context, console } = await openMixedDocument();
    const cdp = await context.newCDPSession(page);
    await pinch(cdp, 40, 120);
    let zoomed = 0;
    // The assignment inside the poll keeps the width that passed, for comparison after the return.
    await expect
      .poll(async () => (zoomed = (await measure(page)).pages[1]![0]))
      .toBeGreaterThan(500);
    // A deep link (a tapped notification, say) opens a screen above the reader; its Back returns.
    await page.evaluate(() => (location.hash = '#/about'));
    await page.getByText('DISCLAIMER').waitFor();
    // The covered reader can still have a Back button in the document, so the last match is taken.
    await page.getByRole('button', { name: 'Back' }).last().tap();
    await page.getByRole('region', { name: 'Pages of Sample 1.pdf' }).waitFor();
    await expect.poll(async () => (await measure(page)).pages[1]![0]).toBeCloseTo(zoomed, 0);
    expect(console.filter((text) => /cannot scroll/.test(text))).toEqual([]);
  });

  it('goes to a landscape page: its top at the top of the view, fitted to its width', async () => {
    const { page } = await openMixedDocument();
    await page.getByRole('button', { name: /^page \d+ of \d+$/ }).tap();
    await page.getByRole('textbox').fill('2');
    await page.getByRole('button', { name: 'select' }).tap();
    const view = page.getByRole('region', { name: 'Pages of Sample 1.pdf' });
    // The optional characters are invisible direction marks that may surround the number in the
    // label.
    const second = page.getByRole('region', { name: /^Page \u2068?2\u2069?$/ });
    const offset = async () => {
      const [viewBox, pageBox] = [(await view.boundingBox())!, (await second.boundingBox())!];
      // The second value is the page's top relative to the view's: 0 is aligned, a positive number
      // lies lower.
      return [Math.abs(pageBox.width - viewBox.width) < 1, Math.round(pageBox.y - viewBox.y)];
    };
    await expect.poll(offset).toEqual([true, 0]);
  });
});
