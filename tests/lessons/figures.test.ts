/*
 * Recalculates the figures printed in the lesson pages and compares them with the totals, balances
 * and statement lines shown there. Pages are read as text; elements cuts out tables and rows,
 * amount turns a cell into a number, and the data-col attribute ties body cells to the total below
 * them. Consistency alone is not enough, so key totals are also written out here as fixed numbers.
 * The last suite compares the committed files with the output of renderLessons, so a change to the
 * generator must be followed by a rebuild of the folders.
 */
import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { renderLessons } from '../../scripts/lessons/render';
import { amount, elements, htmlFiles, lessonDir, read, text } from './markup';

const routes = [
  'custompage_1626840413_b9c865c296',
  'custompage_1626840572_ed070a5e25',
  'custompage_1626840589_b3c7b3dd28',
  'custompage_1626840585_c38a8faa49',
  'custompage_1626840913_31a4b00af6',
  'custompage_1626840982_d9903c68a9',
  'custompage_1626840971_46b4be9abf',
  'custompage_1626840978_8e3d64b546',
  'custompage_1626840974_0ada748a7b',
  'custompage_1626841043_542eb7ed24',
];
/**
 * The list is built while the file loads because describe.each needs its cases before tests run.
 * It covers the sub-pages as well as each index.html.
 */
const pages = routes.flatMap((route) => htmlFiles(route).map((file) => [route, file] as const));

/** The amount cells of a table section, added up per data-col. */
function columnSums(section: string): Map<string, number> {
  const sums = new Map<string, number>();
  // The attributes must appear exactly in this form and order. A cell written in another way is
  // not counted, and its column then misses the printed total.
  for (const m of section.matchAll(/<td class="num" data-col="([^"]+)">([\s\S]*?)<\/td>/g)) {
    const col = m[1] ?? '';
    // Blank cells count as 0, so a column whose cells are all blank still gets an entry. Cells
    // "1,200" and "(700)" in one column give 500.
    sums.set(col, (sums.get(col) ?? 0) + amount(m[2] ?? ''));
  }
  return sums;
}

interface Table {
  caption: string;
  body: Map<string, number>;
  foot: Map<string, number>;
}

/**
 * Picks the tables whose class has the word balanced. The cells of all their tbody parts are added
 * together, while totals come from the first tfoot only.
 */
function balancedTables(html: string): Table[] {
  return elements(html, 'table')
    .filter((t) => /class="[^"]*\bbalanced\b/.test(t.attrs))
    .map((t) => ({
      caption: text(elements(t.inner, 'caption')[0]?.inner ?? ''),
      body: columnSums(
        elements(t.inner, 'tbody')
          .map((b) => b.inner)
          .join(''),
      ),
      foot: columnSums(elements(t.inner, 'tfoot')[0]?.inner ?? ''),
    }));
}

describe.each(pages)('%s/%s', (route, file) => {
  const html = read(route, file);

  it('adds up: every total row equals its column, and debits equal credits', () => {
    for (const t of balancedTables(html)) {
      // Without this check a table with no readable total cells would pass, as both loops below
      // would have nothing to compare.
      expect(t.foot.size, t.caption).toBeGreaterThan(0);
      for (const [col, total] of t.foot) expect(t.body.get(col), `${t.caption} ${col}`).toBe(total);
      for (const [col, total] of t.foot) {
        // The partner column has the same name with the ending changed: the total of unadj-dr is
        // compared with that of unadj-cr. Columns without the dr ending, such as the credit side
        // itself, are skipped.
        if (col.endsWith('dr')) expect(t.foot.get(col.replace(/dr$/, 'cr')), t.caption).toBe(total);
      }
    }
  });

  it('balances every T-account: debits minus credits is the balance shown', () => {
    for (const t of elements(html, 'figure').filter((f) => f.attrs.includes('taccount'))) {
      // The closing quote in the pattern matters: "dr" matches data-t="dr" but not
      // data-t="bal-dr", so the balance is not added to the entries it is checked against.
      const sum = (kind: string): number =>
        [...t.inner.matchAll(new RegExp(`data-t="${kind}">([^<]*)<`, 'g'))]
          .map((m) => amount(m[1] ?? ''))
          .reduce((s, n) => s + n, 0);
      // A credit balance comes out negative. Debits of 500 and credits of 800 give -300, which a
      // bal-cr of 300 matches.
      const shown = sum('bal-dr') - sum('bal-cr');
      expect(sum('dr') - sum('cr'), text(t.inner).slice(0, 40)).toBe(shown);
      // An account with equal debits and credits would pass the check above with no balance
      // printed, since both sides would be 0.
      expect(t.inner.includes('bal-'), 'a balance is shown').toBe(true);
    }
  });
});

