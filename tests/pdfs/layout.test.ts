/*
 * Checks the PDF layout code on real pdf-lib documents: how text breaks into lines, what drawing
 * refuses, how table columns are sized and where pages break. The first groups share one `layout`,
 * built once before the tests with fonts embedded in its own document. The pagination tests each
 * build a fresh document and set the cursor themselves, so one test's drawing can't shift
 * another's. Those that check drawn text finish and save the document, then read its pages back
 * with pdf.js, so they judge what is in the PDF itself.
 */
import { PDFDocument } from 'pdf-lib';
import { beforeAll, describe, expect, it } from 'vitest';
import { brightwell } from '../../scripts/content/course-data';
import { cycle } from '../../scripts/content/solutions';
import { journalTable, trialBalanceTable } from '../../scripts/pdfs/blocks';
import { embedFonts } from '../../scripts/pdfs/fonts';
import { Layout } from '../../scripts/pdfs/layout';
import { table } from '../../scripts/pdfs/table';
import { measureTable, PAD_X } from '../../scripts/pdfs/table-measure';
import { wordWidth, type Word } from '../../scripts/pdfs/text';
import { colours, sizes } from '../../scripts/pdfs/theme';

/**
 * Assigned in `beforeAll`, so it can be read only while tests run. The `it.each` tables are built
 * earlier, when the tests are collected, which is why the drawing cases there are functions and
 * not calls.
 */
let layout: Layout;

beforeAll(async () => {
  const pdf = await PDFDocument.create();
  layout = new Layout(pdf, await embedFonts(pdf), { title: 'Test', banner: 'Test' });
});

/**
 * Gives each line as the strings of its words. A word can hold several runs, which are joined
 * without a space because they belong to one word.
 */
const text = (lines: ReturnType<Layout['lines']>) =>
  lines.map((line) => line.map((w) => w.runs.map((r) => r.text).join('')));

describe('line breaking', () => {
  // Holds both things that complicate breaking: an em dash inside a word, where a line may end,
  // and bold markers, which must not count as text.
  const sentence =
    'Accumulated Depreciation—Office Equipment is a **contra asset**: it reduces the carrying amount of the equipment month by month.';

  it.each([80, 120, 200, 360])('keeps every line within %d pt and loses no words', (width) => {
    const lines = layout.lines(sentence, width, 10);
    const space = layout.fonts.body.widthOfTextAtSize(' ', 10);
    for (const line of lines) {
      // A word marked `joined` follows the one before it without a space, as after an em dash, and
      // the first word of a line has no space before it. Counting a space for either would
      // overstate the width used.
      const used = line.reduce((t, w, i) => t + wordWidth(w, 10) + (i && !w.joined ? space : 0), 0);
      expect(used).toBeLessThanOrEqual(width);
    }
    // The parts on either side of an em dash are separate words, so joining with spaces gives
    // "Depreciation— Office"; the space is taken out again before comparing with the source
    // sentence.
    const joined = text(lines).flat().join(' ').replace(/— /g, '—');
    expect(joined).toBe(sentence.replace(/\*\*/g, ''));
  });

  it('may break after an em dash, and sets **bold** in the bold font', () => {
    // Just too narrow for "Depreciation—Office" on one line.
    const width = layout.fonts.body.widthOfTextAtSize('Depreciation—Office', 10) - 1;
    const lines = layout.lines('Depreciation—Office **Equipment**', width, 10);
    expect(text(lines)).toEqual([['Depreciation—'], ['Office', 'Equipment']]);
    expect(lines[1]?.[1]?.runs[0]?.font).toBe(layout.fonts.strong);
  });
});

describe('drawing guards', () => {
  it.each([
    ['text below 10 pt', () => layout.draw('tiny', 40, 300, layout.fonts.body, 9, colours.text)],
    [
      'a character the font lacks',
      () => layout.draw('up ↑', 40, 300, layout.fonts.body, 10, colours.text),
    ],
    [
      'text past the right margin',
      () => layout.draw('x'.repeat(80), 300, 300, layout.fonts.body, 10, colours.text),
    ],
    [
      'an amount wider than its column',
      () =>
        table(layout, {
          columns: [
            { header: 'Account', width: 330 },
            { header: 'Dr', width: 10, align: 'right' },
          ],
          rows: [{ cells: ['Cash', '18,000'] }],
        }),
    ],
  ])('refuses %s', (_, draw) => {
    expect(draw).toThrow();
  });
});

