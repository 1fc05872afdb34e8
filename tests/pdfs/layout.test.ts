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

let layout: Layout;

beforeAll(async () => {
  const pdf = await PDFDocument.create();
  layout = new Layout(pdf, await embedFonts(pdf), { title: 'Test', banner: 'Test' });
});

const text = (lines: ReturnType<Layout['lines']>) =>
  lines.map((line) => line.map((w) => w.runs.map((r) => r.text).join('')));

describe('line breaking', () => {
  const sentence =
    'Accumulated Depreciation—Office Equipment is a **contra asset**: it reduces the carrying amount of the equipment month by month.';

  it.each([80, 120, 200, 360])('keeps every line within %d pt and loses no words', (width) => {
    const lines = layout.lines(sentence, width, 10);
    const space = layout.fonts.body.widthOfTextAtSize(' ', 10);
    for (const line of lines) {
      const used = line.reduce((t, w, i) => t + wordWidth(w, 10) + (i && !w.joined ? space : 0), 0);
      expect(used).toBeLessThanOrEqual(width);
    }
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
  const text = (words: Word[]) => words.map((w) => w.runs.map((r) => r.text).join('')).join(' ');

  it('sizes amount columns to their widest figure and gives the names all the rest', () => {
    const t = measureTable(layout, trialBalanceTable(c.adjustedTrialBalance));
    const [no = 0, name = 0, debit = 0, credit = 0] = t.widths;
    expect(no + name + debit + credit).toBeCloseTo(layout.width, 5);
    const widest = layout.fonts.strong.widthOfTextAtSize('33,610', sizes.table);
    expect(debit).toBeLessThan(widest + 16);
    expect(credit).toBeLessThan(widest + 16);
    for (const { cells } of t.blocks.flatMap((b) => b.rows)) {
      const cell = cells[1];
      if (!cell) continue;
      const room = cell.width - 2 * PAD_X - cell.indent;
      const width = layout.fonts.body.widthOfTextAtSize(cell.text, sizes.table);
      // A name wraps only when it is wider than its column.
      expect(cell.lines.length > 1, text(cell.lines[0] ?? [])).toBe(width > room);
    }
  });

  it('refuses a journal explanation that must fit on one line but does not', () => {
    const entry = { ...brightwell.transactions[0]!, memo: 'A long explanation '.repeat(6) };
    const plan = journalTable(brightwell.accounts, [entry], { shortExplanations: true });
    expect(() => measureTable(layout, plan)).toThrow(/one line/);
  });
});