// Totals of Brightwell Tutoring's records, as the course fixes them.
const TOTALS: [lesson: number, caption: string, column: string, total: number][] = [
  [1, 'The equation after each transaction', 'a', 29600],
  [2, 'General Journal March 2026', 'dr', 42800],
  [4, 'Trial Balance March 31, 2026', 'dr', 32400],
  [5, 'adjusting entries', 'dr', 3660],
  [6, 'Adjusted Trial Balance', 'dr', 33610],
  [6, 'Worksheet', 'unadj-dr', 32400],
  [6, 'Worksheet', 'atb-dr', 33610],
  [8, 'closing entries', 'dr', 14500],
  [9, 'Post-Closing Trial Balance', 'dr', 28350],
  [10, 'General Journal: reversing entries', 'dr', 1020],
  [10, 'Routine April entries', 'dr', 2520],
  [10, 'The same April events, without reversing', 'dr', 2120],
];

// Totals of the practice exercises' answers.
const PRACTICE: [lesson: number, caption: string, column: string, total: number][] = [
  [1, 'The equation after each May transaction', 'a', 12250],
  [1, 'The equation after each May transaction', 'l', 3100],
  [1, 'The equation after each May transaction', 'oe', 9150],
  [10, 'Tidewater Design Studio Reversing entries', 'dr', 1175],
  [10, 'Tidewater Design Studio Routine July entries', 'dr', 3275],
  [10, 'The same July entries, without reversing', 'dr', 2575],
];

describe('Brightwell figures', () => {
  // Lessons count from 1 and routes from 0. The three May rows also agree with each other: 3,100 +
  // 9,150 = 12,250.
  it.each([...TOTALS, ...PRACTICE])(
    'lesson %i, "%s" totals %s = %i',
    (lesson, caption, column, total) => {
      // The first balanced table whose caption contains the words is used, so the words must not
      // also fit an earlier table on the page. With no match the total is undefined and the test
      // fails.
      const table = balancedTables(read(routes[lesson - 1] ?? '', 'index.html')).find((t) =>
        t.caption.includes(caption),
      );
      expect(table?.foot.get(column)).toBe(total);
    },
  );

  // The two pages are joined so that one lookup finds a label on either. The expected figures hang
  // together: 22,250 + 5,910 and 6,520 + 21,640 both give 28,160, and 700 - 2,000 + 19,300 gives
  // the closing cash of 18,000.
  const statements = read(routes[6] ?? '', 'index.html') + read(routes[6] ?? '', 'cash-flows.html');
  it.each([
    ['Net income', 2340],
    ['Total expenses', 4560],
    ['M. Brightwell, Capital, March 31, 2026', 21640],
    ['Total assets', 28160],
    ['Total current liabilities', 6520],
    ['Total liabilities and owner’s equity', 28160],
    ['Total current assets', 22250],
    ['Total property and equipment', 5910],
    // The liabilities section with the note classified as long-term.
    ['Total long-term liabilities', 4000],
    ['Total liabilities', 6520],
    ['Net cash provided by operating activities', 700],
    ['Net cash used in investing activities', -2000],
    ['Net cash provided by financing activities', 19300],
    ['Cash, March 31, 2026', 18000],
  ])('lesson 7 shows %s of %i', (label, value) => {
    // The whole first cell must equal the label, so "Total liabilities" does not pick up the
    // longer line that also includes owner's equity.
    const row = elements(statements, 'tr').find(
      (r) => text(r.inner.split('</td>')[0] ?? '') === label,
    );
    // Only the outer amount column is read. A missing row or cell gives 0, which is not among the
    // expected values, so it fails.
    const outer = /<td class="num outer">([^<]*)<\/td>/.exec(row?.inner ?? '');
    expect(amount(outer?.[1] ?? '')).toBe(value);
  });
});

