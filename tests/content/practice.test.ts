/*
 * Checks two practice answers. The first follows each transaction's effect on assets, liabilities
 * and equity and compares the running totals with balances computed afresh. The second carries the
 * June accruals into July twice, with and without reversing entries, and expects both routes to
 * end at the same balances.
 */
import { describe, expect, it } from 'vitest';
import { equation } from '../../scripts/content/analysis';
import { harborLane, tidewater, tidewaterJuly } from '../../scripts/content/course-data';
import { applyEntries } from '../../scripts/content/ledger';
import {
  adjustingSolution,
  equationSolution,
  reversingSolution,
} from '../../scripts/content/solutions';

describe('Practice: Harbor Lane Photography, equation analysis', () => {
  const answer = equationSolution(harborLane);

  it.each(answer.steps.map((step, i) => [i + 1, step] as const))(
    'transaction %i keeps assets equal to liabilities plus owner’s equity',
    (_, step) => {
      const { assets, liabilities, equity } = step.effect;
      // Both the single effect and the total after it must balance, so an error is pinned to the
      // transaction that caused it.
      expect(assets).toBe(liabilities + equity);
      expect(step.after.assets).toBe(step.after.liabilities + step.after.equity);
    },
  );

  it('runs the totals up to the equation of the month’s balances', () => {
    answer.steps.forEach((step, i) => {
      // Replays the first i + 1 transactions from empty books, so an error in the running totals
      // cannot carry over into the expected value.
      const balances = applyEntries(harborLane.transactions.slice(0, i + 1));
      expect(step.after).toEqual(equation(harborLane.accounts, balances));
    });
    expect(answer.ending).toEqual({ assets: 12250, liabilities: 3100, equity: 9150 });
  });
});

describe('Practice: Tidewater Design Studio in July, reversing entries', () => {
  const answer = reversingSolution(tidewaterJuly);
  const july = (no: number) => answer.nextPeriod.get(no) ?? 0;

  it('reverses exactly the accruals e, f and g of June 30 on July 1', () => {
    // Worked out from the June problem itself, which ties the July data to the adjustments
    // students have already seen.
    const june = adjustingSolution(tidewater).adjustments;
    expect(answer.reversing.map((e) => e.date)).toEqual(['2026-07-01', '2026-07-01', '2026-07-01']);
    answer.reversing.forEach((reversal, i) => {
      // Reversals and letters are paired by position, so both lists must keep the same order.
      const original = june.find((a) => a.letter === tidewaterJuly.reversing.letters[i]);
      const swapped = original?.entry.lines
        .map((l) => ({ account: l.account, debit: l.credit, credit: l.debit }))
        .reverse();
      // Swapping the sides puts the credit first, which is why the expected lines were also
      // reversed.
      expect(reversal.lines).toEqual(swapped);
    });
  });

  it('starts July with the temporary accounts closed and the accruals on the books', () => {
    expect(answer.postClosing.get(726) ?? 0).toBe(0);
    expect(answer.postClosing.get(400) ?? 0).toBe(0);
    // Closing does not touch liabilities, so the accrued 450 and 25 carry over as credit balances.
    expect(answer.postClosing.get(212)).toBe(-450);
    expect(answer.postClosing.get(230)).toBe(-25);
  });

  it.each([
    ['Salaries Expense', 726, 1350 - 450],
    ['Design Revenue', 400, -(1900 - 700)],
    ['Interest Expense', 905, 0],
    ['Salaries Payable', 212, 0],
    ['Interest Payable', 230, 0],
  ])('leaves %s at July’s own amount, with or without the reversals', (_, no, expected) => {
    expect(july(no)).toBe(expected);
    // For salaries, the reversal starts account 726 at -450 and the payroll of 1350 brings it to
    // 900; without it, the payroll entry debits only 900 to expense.
    expect(answer.unreversed.get(no) ?? 0).toBe(expected);
  });

  it('splits the payroll and the bill when the accruals are not reversed', () => {
    // Each accrued part settles what June left on the books: the payroll of 1350 splits into 450
    // owed and 900 of new expense, and only 1200 of the 1900 billed is new revenue.
    expect(answer.withoutReversing.map((e) => e.lines)).toEqual([
      [
        { account: 230, debit: 25, credit: 0 },
        { account: 101, debit: 0, credit: 25 },
      ],
      [
        { account: 212, debit: 450, credit: 0 },
        { account: 726, debit: 900, credit: 0 },
        { account: 101, debit: 0, credit: 1350 },
      ],
      [
        { account: 112, debit: 1200, credit: 0 },
        { account: 400, debit: 0, credit: 1200 },
      ],
    ]);
  });
});
