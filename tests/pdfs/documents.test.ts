/*
 * Checks the committed course PDFs against the definitions and renderer that produce them, then
 * reads them back to test what a reader meets: page size, text size, outlines, links and
 * cross-references. pagesOf keeps each text run with its font size for the layout checks, while
 * openPdf joins a page's text for searching and leaves the document open so that destinations can
 * be resolved. Page numbers are 1-based in the documents and in textOf, but arrays and pdf.js page
 * indexes start at 0.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { PDFDocument } from 'pdf-lib';
import { describe, expect, it } from 'vitest';
import { DOCUMENTS } from '../../scripts/pdfs/documents';
import { renderDocument } from '../../scripts/pdfs/render';

const root = resolve(import.meta.dirname, '../..');
/**
 * A6 is 105 by 148 mm; at 72 points to 25.4 mm that makes 297.64 by 419.53 points.
 */
const A6 = { width: 297.64, height: 419.53 };

// Where the app's PDF reader routes open each document.
const ROUTES: [string, string][] = [
  ['Sample 1', 'pdfreader_1626848086_f7dbe0dcee/file_1627100939485.pdf'],
  ['Sample 2', 'pdfreader_1626848103_5e7dc916de/file_1627100939960.pdf'],
  ['Problem 1', 'pdfreader_1626845956_64e9f53384/file_1627100940440.pdf'],
  ['Answer 1', 'pdfreader_1626846263_d608069aad/file_1627100940919.pdf'],
  ['Problem 2', 'pdfreader_1626846272_41d16535f2/file_1627100941367.pdf'],
  ['Answer 2', 'pdfreader_1626846276_be985cda85/file_1627100941890.pdf'],
  ['Problem 3', 'pdfreader_1626846279_40029d08ef/file_1627100942316.pdf'],
  ['Answer 3', 'pdfreader_1626846268_e0c650f101/file_1627100942797.pdf'],
];

interface PageText {
  size: { width: number; height: number };
  items: { text: string; fontSize: number }[];
}

/** Every page of a committed PDF with its text runs, as pdf.js reads them. */
async function pagesOf(file: string): Promise<PageText[]> {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const data = new Uint8Array(readFileSync(resolve(root, file)));
  const pdf = await pdfjs.getDocument({ data, isEvalSupported: false }).promise;
  const pages: PageText[] = [];
  for (let n = 1; n <= pdf.numPages; n++) {
    const page = await pdf.getPage(n);
    // The view holds two opposite corners, so the last two numbers equal the width and height for
    // a page box that starts at 0, 0.
    const [, , width = 0, height = 0] = page.view;
    const content = await page.getTextContent();
    // Marked-content entries have no str, and blank runs are dropped so that their size does not
    // count. The font size is the length of the transform's vertical column: for upright text at
    // 10 points that is hypot(0, 10) = 10, and turning the text does not change it.
    const items = content.items.flatMap((item) =>
      'str' in item && item.str.trim()
        ? [{ text: item.str, fontSize: Math.hypot(item.transform[2] ?? 0, item.transform[3] ?? 0) }]
        : [],
    );
    pages.push({ size: { width, height }, items });
  }
  await pdf.destroy();
  return pages;
}

/**
 * Page boxes may carry more decimals than A6 does, so both sides are brought to two before an
 * exact comparison.
 */
const round = (size: { width: number; height: number }) => ({
  width: Math.round(size.width * 100) / 100,
  height: Math.round(size.height * 100) / 100,
});