describe('tables on a narrow page', () => {
  const c = cycle(brightwell);
  // Shadows the outer `text`: this one takes the words of a single line and gives one string, used
  // as the message of a failed expectation.
  const text = (words: Word[]) => words.map((w) => w.runs.map((r) => r.text).join('')).join(' ');

  it('sizes amount columns to their widest figure and gives the names all the rest', () => {
    const t = measureTable(layout, trialBalanceTable(c.adjustedTrialBalance));
    const [no = 0, name = 0, debit = 0, credit = 0] = t.widths;
    // The name column takes what the others leave, so the four widths must add up to the full text
    // width, apart from floating-point rounding.
    expect(no + name + debit + credit).toBeCloseTo(layout.width, 5);
    // Measured in the strong font, as the widest a figure gets. Each amount column may exceed it
    // by less than 16 pt, so that no more than a little padding is taken from the names.
    const widest = layout.fonts.strong.widthOfTextAtSize('33,610', sizes.table);
    expect(debit).toBeLessThan(widest + 16);
    expect(credit).toBeLessThan(widest + 16);
    for (const { cells } of t.blocks.flatMap((b) => b.rows)) {
      const cell = cells[1];
      if (!cell) continue;
      // The room for text is the column less its padding on both sides and the cell's own indent.
      // Without the indent, an indented name that has to wrap would be counted as fitting.
      const room = cell.width - 2 * PAD_X - cell.indent;
      const width = layout.fonts.body.widthOfTextAtSize(cell.text, sizes.table);
      // A name wraps only when it is wider than its column.
      expect(cell.lines.length > 1, text(cell.lines[0] ?? [])).toBe(width > room);
    }
  });

  it('refuses a journal explanation that must fit on one line but does not', () => {
    // The spread makes a copy, so the shared course data keeps its memo. The new one has 6 × 19 =
    // 114 characters.
    const entry = { ...brightwell.transactions[0]!, memo: 'A long explanation '.repeat(6) };
    const plan = journalTable(brightwell.accounts, [entry], { shortExplanations: true });
    // The refusal comes from measuring, not from building the plan: an error thrown by
    // `journalTable` would fail the test, as that call stands outside `expect`.
    expect(() => measureTable(layout, plan)).toThrow(/one line/);
  });
});

