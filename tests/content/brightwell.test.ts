/*
 * Pins the figures of one company's accounting cycle, from the unadjusted trial balance through
 * adjusting, closing and reversing entries to the April balances and the cash flow statement. A
 * single call to cycle produces the whole result, and the tests read its stages in turn, often
 * checking one stage against another. The last group records the rent payment as an expense
 * instead and expects the same March balances from that route. Balances are signed, so a credit
 * balance shows up as a negative number.
 */
import { describe, expect, it } from 'vitest';
import { netCashLabel } from '../../scripts/content/cash-flows';
import { brightwell, rentAsExpense } from '../../scripts/content/course-data';
import { applyEntries } from '../../scripts/content/ledger';
import { cycle, expensedPrepaymentSolution } from '../../scripts/content/solutions';

/**
 * Computed once while the tests are collected and shared by both groups, so no test may change it.
 */
const c = cycle(brightwell);
/**
 * An account without an entry in the map counts as zero, so untouched and cleared accounts read
 * alike.
 */
const balance = (balances: ReadonlyMap<number, number>, no: number) => balances.get(no) ?? 0;

describe('Brightwell Tutoring, March 2026', () => {
  // The trial balance total grows by 1210 on adjusting, from 32400 to 33610: entries c, e, f, g
  // and h add 90, 600, 400, 20 and 100, while a, b and d only move amounts between accounts.
  // Closing capital is 20000 + 2340 - 700 = 21640. The post-closing total exceeds total assets by
  // 190, because the contra balances of 100 and 90 stand as credits there but are subtracted from
  // assets.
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
    // Account 400, for example, goes from -5700 to -6900 through the credits of 800 and 400 in
    // entries d and f.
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
    // The comparison also fixes the order, debit line first. A letter that is not found gives
    // undefined and fails here.
    expect(adjustment?.entry.lines).toEqual([
      { account: debit, debit: amount, credit: 0 },
      { account: credit, debit: 0, credit: amount },
    ]);
  });

  it('closes revenue, expenses, income summary and drawings with the stated amounts', () => {
    // The closing entries are taken by position, so their order is part of what is checked: income
    // summary can be cleared only after revenue and expenses have been moved into it.
    const [revenue, expenses, summary, drawings] = c.closing;
    expect(revenue?.lines).toEqual([
      { account: 400, debit: 6900, credit: 0 },
      { account: 350, debit: 0, credit: 6900 },
    ]);
    // One debit to income summary carries the sum of the expenses: 450 + 90 + 2400 + 1200 + 300 +
    // 100 + 20 = 4560. The credits follow in account order.
    expect(expenses?.lines[0]).toEqual({ account: 350, debit: 4560, credit: 0 });
    expect(expenses?.lines.slice(1).map((l) => l.account)).toEqual([
      631, 711, 726, 729, 732, 740, 905,
    ]);
    // What is left in income summary, 6900 - 4560 = 2340, is the net income and goes to capital.
    expect(summary?.lines).toEqual([
      { account: 350, debit: 2340, credit: 0 },
      { account: 301, debit: 0, credit: 2340 },
    ]);
    // Drawings are not an expense, so they bypass income summary and reduce capital directly.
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
    // Negative because capital is a credit balance: -20000 - 2340 + 700.
    expect(balance(c.postClosing, 301)).toBe(-21640);
  });

  it('reverses accruals e, f and g on April 1, leaving April its own expense and revenue', () => {
    // Each reversal swaps the sides of its accrual and still lists the debit first, so the account
    // order is turned round as well.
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
    // Closing left account 726 at zero and the reversal took it to -600, so the April entries must
    // add 1500 to end at 900. In the same way account 400 starts from a debit of 400 and ends at
    // -600 after April credits of 1000.
    expect(balance(c.nextPeriod, 726)).toBe(900);
    expect(balance(c.nextPeriod, 400)).toBe(-600);
    expect(balance(c.nextPeriod, 212)).toBe(0);
  });

  // The note's interest is paid on the 2nd of each month, so April 2 pays exactly what March 31
  // accrued, and the reversal leaves April's Interest Expense at nothing until April accrues.
  it('pays on April 2 exactly the interest accrued on March 31', () => {
    // The first line of entry g is its debit to account 905, so this is 20.
    const accrued = c.adjustments.find((a) => a.letter === 'g')?.entry.lines[0]?.debit;
    const payment = brightwell.nextPeriod.find((e) => e.lines.some((l) => l.account === 905));
    expect(payment?.date).toBe('2026-04-02');
    expect(payment?.lines).toEqual([
      { account: 905, debit: accrued, credit: 0 },
      { account: 101, debit: 0, credit: accrued },
    ]);
    // The reversal moves the 20 out of account 230 and leaves 905 at -20; the payment's debit of
    // 20 then brings 905 back to zero.
    expect(balance(c.nextPeriod, 905)).toBe(0);
    expect(balance(c.nextPeriod, 230)).toBe(0);
  });

  it.each([
    [101, 16480],
    [112, 2200],
    [212, 0],
    [230, 0],
    [400, -600],
    [726, 900],
    [905, 0],
  ])('account %i ends the April entries at %d with or without reversing', (no, expected) => {
    // Replays the alternative April entries on top of the post-closing balances, so both routes
    // start from the same books.
    const without = applyEntries(c.withoutReversing, c.postClosing);
    expect(balance(c.nextPeriod, no)).toBe(expected);
    expect(balance(without, no)).toBe(expected);
  });

  it('explains the change in cash by activity, and both methods agree on operating cash', () => {
    expect(c.cashFlows.net).toEqual({ operating: 700, investing: -2000, financing: 19300 });
    // The change in cash, 700 - 2000 + 19300 = 18000, can equal the cash balance itself only
    // because the company began with no cash.
    expect(c.cashFlows.netChange).toBe(balance(c.adjusted, brightwell.cashAccount));
    expect(c.cashFlows.operating.find((l) => l.amount > 0)).toEqual({
      label: 'Cash received from customers',
      amount: 6900,
    });
    expect(c.reconciliation.netOperating).toBe(c.cashFlows.net.operating);
    // The 4000 matches the balance of account 200 and explains why equipment of 6000 took only
    // 2000 of investing cash.
    expect(c.cashFlows.nonCash.map((l) => l.amount)).toEqual([4000]);
  });

  it('lists receipts first, then payments from the largest to the smallest', () => {
    const amounts = (lines: readonly { amount: number }[]) => lines.map((l) => l.amount);
    // Payments are negative, so the list adds up to the operating total: 6900 - 3600 - 1800 - 500
    // - 300 = 700.
    expect(amounts(c.cashFlows.operating)).toEqual([6900, -3600, -1800, -500, -300]);
    expect(amounts(c.cashFlows.financing)).toEqual([20000, -700]);
  });

  it.each([
    ['operating', 700, 'Net cash provided by operating activities'],
    ['investing', -2000, 'Net cash used in investing activities'],
  ] as const)('labels net %s cash of %d "%s"', (activity, amount, label) => {
    // The sign picks the wording, "provided by" for 700 and "used in" for -2000.
    expect(netCashLabel(activity, amount)).toBe(label);
  });

  it('reconciles net income with depreciation and the change in receivables net of the allowance', () => {
    // Starting from net income of 2340, these lines lead to 700, the operating cash above. A rise
    // in an asset is subtracted, and a rise in a liability is added.
    expect(c.reconciliation.adjustments).toEqual([
      { label: 'Depreciation expense', amount: 90 },
      { label: 'Increase in accounts receivable (net of the allowance)', amount: -1500 },
      { label: 'Increase in supplies', amount: -350 },
      { label: 'Increase in prepaid rent', amount: -2400 },
      { label: 'Increase in accounts payable', amount: 300 },
      { label: 'Increase in unearned service revenue', amount: 1600 },
      { label: 'Increase in salaries payable', amount: 600 },
      { label: 'Increase in interest payable', amount: 20 },
    ]);
    // Depreciation is the period's depreciation expense; the allowance's growth is the period's
    // bad debt expense, already inside the net change in receivables.
    expect(c.reconciliation.adjustments[0]?.amount).toBe(balance(c.adjusted, 711));
    const receivables = balance(c.adjusted, 112) + balance(c.adjusted, 113);
    // 1600 - 100 = 1500 is the whole increase, as receivables began the period at zero.
    expect(c.reconciliation.adjustments[1]?.amount).toBe(-receivables);
  });
});

describe('the rent prepayment recorded as an expense', () => {
  const e = expensedPrepaymentSolution(brightwell, rentAsExpense);

  it('ends March with the balances the prepaid-asset method gives', () => {
    expect(e.adjustment.entry.lines).toEqual([
      { account: 130, debit: 2400, credit: 0 },
      { account: 729, debit: 0, credit: 2400 },
    ]);
    // The payment put 3600 into expense and the adjustment takes out the unused 2400, leaving the
    // same 1200.
    expect(balance(e.adjusted, 729)).toBe(balance(c.adjusted, 729));
    expect(balance(e.adjusted, 130)).toBe(balance(c.adjusted, 130));
  });

  it('reverses the adjustment on April 1: the unused rent is expense again, Prepaid Rent empty', () => {
    expect(e.reversal.date).toBe('2026-04-01');
    expect(e.reversal.lines).toEqual([
      { account: 729, debit: 2400, credit: 0 },
      { account: 130, debit: 0, credit: 2400 },
    ]);
    // March was closed before the reversal, so account 729 starts at zero and holds just the 2400
    // still to be used.
    expect(balance(e.reversed, 729)).toBe(2400);
    expect(balance(e.reversed, 130)).toBe(0);
  });
});
