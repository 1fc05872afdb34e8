import { describe, expect, it } from 'vitest';
import { brightwell } from '../../scripts/content/course-data';
import { cycle } from '../../scripts/content/solutions';

const c = cycle(brightwell);
const balance = (balances: ReadonlyMap<number, number>, no: number) => balances.get(no) ?? 0;

describe('Brightwell Tutoring, March 2026', () => {
  it.each([
    ['unadjusted trial balance, debits', c.unadjustedTrialBalance.debit, 32400],
    ['unadjusted trial balance, credits', c.unadjustedTrialBalance.credit, 32400],
    ['adjusted trial balance, debits', c.adjustedTrialBalance.debit, 33610],
    ['adjusted trial balance, credits', c.adjustedTrialBalance.credit, 33610],
    ['revenues', c.income.totalRevenues, 6900],
    ['expenses', c.income.totalExpenses, 4560],
    ['net income', c.income.netIncome, 2340],
    ['opening capital', c.equity.beginning, 0],
    ['investments', c.equity.investments, 20000],
    ['closing capital', c.equity.ending, 21640],
    ['total assets', c.position.totalAssets, 28160],
    ['total liabilities', c.position.totalLiabilities, 6520],
    ['liabilities and equity', c.position.totalLiabilitiesAndEquity, 28160],
    ['post-closing trial balance, debits', c.postClosingTrialBalance.debit, 28350],
    ['post-closing trial balance, credits', c.postClosingTrialBalance.credit, 28350],
  ])('%s is %d', (_, actual, expected) => {
    expect(actual).toBe(expected);
  });

  // Signed balances: debits positive, credits negative.
  it.each([
    [101, 18000, 18000],
    [112, 1200, 1600],
    [113, 0, -100],
    [126, 800, 350],
    [130, 3600, 2400],
    [157, 6000, 6000],
    [158, 0, -90],
    [200, -4000, -4000],
    [201, -300, -300],
    [209, -2400, -1600],
    [212, 0, -600],
    [230, 0, -20],
    [301, -20000, -20000],
    [306, 700, 700],
    [400, -5700, -6900],
    [631, 0, 450],
    [711, 0, 90],
    [726, 1800, 2400],
    [729, 0, 1200],
    [732, 300, 300],
    [740, 0, 100],
    [905, 0, 20],
  ])('account %i: %d before and %d after adjusting', (no, before, after) => {
    expect(balance(c.unadjusted, no)).toBe(before);
    expect(balance(c.adjusted, no)).toBe(after);
  });

  it.each([
    ['a', 729, 130, 1200],
    ['b', 631, 126, 450],
    ['c', 711, 158, 90],
    ['d', 209, 400, 800],
    ['e', 726, 212, 600],
    ['f', 112, 400, 400],
    ['g', 905, 230, 20],
    ['h', 740, 113, 100],
  ])('adjusting entry %s debits %i and credits %i with %d', (letter, debit, credit, amount) => {
    const adjustment = c.adjustments.find((a) => a.letter === letter);
    expect(adjustment?.entry.lines).toEqual([
      { account: debit, debit: amount, credit: 0 },
      { account: credit, debit: 0, credit: amount },
    ]);
  });

  it('closes revenue, expenses, income summary and drawings with the stated amounts', () => {
    const [revenue, expenses, summary, drawings] = c.closing;
    expect(revenue?.lines).toEqual([
      { account: 400, debit: 6900, credit: 0 },
      { account: 350, debit: 0, credit: 6900 },
    ]);
    expect(expenses?.lines[0]).toEqual({ account: 350, debit: 4560, credit: 0 });
    expect(expenses?.lines.slice(1).map((l) => l.account)).toEqual([
      631, 711, 726, 729, 732, 740, 905,
    ]);
    expect(summary?.lines).toEqual([
      { account: 350, debit: 2340, credit: 0 },
      { account: 301, debit: 0, credit: 2340 },
    ]);
    expect(drawings?.lines).toEqual([
      { account: 301, debit: 700, credit: 0 },
      { account: 306, debit: 0, credit: 700 },
    ]);
  });

  it('leaves only permanent accounts open after closing, with capital at the closing figure', () => {
    const temporary = brightwell.accounts.filter((a) =>
      ['revenue', 'expense', 'drawings', 'income-summary'].includes(a.kind),
    );
    for (const account of temporary) expect(balance(c.postClosing, account.no)).toBe(0);
    expect(balance(c.postClosing, 301)).toBe(-21640);
  });

  it('reverses accruals e, f and g on April 1, leaving April its own expense and revenue', () => {
    expect(c.reversing.map((e) => [e.date, e.lines])).toEqual([
      [
        '2026-04-01',
        [
          { account: 212, debit: 600, credit: 0 },
          { account: 726, debit: 0, credit: 600 },
        ],
      ],
      [
        '2026-04-01',
        [
          { account: 400, debit: 400, credit: 0 },
          { account: 112, debit: 0, credit: 400 },
        ],
      ],
      [
        '2026-04-01',
        [
          { account: 230, debit: 20, credit: 0 },
          { account: 905, debit: 0, credit: 20 },
        ],
      ],
    ]);
    expect(balance(c.nextPeriod, 726)).toBe(900);
    expect(balance(c.nextPeriod, 400)).toBe(-600);
    expect(balance(c.nextPeriod, 212)).toBe(0);
  });

  it('explains the change in cash by activity, and both methods agree on operating cash', () => {
    expect(c.cashFlows.net).toEqual({ operating: 700, investing: -2000, financing: 19300 });
    expect(c.cashFlows.netChange).toBe(balance(c.adjusted, brightwell.cashAccount));
    expect(c.cashFlows.operating.find((l) => l.amount > 0)).toEqual({
      label: 'Cash received from customers',
      amount: 6900,
    });
    expect(c.reconciliation.netOperating).toBe(c.cashFlows.net.operating);
    expect(c.cashFlows.nonCash.map((l) => l.amount)).toEqual([4000]);
  });
});