describe('pagination', () => {
  /**
   * A fresh one-page document whose cursor leaves `free` points above the foot of page 1 (the
   * whole page when undefined).
   */
  async function pageWithRoom(free?: number) {
    const pdf = await PDFDocument.create();
    const l = new Layout(pdf, await embedFonts(pdf), { title: 'Test', banner: 'Test' });
    l.newPage();
    // `y` grows upwards from the foot of the page, so the room left is `y` less `bottom`.
    if (free !== undefined) l.y = l.bottom + free;
    return { pdf, l };
  }

  /** The text of each page of a finished document, as pdf.js reads it. */
  async function pageTexts(pdf: PDFDocument, l: Layout): Promise<string[]> {
    l.finish();
    const pdfjs = await import('pdfjs-dist/legacy/build/pdf.mjs');
    const doc = await pdfjs.getDocument({ data: await pdf.save(), isEvalSupported: false }).promise;
    const pages: string[] = [];
    // pdf.js counts pages from 1 and the returned array from 0, so page 2 is `texts[1]`.
    for (let n = 1; n <= doc.numPages; n++) {
      const items = (await (await doc.getPage(n)).getTextContent()).items;
      // Items without a `str` carry no text and are dropped. The rest are joined with spaces,
      // which the patterns in the tests below rely on.
      pages.push(items.flatMap((i) => ('str' in i ? [i.str] : [])).join(' '));
    }
    await doc.destroy();
    return pages;
  }

  const rows = (n: number) =>
    Array.from({ length: n }, (_, i) => ({ cells: [`Account ${i + 1}`, '1,000'] }));
  const columns = [
    { header: 'Account', width: 1 },
    { header: 'Debit', width: 0, align: 'right' as const, fit: true },
  ];

  it.each([
    ['goes to the next page when only its own line fits', 30, 2],
    ['goes to the next page when it fits but what follows does not', 80, 2],
    ['stays where it is when it fits with what follows', 150, 1],
  ])('a heading %s', async (_, free, page) => {
    const { pdf, l } = await pageWithRoom(free);
    l.heading('Step 4 · Unadjusted trial balance');
    l.paragraph('The balances of every account on March 31.');
    // The outline counts pages from 0, the cases above from 1. Finding the paragraph on the same
    // page then shows that the heading was not left alone at the foot of the one before.
    expect(l.outline.map((o) => o.page + 1)).toEqual([page]);
    const texts = await pageTexts(pdf, l);
    expect(texts[page - 1]).toContain('The balances of every account');
  });

  it('keeps a list item that fits on a page whole, on the next page when it must', async () => {
    // Three lines of room would let the item begin here if it could be split; it must move whole
    // instead.
    const { pdf, l } = await pageWithRoom(3 * sizes.bodyLeading);
    const note =
      'Receivables. Accounts receivable of $1,600 include $400 of tutoring done but not yet billed. An allowance of $100 covers amounts not expected to be collected. The month’s bad debt expense is the amount added to the allowance.';
    l.bullets([note]);
    const [first = '', second = ''] = await pageTexts(pdf, l);
    expect(first).not.toContain('Receivables');
    // The note's first and last words are both looked for on page 2, so an item split over two
    // pages would fail.
    expect(second).toContain('Receivables');
    expect(second).toContain('added to the allowance');
  });

  it('starts a table that fits on a page, but not in the room left, on the next page', async () => {
    const { pdf, l } = await pageWithRoom(100);
    table(l, { columns, rows: rows(10) }, { continued: 'Trial balance' });
    const [first = '', second = ''] = await pageTexts(pdf, l);
    expect(first).not.toContain('Account 1');
    // The space at the end keeps "Account 1" from being found inside "Account 10".
    expect(second).toContain('Account 1 ');
    expect(second).toContain('Account 10');
    // A table that only moved has not been broken, so it must not call itself continued.
    expect(second).not.toContain('(continued)');
  });

  it('breaks a table longer than a page under its name "(continued)" and its header', async () => {
    const { pdf, l } = await pageWithRoom();
    table(l, { columns, rows: rows(40) }, { continued: 'Trial balance' });
    const texts = await pageTexts(pdf, l);
    expect(texts.length).toBeGreaterThan(1);
    for (const later of texts.slice(1)) {
      // Under the page's band, before any row.
      expect(later).toMatch(
        /^NORVALE 101\s+Test\s+Test\s+Trial balance \(continued\)\s+Account\s+Debit\s+Account \d+ /,
      );
    }
    // Every row is drawn once.
    const drawn = texts.join(' ').match(/Account \d+/g) ?? [];
    // Comparing the whole ordered list catches a row that is lost, drawn twice or out of place.
    // The header's "Account" has no number after it, so the pattern passes over it.
    expect(drawn).toEqual(rows(40).map((r) => r.cells[0]));
  });

  it.each([1, 2])(
    'carries at least three rows past a break that would leave %i alone under "(continued)"',
    async (over) => {
      const { pdf, l } = await pageWithRoom();
      // Measuring draws nothing, so the row count can follow the real fonts and sizes. The sum
      // below takes the height of the first block as that of every row.
      const probe = measureTable(l, { columns, rows: rows(60) });
      const row = probe.blocks[0]?.height ?? 0;
      // As many rows as fill the page, and `over` more.
      const fitting = Math.floor((l.remaining() - probe.headerHeight) / row);
      // If 40 rows fit and `over` is 1, there are 41 rows and a plain break would leave row 41
      // alone. Rows 39 to 41 must go over together, and the first page must end with row 38.
      const count = fitting + over;
      table(l, { columns, rows: rows(count) }, { flow: true, continued: 'Chart of accounts' });
      const [first = '', second = ''] = await pageTexts(pdf, l);
      const onSecond = second.match(/Account \d+/g) ?? [];
      expect(onSecond).toEqual(
        rows(count)
          .slice(-3)
          .map((r) => r.cells[0]),
      );
      expect(first).toContain(`Account ${count - 3} `);
    },
  );

  it.each([
    ['more than half the page free: the part follows on', 0.6, 1],
    ['less than half free: the part starts a new page', 0.4, 2],
  ])('a section break with %s', async (_, share, pages) => {
    const { l } = await pageWithRoom();
    l.y = l.bottom + share * l.capacity;
    l.sectionBreak();
    // `pageWithRoom` has already opened a page, so a length of 1 means that the break added none.
    expect(l.pages).toHaveLength(pages);
  });
});
