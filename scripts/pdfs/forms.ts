// Blank forms for the exercises: the rulings a student copies onto paper.
import type { Column, TableSpec } from './table';

/**
 * Each row gets one empty string per column, so the cells keep matching the headers when a form
 * gains or loses a column; a `count` of 0 gives no rows.
 */
const blankRows = (columns: readonly Column[], count: number) =>
  Array.from({ length: count }, () => ({ cells: columns.map(() => '') }));

/**
 * Builds the rows from the same `columns` it returns, so callers give only a row count and can
 * spread the result to add `groups`.
 */
function form(columns: Column[], count: number): TableSpec {
  return { columns, rows: blankRows(columns, count), grid: true };
}

export const blankJournal = (count = 5) =>
  form(
    [
      { header: 'Date', width: 44 },
      { header: 'Account titles and explanation', width: 150 },
      { header: 'Ref', width: 30, align: 'center' },
      { header: 'Debit', width: 50, align: 'right' },
      { header: 'Credit', width: 50, align: 'right' },
    ],
    count,
  );

/**
 * The four widths total 336 (34 + 190 + 56 + 56); a change to one alters that total unless another
 * makes up for it.
 */
export const blankTrialBalance = (count = 4) =>
  form(
    [
      { header: 'No.', width: 34 },
      { header: 'Account', width: 190 },
      { header: 'Debit', width: 56, align: 'right' },
      { header: 'Credit', width: 56, align: 'right' },
    ],
    count,
  );

/** The blank worksheet in two parts, as the narrow page sets it (see `worksheetTable`). */
export function blankWorksheet(count = 4): TableSpec[] {
  // Both parts come to the same width: 83.64 + 4 × 46 = 267.64 and 175.64 + 2 × 46 = 267.64.
  // Changing 46 means adjusting both Account widths.
  const amount = (header: string): Column => ({ header, width: 46, align: 'right' });
  return [
    {
      ...form(
        [{ header: 'Account', width: 83.64 }, ...['Dr', 'Cr', 'Dr', 'Cr'].map(amount)],
        count,
      ),
      groups: [
        { label: '', span: 1 },
        { label: 'Unadjusted', span: 2 },
        { label: 'Adjustments', span: 2 },
      ],
    },
    {
      ...form([{ header: 'Account', width: 175.64 }, ...['Dr', 'Cr'].map(amount)], count),
      groups: [
        { label: '', span: 1 },
        { label: 'Adjusted', span: 2 },
      ],
    },
  ];
}

/** A statement skeleton: captions (indented when they start with a space), blank amounts. */
export function blankStatement(captions: readonly string[]): TableSpec {
  // The leading space only selects the indent and is then trimmed: " Cash" becomes "Cash" indented
  // by 10, and further spaces indent no deeper.
  return {
    columns: [
      { header: '', width: 220 },
      { header: '', width: 70, align: 'right' },
      { header: '', width: 70, align: 'right' },
    ],
    rows: captions.map((caption) => ({
      cells: [caption.trim(), '', ''],
      indent: caption.startsWith(' ') ? 10 : 0,
    })),
    header: false,
    grid: true,
  };
}

/**
 * Both sides get `rows` blank postings, so they stay equally long, and no `balance` is set.
 */
export const blankTAccount = (rows = 3) => ({
  title: 'Account name and number',
  debits: Array.from({ length: rows }, () => ({ label: '', amount: '' })),
  credits: Array.from({ length: rows }, () => ({ label: '', amount: '' })),
});
