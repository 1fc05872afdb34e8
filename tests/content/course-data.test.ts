/*
 * Checks rules that must hold for the data of every course company, whatever the individual
 * figures are. The solutions are computed first, and their entries are gathered with the
 * handwritten ones into one table, so that given and derived entries pass the same checks.
 * Descriptions are compared with the amounts they sit beside, trial balances must balance, and
 * charts of accounts must be ordered.
 */
import { describe, expect, it } from 'vitest';
import {
  brightwell,
  fernbrook,
  harborLane,
  juniper,
  rentAsExpense,
  tidewater,
  tidewaterJuly,
} from '../../scripts/content/course-data';
import { money } from '../../scripts/content/format';
import { entryTotals, findAccount } from '../../scripts/content/ledger';
import type { Company, JournalEntry } from '../../scripts/content/model';
import {
  adjustingSolution,
  cycle,
  expensedPrepaymentSolution,
  journalSolution,
  reversingSolution,
  statementsSolution,
} from '../../scripts/content/solutions';

/**
 * These run while the tests are collected, since the tables below are built from their results. A
 * solution that throws therefore stops the whole file, not a single test.
 */
const bw = cycle(brightwell);
const fern = journalSolution(fernbrook);
const tide = adjustingSolution(tidewater);
const jun = statementsSolution(juniper);
const july = reversingSolution(tidewaterJuly);
const expensed = expensedPrepaymentSolution(brightwell, rentAsExpense);

/**
 * Each set carries its company because account numbers have meaning only within that company's
 * chart. A new list of entries has to be added here to be covered.
 */
const journals: [string, Company, readonly JournalEntry[]][] = [
  ['Brightwell transactions', brightwell, brightwell.transactions],
  ['Brightwell adjusting entries', brightwell, bw.adjustments.map((a) => a.entry)],
  ['Brightwell closing entries', brightwell, bw.closing],
  ['Brightwell reversing entries', brightwell, bw.reversing],
  ['Brightwell April entries', brightwell, brightwell.nextPeriod],
  ['Fernbrook transactions', fernbrook, fernbrook.transactions],
  ['Tidewater adjusting entries', tidewater, tide.adjustments.map((a) => a.entry)],
  ['Juniper closing entries', juniper, jun.closing],
  ['Brightwell rent recorded as expense', brightwell, [rentAsExpense.payment]],
  [
    'Brightwell rent adjustment and reversal',
    brightwell,
    [expensed.adjustment.entry, expensed.reversal],
  ],
  ['Harbor Lane transactions', harborLane, harborLane.transactions],
  ['Tidewater reversing entries', tidewater, july.reversing],
  ['Tidewater July entries', tidewater, tidewaterJuly.nextPeriod],
  ['Tidewater July entries without reversing', tidewater, july.withoutReversing],
];

/**
 * Flattens the sets to one row per entry, so a failure names its entry, such as "Fernbrook
 * transactions #3".
 */
const entries = journals.flatMap(([set, company, list]) =>
  list.map((entry, i) => [`${set} #${i + 1}`, company, entry] as const),
);

describe('journal entries', () => {
  it.each(entries)('%s has equal, non-zero debits and credits', (_, company, entry) => {
    const { debit, credit } = entryTotals(entry);
    // Needed besides the equality below, which an entry of zeros would pass.
    expect(debit).toBeGreaterThan(0);
    expect(debit).toBe(credit);
    for (const line of entry.lines) {
      expect(findAccount(company.accounts, line.account)).toBeDefined();
      // Amounts are whole dollars, which keeps sums exact and lets totals be compared with toBe.
      expect(Number.isInteger(line.debit) && Number.isInteger(line.credit)).toBe(true);
      // A line is either a debit or a credit, never both or neither.
      expect(line.debit > 0 !== line.credit > 0).toBe(true);
    }
  });

  // Descriptions are written by hand next to the lines; every dollar figure they mention must
  // be one of the entry's amounts (April's entries may also name the accrual they settle).
  const reversed = bw.reversing.map((e) => e.lines[0]?.debit ?? 0);
  // A reversal has one debit and lists it first, so the first line gives its full amount: 450, 700
  // and 25 here.
  const reversedInJuly = july.reversing.map((e) => e.lines[0]?.debit ?? 0);
  it.each([
    ...brightwell.transactions.map((entry) => [entry.description, entry, []] as const),
    ...brightwell.nextPeriod.map((entry) => [entry.description, entry, reversed] as const),
    ...fernbrook.transactions.map((entry) => [entry.description, entry, []] as const),
    ...harborLane.transactions.map((entry) => [entry.description, entry, []] as const),
    ...tidewaterJuly.nextPeriod.map((e) => [e.description, e, reversedInJuly] as const),
    [rentAsExpense.payment.description, rentAsExpense.payment, []] as const,
  ])('"%s" mentions only amounts it records', (description, entry, also) => {
    // One side of a line is zero, so debit plus credit is the line's amount. Formatting it with
    // money gives the text form used in descriptions, for example 1,350.
    const allowed = new Set([...entry.lines.map((l) => l.debit + l.credit), ...also].map(money));
    // The captured group leaves out the dollar sign, so it can be compared with the formatted
    // amounts directly.
    const mentioned = [...description.matchAll(/\$(\d{1,3}(?:,\d{3})*)/g)].map((m) => m[1] ?? '');
    // Without this, a description that names no amount would pass the next check unnoticed.
    expect(mentioned.length).toBeGreaterThan(0);
    expect(mentioned.filter((m) => !allowed.has(m))).toEqual([]);
  });
});

describe('trial balances', () => {
  it.each([
    ['Brightwell unadjusted', bw.unadjustedTrialBalance],
    ['Brightwell adjusted', bw.adjustedTrialBalance],
    ['Brightwell post-closing', bw.postClosingTrialBalance],
    ['Fernbrook', fern.trialBalance],
    ['Tidewater unadjusted', tide.unadjustedTrialBalance],
    ['Tidewater adjusted', tide.adjustedTrialBalance],
    ['Juniper adjusted', jun.adjustedTrialBalance],
    ['Juniper post-closing', jun.postClosingTrialBalance],
  ])('%s balances', (_, tb) => {
    // An empty trial balance would balance trivially.
    expect(tb.rows.length).toBeGreaterThan(0);
    expect(tb.debit).toBe(tb.credit);
    // Adds up the rows again, so that the totals cannot agree with each other while the rows do
    // not balance.
    expect(tb.rows.reduce((t, r) => t + r.debit - r.credit, 0)).toBe(0);
  });
});

describe('charts of accounts', () => {
  it.each([brightwell, fernbrook, tidewater, juniper, harborLane].map((c) => [c.name, c] as const))(
    '%s numbers each account once, in order, with contra accounts after their base',
    (_, company) => {
      const numbers = company.accounts.map((a) => a.no);
      expect(new Set(numbers).size).toBe(numbers.length);
      // Sorts a copy, because sort works in place and would otherwise change the very list it is
      // compared with.
      expect([...numbers].sort((a, b) => a - b)).toEqual(numbers);
      for (const account of company.accounts.filter((a) => a.kind.startsWith('contra'))) {
        // A contra account that names no base looks up -1, so it fails here instead of being
        // skipped.
        const base = findAccount(company.accounts, account.contraOf ?? -1);
        expect(base.no).toBeLessThan(account.no);
      }
    },
  );
});
