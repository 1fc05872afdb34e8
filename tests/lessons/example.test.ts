/*
 * Holds the texts and April entries of the lesson example against the amounts in its journals.
 * Explanations and memos are scanned for figures, and a figure passes only if the entry, its
 * calculation or a short list of related amounts contains it. The last suite then compares April
 * kept without reversing entries with April kept with them; both ways must lead to the same
 * balances.
 */
import { describe, expect, it } from 'vitest';
import { money } from '../../scripts/content/format';
import { applyEntries } from '../../scripts/content/ledger';
import { books, journals, type JournalRow } from '../../scripts/lessons/example';

/**
 * Gives the figures without the dollar sign but with their commas, "$1,500" as "1,500", to be
 * compared with the output of `money`.
 */
const dollarFigures = (text: string): string[] =>
  [...text.matchAll(/\$(\d{1,3}(?:,\d{3})*)/g)].map((m) => m[1] ?? '');
/**
 * The sum stands for whichever side is filled: a line with debit 600 and credit 0 gives 600.
 */
const amounts = (row: JournalRow): number[] => row.lines.map((l) => l.debit + l.credit);
const reversed = journals.reversing.flatMap(amounts);

describe('journal explanations', () => {
  const all = Object.entries(journals).flatMap(([journal, rows]) =>
    rows.map((row) => [`${journal} ${row.ref}`, row] as const),
  );

  it.each(all)('%s has a short explanation of its own', (_, row) => {
    expect(row.explanation).toMatch(/^[A-Z].*\.$/);
    expect(row.explanation).not.toBe(row.entry.description);
  });

  // Written by hand next to the entries: a dollar figure must be one the entry records, or, in
  // April, the accrual the entry settles (or, split, the full amount of the unsplit entry).
  const cases: [string, JournalRow, number[]][] = [
    ...journals.transactions.map((row): [string, JournalRow, number[]] => [
      `transaction ${row.ref}`,
      row,
      [],
    ]),
    ...journals.nextPeriod.map((row): [string, JournalRow, number[]] => [
      `April ${row.ref}`,
      row,
      reversed,
    ]),
    ...journals.withoutReversing.map((row, i): [string, JournalRow, number[]] => {
      // Rows are paired by position, so both lists must keep the same order; a row without a
      // partner gets no extra amounts.
      const unsplit = journals.nextPeriod[i];
      return [`unreversed ${row.ref}`, row, [...reversed, ...(unsplit ? amounts(unsplit) : [])]];
    }),
  ];
  it.each(cases)('%s mentions only amounts it records', (_, row, also) => {
    const allowed = new Set([...amounts(row), ...also].map(money));
    // Filtering down to the figures not allowed makes a failure print exactly those.
    expect(dollarFigures(row.explanation).filter((m) => !allowed.has(m))).toEqual([]);
  });

  it.each(books.adjustments.map((a) => [a.letter, a] as const))(
    'adjustment %s explains its amount with the figures of its calculation',
    (_, adjustment) => {
      // Figures are compared as text, commas included, so a memo has to write a number just as the
      // calculation does. A memo without figures, or no memo, passes.
      const figures: string[] = adjustment.calculation.match(/\d[\d,]*/g) ?? [];
      const said = adjustment.entry.memo?.match(/\d[\d,]*/g) ?? [];
      expect(said.filter((n) => !figures.includes(n))).toEqual([]);
    },
  );
});

describe('April without reversing entries', () => {
  const lines = (rows: readonly JournalRow[]) =>
    rows.map((r) => r.lines.map((l) => [l.account.no, l.debit, l.credit]));

  it('splits each entry that settles an accrual into the March and the April part', () => {
    // In the second entry the payment of 1,500 is split into 600 against account 212 and 900
    // against account 726.
    expect(lines(journals.withoutReversing)).toEqual([
      [
        [230, 20, 0],
        [101, 0, 20],
      ],
      [
        [212, 600, 0],
        [726, 900, 0],
        [101, 0, 1500],
      ],
      [
        [112, 600, 0],
        [400, 0, 600],
      ],
    ]);
  });

  it('ends April with the balances the reversals and routine entries give', () => {
    // Starts from the balances after closing, the point from which April begins, and adds only the
    // unreversed entries.
    const without = applyEntries(
      journals.withoutReversing.map((r) => r.entry),
      books.postClosing,
    );
    for (const no of [101, 112, 212, 230, 400, 726, 905]) {
      // An account absent from a ledger counts as zero, so absent on one side and zero on the
      // other is a match.
      expect(without.get(no) ?? 0, `account ${no}`).toBe(books.nextPeriod.get(no) ?? 0);
    }
  });
});