describe('course PDFs', () => {
  it('are the eight documents of the reader routes', () => {
    // The comparison includes the order, so a document moved within the list fails as well.
    expect(DOCUMENTS.map((d) => [d.title, d.file])).toEqual(
      ROUTES.map(([title, file]) => [title, `assets/downloaded_assets/${file}`]),
    );
  });

  describe.each(DOCUMENTS.map((doc) => [doc.title, doc] as const))('%s', (title, doc) => {
    // Laying a long document out takes a few passes; on a loaded machine, more than 5 s.
    it(
      'renders exactly the committed file (regenerate with npx tsx scripts/pdfs/generate.ts)',
      {
        timeout: 60_000,
      },
      async () => {
        const bytes = await renderDocument(doc);
        const committed = readFileSync(resolve(root, doc.file));
        // Zero means every byte is equal, so rendering must give the same output each time; a
        // changing date or id would break this.
        expect(Buffer.compare(Buffer.from(bytes), committed)).toBe(0);
      },
    );

    it('carries its title and fixed dates', async () => {
      // By default pdf-lib refreshes the modification date while loading, which would hide the
      // stored one.
      const pdf = await PDFDocument.load(readFileSync(resolve(root, doc.file)), {
        updateMetadata: false,
      });
      expect(pdf.getTitle()).toBe(title);
      expect(pdf.getCreationDate()?.toISOString()).toBe('2026-04-01T09:00:00.000Z');
      expect(pdf.getModificationDate()?.toISOString()).toBe('2026-04-01T09:00:00.000Z');
      expect(pdf.getPageCount()).toBeGreaterThan(0);
    });

    // Read at the width of a 360-pixel phone screen, an A6 portrait page draws a point at
    // 360 / 297.64 pixels. Every page is portrait, worksheets included, so every page is shown
    // at that scale.
    it('sets all text at 12 px or more on a 360-pixel screen, on A6 portrait pages only', async () => {
      for (const [n, page] of (await pagesOf(doc.file)).entries()) {
        expect(round(page.size), `page ${n + 1}`).toEqual(A6);
        // A page without text gives Infinity here and so meets the limit.
        const smallest = Math.min(...page.items.map((i) => i.fontSize));
        // The limit comes to 12 × 297.64 / 360 = 9.92 points: text at 10 points shows at 12.1
        // pixels and passes, text at 9 points shows at 10.9 and fails.
        expect((smallest * 360) / page.size.width, `page ${n + 1}`).toBeGreaterThanOrEqual(12);
      }
    });
  });

  it('lists in Sample 1’s overview the page each step starts on', async () => {
    const sample1 = DOCUMENTS.find((d) => d.title === 'Sample 1');
    const pages = await pagesOf(sample1?.file ?? '');
    const overview = pages[0]?.items.map((i) => i.text).join(' ') ?? '';
    // Each entry is a number, a name without digits or brackets, and a page in brackets. An entry
    // shaped like "3 Some name (p. 5)" gives [3, 5].
    const listed = [...overview.matchAll(/(\d+) [^(\d]+\(p\.\s(\d+)\)/g)].map((m) => [
      Number(m[1]),
      Number(m[2]),
    ]);
    // Checking the full list first keeps the loop from passing on entries the pattern missed.
    expect(listed.map(([step]) => step)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10]);
    for (const [step, page] of listed) {
      const text = pages[(page ?? 0) - 1]?.items.map((i) => i.text).join(' ') ?? '';
      // The space and dot after the number keep "Step 1" from matching "Step 10".
      expect(text, `step ${step}`).toMatch(new RegExp(`Step ${step} ·`));
      // The page before must lack the heading, which proves the step starts on the listed page.
      // For page 5 the heading is sought in pages[4] and must be absent from pages[3]; before page
      // 1 there is only empty text.
      const before = pages[(page ?? 0) - 2]?.items.map((i) => i.text).join(' ') ?? '';
      expect(before, `step ${step}`).not.toMatch(new RegExp(`Step ${step} ·`));
    }
  });

  describe.each(DOCUMENTS.map((doc) => [doc.title, doc] as const))('%s navigation', (_, doc) => {
    it('has an outline of its sections, each pointing to the page whose heading it names', async () => {
      const { pdf, textOf } = await openPdf(doc.file);
      const outline = await pdf.getOutline();
      expect(outline.length).toBeGreaterThan(1);
      for (const item of outline) {
        const page = await pageOfDest(pdf, item.dest);
        // textOf has its whitespace collapsed, so the title needs the same treatment or a line
        // break in it would prevent a match.
        expect(textOf(page), item.title).toContain(item.title.replace(/\s+/g, ' '));
      }
      await pdf.destroy();
    });
  });

  it.each([
    ['Sample 1', Array.from({ length: 10 }, (_, i) => `Step ${i + 1} ·`)],
    [
      'Sample 2',
      [
        'Income statement',
        'Statement of owner’s equity',
        'Balance sheet',
        'Statement of cash flows',
      ],
    ],
  ])('links each entry of %s’s contents to the page it names', async (title, headings) => {
    const doc = DOCUMENTS.find((d) => d.title === title);
    const { pdf, textOf } = await openPdf(doc?.file ?? '');
    const links = (await (await pdf.getPage(1)).getAnnotations()).filter(
      (a: { subtype: string }) => a.subtype === 'Link',
    );
    // The headings are matched to links by position below, so the counts must agree first, and the
    // links must come in the order of the headings.
    expect(links).toHaveLength(headings.length);
    for (const [i, link] of links.entries()) {
      const page = await pageOfDest(pdf, link.dest);
      expect(textOf(page), headings[i]).toContain(headings[i]);
      expect(textOf(page - 1), headings[i]).not.toContain(headings[i]);
    }
    await pdf.destroy();
  });
});

describe('problems and answers', () => {
  it.each([
    ['Problem 1', 'Answer 1', 'lessons 2 to 4'],
    ['Problem 2', 'Answer 2', 'lessons 5 and 6'],
    ['Problem 3', 'Answer 3', 'lessons 7 to 9'],
  ])('%s and %s name each other and the lessons on their first pages', async (p, a, lessons) => {
    // Each pair is checked in both directions: the problem must name its answer, and the answer
    // its problem.
    for (const [title, other] of [
      [p, a],
      [a, p],
    ]) {
      const doc = DOCUMENTS.find((d) => d.title === title);
      const { pdf, textOf } = await openPdf(doc?.file ?? '');
      expect(textOf(1), title).toContain(other);
      expect(textOf(1), title).toContain(lessons);
      await pdf.destroy();
    }
  });
});

/** A committed PDF opened by pdf.js, with the text of each page (1-based). */
async function openPdf(file: string) {
  const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
  const data = new Uint8Array(readFileSync(resolve(root, file)));
  const pdf = await pdfjs.getDocument({ data, isEvalSupported: false }).promise;
  const texts: string[] = [];
  for (let n = 1; n <= pdf.numPages; n++) {
    const items = (await (await pdf.getPage(n)).getTextContent()).items;
    // Runs are joined with spaces and repeated whitespace is collapsed, so a heading split over
    // several runs or lines can still be found as one phrase.
    texts.push(
      items
        .map((i) => ('str' in i ? i.str : ''))
        .join(' ')
        .replace(/\s+/g, ' '),
    );
  }
  // All text is read beforehand, so textOf needs no await and gives empty text for a page outside
  // the document. The caller has to destroy the returned pdf.
  return { pdf, textOf: (page: number) => texts[page - 1] ?? '' };
}

/** The 1-based page an explicit destination points to. */
async function pageOfDest(
  pdf: Awaited<ReturnType<typeof openPdf>>['pdf'],
  dest: unknown,
): Promise<number> {
  // An explicit destination is an array that starts with a reference to its page. A named
  // destination is a string and leaves no reference to look up.
  const [ref] = Array.isArray(dest) ? dest : [];
  return (await pdf.getPageIndex(ref)) + 1;
}
