/*
 * Checks the basic bookkeeping helpers on a three-account chart: entries are validated when
 * posted, running balances end at the same figure applyEntries gives, and money formats whole
 * dollars.
 */
import { describe, expect, it } from 'vitest';
import { money } from '../../scripts/content/format';
import { applyEntries, ledger, trialBalance } from '../../scripts/content/ledger';
import { acct, cr, dr } from '../../scripts/content/model';

const accounts = [
  acct(101, 'Cash', 'current-asset'),
  acct(301, 'Capital', 'capital'),
  acct(400, 'Revenue', 'revenue'),
];

describe('posting', () => {
  it.each([
    ['more debits than credits', [dr(101, 100), cr(301, 90)]],
    ['no amounts at all', [dr(101, 0), cr(301, 0)]],
  ])('refuses an entry with %s', (_, lines) => {
    // The second case balances at zero, so equality of the two sides alone is not enough for an
    // entry to be accepted.
    expect(() => applyEntries([{ date: '2026-03-01', description: 'x', lines }])).toThrow();
  });

  it('keeps running balances and ends with the posted balance', () => {
    const entries = [
      { date: '2026-03-01', description: 'invest', lines: [dr(101, 500), cr(301, 500)] },
      { date: '2026-03-02', description: 'earn', lines: [dr(101, 120), cr(400, 120)] },
    ];
    // Cash comes first because the ledger follows the chart's order. The callback receives a
    // zero-based entry index, hence J1 for the first entry.
    const [cash] = ledger(accounts, entries, (i) => `J${i + 1}`);
    expect(cash?.postings.map((p) => [p.ref, p.balance])).toEqual([
      ['J1', 500],
      ['J2', 620],
    ]);
    expect(applyEntries(entries).get(101)).toBe(620);
  });

  it('refuses a balance on an account missing from the chart', () => {
    // The error must name the account number, so that the faulty entry can be found.
    expect(() => trialBalance(accounts, new Map([[999, 10]]))).toThrow(/999/);
  });
});

describe('money', () => {
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1,000'],
    [1234567, '1,234,567'],
    [-700, '(700)'],
  ])('formats %d as %s', (amount, text) => {
    // Negative amounts are shown in parentheses without a minus sign.
    expect(money(amount)).toBe(text);
  });

  it('refuses fractions of a dollar', () => {
    expect(() => money(12.5)).toThrow();
  });
});