describe('the statement of cash flows of lesson 7', () => {
  const rows = elements(read(routes[6] ?? '', 'cash-flows.html'), 'tr');

  it('lists operating receipts first, then the payments from the largest to the smallest', () => {
    // Starts at the row after the heading; the slice ends before the next row marked sub, which
    // keeps the subtotal out of the list.
    const from = rows.findIndex((r) => text(r.inner) === 'Operating activities') + 1;
    const to = rows.findIndex((r, i) => i >= from && r.attrs.includes('sub'));
    const inner = rows.slice(from, to).map((r) => /class="num inner">([^<]*)</.exec(r.inner)?.[1]);
    // The order of the array is part of the check. The five amounts add up to 700, the operating
    // cash expected above.
    expect(inner.map((cell) => amount(cell ?? ''))).toEqual([6900, -3600, -1800, -500, -300]);
  });
});

describe('the journals', () => {
  it.each(pages)('%s/%s indents every credited account and no debited one', (route, file) => {
    for (const table of elements(read(route, file), 'table').filter((t) =>
      t.attrs.includes('journal'),
    )) {
      for (const row of elements(
        elements(table.inner, 'tbody')
          .map((b) => b.inner)
          .join(''),
        'tr',
      )) {
        // Explanation rows are skipped because the account check below applies only to rows that
        // post an amount.
        if (row.attrs.includes('expl')) continue;
        // A blank or absent credit cell reads as 0, so such a row counts as a debit and must have
        // the plain acct class.
        const credited = amount(/data-col="cr">([^<]*)</.exec(row.inner)?.[1] ?? '') !== 0;
        const account = /<td class="(acct[^"]*)">/.exec(row.inner)?.[1];
        expect(account, text(row.inner)).toBe(credited ? 'acct cr-acct' : 'acct');
      }
    }
  });
});

describe('the ledger of lesson 3', () => {
  const cells = (row: string): string[] => elements(row, 'td').map((c) => c.inner);
  // In these rows cell 0 holds the account number, cell 2 the debit balance and cell 3 the credit
  // balance. Rows from other tables on the page are in the list too, and the search by number
  // passes over them.
  const trial = elements(read(routes[3] ?? '', 'index.html'), 'tr').map((r) => cells(r.inner));
  const ledgers = elements(read(routes[2] ?? '', 'ledger.html'), 'table');

  it('ends every account at the balance the trial balance of lesson 4 lists', () => {
    expect(ledgers.length).toBe(13);
    for (const table of ledgers) {
      const no = /Account no\. (\d+)/.exec(table.inner)?.[1] ?? '';
      const rows = elements(elements(table.inner, 'tbody')[0]?.inner ?? '', 'tr').map((r) =>
        cells(r.inner),
      );
      // The last cell of the last body row is the running balance after the final posting.
      const last = amount(rows.at(-1)?.at(-1) ?? '');
      const listed = trial.find((c) => text(c[0] ?? '') === no) ?? [];
      // A listed account has its balance in one column and a blank, read as 0, in the other, so
      // the debit is tried first and then the credit. An account that is not listed gives 0 and
      // fails unless its ledger also ends at 0.
      expect(last, `account ${no}`).toBe(amount(listed[2] ?? '') || amount(listed[3] ?? ''));
    }
  });
});

describe('generated lesson folders', () => {
  it('match the generator output, so no edit is left unbuilt', () => {
    for (const { route, file, text: expected, bytes } of renderLessons()) {
      const committed = readFileSync(resolve(lessonDir(route), file));
      // Files that come with bytes are compared byte by byte, the others as text. The check then
      // sees only true or false, so a failure gives the file name instead of a long difference.
      const same = bytes
        ? Buffer.compare(committed, bytes) === 0
        : committed.toString() === expected;
      expect(same, `${route}/${file} is out of date`).toBe(true);
    }
  });
});
