/*
 * Checks the worked answers to the course problems against the figures the problems give. Most
 * tests recompute a result from the raw entries or given balances and compare it with the
 * solution, then pin one total as a fixed number. Others guard the wording, so that a problem does
 * not give away an amount the student should work out. The last group feeds a small made-up
 * company to adjustingEntries to show which facts it refuses.
 */
import { describe, expect, it } from 'vitest';
import { adjustingEntries, yearlyDepreciation } from '../../scripts/content/adjustments';
import { fernbrook, juniper, tidewater } from '../../scripts/content/course-data';
import { dollars, money } from '../../scripts/content/format';
import { givenBalances } from '../../scripts/content/ledger';
import type { AccountKind, Company } from '../../scripts/content/model';
import { acct, fact, given } from '../../scripts/content/model';
import {
  adjustingSolution,
  journalSolution,
  statementsSolution,
} from '../../scripts/content/solutions';

const INCOME_STATEMENT: readonly AccountKind[] = ['revenue', 'expense'];
/**
 * The kinds that closing must bring to zero. Drawings and income summary belong here although they
 * are not income statement accounts.
 */
const TEMPORARY: readonly AccountKind[] = ['revenue', 'expense', 'drawings', 'income-summary'];

describe('Answer 1: Fernbrook Cleaning', () => {
  const answer = journalSolution(fernbrook);

  it('posts every journal line once, and each account balance is its debits less its credits', () => {
    const lines = fernbrook.transactions.flatMap((e) => e.lines);
    // Comparing the counts catches a line that was dropped or posted twice.
    expect(answer.ledger.reduce((t, a) => t + a.postings.length, 0)).toBe(lines.length);
    for (const account of answer.ledger) {
      // Recomputes the balance from the journal, independently of the ledger's own running
      // balances.
      const own = lines.filter((l) => l.account === account.account.no);
      expect(account.balance).toBe(own.reduce((t, l) => t + l.debit - l.credit, 0));
    }
  });

  it('lists every ledger balance in the trial balance, on its own side', () => {
    const rows = answer.trialBalance.rows.map((r) => [r.account.no, r.debit - r.credit]);
    // Accounts with a zero balance are filtered out, since the trial balance does not list them.
    // The order of the remaining accounts must match too.
    const ledger = answer.ledger.filter((a) => a.balance).map((a) => [a.account.no, a.balance]);
    expect(rows).toEqual(ledger);
    expect(answer.trialBalance.debit).toBe(17750);
  });
});

describe('Answer 1: the journal explanations', () => {
  it.each(fernbrook.transactions.map((e) => [e.description, e] as const))(
    '"%s" has a short memo of its own that names only amounts it records',
    (_, entry) => {
      // A capital letter, up to 50 further characters and a full stop, so at most 52 in all. A
      // missing memo fails as well.
      expect(entry.memo).toMatch(/^[A-Z].{0,50}\.$/);
      const amounts = new Set(entry.lines.map((l) => money(l.debit + l.credit)));
      const named = [...(entry.memo ?? '').matchAll(/\$(\d{1,3}(?:,\d{3})*)/g)].map(
        (m) => m[1] ?? '',
      );
      // Unlike a description, a memo may name no amount; this rejects only figures the entry does
      // not record.
      expect(named.filter((n) => !amounts.has(n))).toEqual([]);
    },
  );
});

describe('Problem 2: a studio that adjusts and closes its books every month', () => {
  it('says so, since its revenue and expense balances are then the month’s alone', () => {
    expect(tidewater.business).toMatch(/closes its books at the end of every month/);
  });

  // Opened on April 1; June is its third month, so April and May have been depreciated.
  it('gives accumulated depreciation of exactly the two months before June', () => {
    // This local name hides the imported fact helper within the test.
    const fact = tidewater.adjustments.find((f) => f.kind === 'depreciation');
    const cost = tidewater.accounts.find((a) => a.no === fact?.asset)?.given ?? 0;
    // The 4 is written here and not read from the fact, so it must be changed together with the
    // asset's life in the data.
    const monthly =
      yearlyDepreciation(cost, fact?.kind === 'depreciation' ? fact.salvage : 0, 4) / 12;
    expect(tidewater.accounts.find((a) => a.no === 158)?.given).toBe(2 * monthly);
  });
});

describe('Answer 2: Tidewater Design Studio', () => {
  const answer = adjustingSolution(tidewater);
  // Gives undefined for a number that is not in the chart.
  const kind = (no: number) => tidewater.accounts.find((a) => a.no === no)?.kind;

  it.each([
    ['a', 722, 130, 150],
    ['b', 631, 126, 570],
    ['c', 711, 158, 175],
    ['d', 209, 400, 600],
    ['e', 726, 212, 450],
    ['f', 112, 400, 700],
    ['g', 905, 230, 25],
  ])('adjustment %s debits %i and credits %i with %d', (letter, debit, credit, amount) => {
    expect(answer.adjustments.find((a) => a.letter === letter)?.entry.lines).toEqual([
      { account: debit, debit: amount, credit: 0 },
      { account: credit, debit: 0, credit: amount },
    ]);
  });

  it('gives each account its unadjusted balance plus the adjustments posted to it', () => {
    const unadjusted = givenBalances(tidewater);
    for (const account of tidewater.accounts) {
      // Adds up the adjusting lines for this account, debits positive; for account 130 that is
      // -150.
      const posted = answer.adjustments
        .flatMap((a) => a.entry.lines)
        .filter((l) => l.account === account.no)
        .reduce((t, l) => t + l.debit - l.credit, 0);
      // An account with no balance may be absent from either map, so both sides fall back to zero.
      expect(answer.adjusted.get(account.no) ?? 0).toBe((unadjusted.get(account.no) ?? 0) + posted);
    }
    expect(answer.adjustedTrialBalance.debit).toBe(30250);
  });

  // The exercise tells students so; it must stay true of the data.
  it('pairs one balance sheet account with one income statement account, never cash', () => {
    for (const { entry } of answer.adjustments) {
      const kinds = entry.lines.map((l) => kind(l.account));
      // Exactly one line must touch revenue or expense. Two would leave the balance sheet
      // unchanged, and none would leave net income unchanged.
      expect(kinds.filter((k) => k && INCOME_STATEMENT.includes(k))).toHaveLength(1);
      expect(entry.lines.some((l) => l.account === 101)).toBe(false);
    }
  });

  // A fact that states its amount outright, with a colon before the dollar sign, has nothing to
  // work out and is left out here.
  it.each(
    answer.adjustments.filter((a) => !/: \$/.test(a.fact)).map((a) => [a.letter, a] as const),
  )('fact %s leaves the amount for the student to work out', (_, adjustment) => {
    const amount = adjustment.entry.lines[0]?.debit ?? 0;
    // The dollar sign is escaped because it would otherwise mean the end of the text. The word
    // boundary keeps $25 from matching inside $250.
    expect(adjustment.fact).not.toMatch(new RegExp(`\\$${money(amount)}\\b`));
    // The answer's calculation, by contrast, has to show the result.
    expect(adjustment.calculation).toContain(`= ${dollars(amount)}`);
  });
});

describe('Answer 3: Juniper Bike Repairs', () => {
  const answer = statementsSolution(juniper);
  // Sums the given amounts of the accounts of these kinds, counting a missing amount as zero. It
  // hides the imported given helper inside this group.
  const given = (kinds: readonly AccountKind[]) =>
    juniper.accounts.filter((a) => kinds.includes(a.kind)).reduce((t, a) => t + (a.given ?? 0), 0);

  it('computes net income as the revenues less the expenses of the adjusted trial balance', () => {
    expect(answer.income.netIncome).toBe(given(['revenue']) - given(['expense']));
    expect(answer.income.netIncome).toBe(5270);
  });

  it('carries capital from the trial balance, investments, net income and drawings', () => {
    const capital = given(['capital']);
    // The capital in the trial balance already includes the period's investments, so they are
    // taken off to get the opening figure and are not added again for the closing one.
    expect(answer.equity.beginning).toBe(capital - juniper.investments);
    expect(answer.equity.ending).toBe(capital + answer.income.netIncome - given(['drawings']));
    expect(answer.equity.ending).toBe(12420);
  });

  it('balances the balance sheet with the closing capital', () => {
    const p = answer.position;
    expect(p.totalAssets).toBe(20020);
    // With assets of 20020 and closing capital of 12420, liabilities must come to 7600.
    expect(p.totalAssets).toBe(p.totalLiabilities + answer.equity.ending);
    expect(p.totalLiabilities).toBe(given(['current-liability', 'long-term-liability']));
    expect(p.longTermLiabilities.map((l) => l.account.no)).toEqual([250]);
  });

  it('closes every temporary account and leaves the closing capital in the ledger', () => {
    for (const account of juniper.accounts.filter((a) => TEMPORARY.includes(a.kind))) {
      expect(answer.postClosing.get(account.no) ?? 0).toBe(0);
    }
    // Capital is a credit balance and so negative in the map; the minus sign makes it comparable
    // with the statement.
    expect(-(answer.postClosing.get(301) ?? 0)).toBe(answer.equity.ending);
    // This is 4350 more than total assets, because contra balances are credits here and deductions
    // on the balance sheet.
    expect(answer.postClosingTrialBalance.debit).toBe(24370);
  });
});

describe('adjusting entries from facts', () => {
  // The amounts are chosen so that the facts below fail or divide evenly: 1000 of prepaid
  // insurance and equipment of 7000.
  const company: Company = {
    name: 'Test',
    owner: 'Owner',
    business: 'a test',
    period: { end: '2026-01-31', heading: '', asAt: '' },
    accounts: [
      given(130, 'Prepaid Insurance', 'current-asset', 1000),
      given(157, 'Equipment', 'plant-asset', 7000),
      acct(158, 'Accumulated Depreciation', 'contra-plant-asset', { contraOf: 157 }),
      acct(711, 'Depreciation Expense', 'expense'),
      acct(722, 'Insurance Expense', 'expense'),
    ],
  };
  const balances = givenBalances(company);

  // The cases in numbers: 1000 over 3 months is 333.33 a month, 7000 over 3 years is about 194.44
  // a month, and a count of 1200 exceeds the 1000 on the books. Each must throw and not be rounded
  // or turned into a negative expense.
  it.each([
    ['a prepayment that does not divide into months', fact.deferredExpense(130, 722, 3, 1)],
    ['depreciation that is not a whole dollar a month', fact.depreciation(157, 158, 711, 0, 3)],
    ['supplies on hand above the books', fact.suppliesCount(130, 722, 1200)],
  ])('refuses %s', (_, f) => {
    expect(() => adjustingEntries(company, [f], balances)).toThrow();
  });

  it('expenses the used part of a prepayment', () => {
    // One of four months is used, so 1000 / 4 = 250 becomes expense.
    const [entry] = adjustingEntries(company, [fact.deferredExpense(130, 722, 4, 1)], balances);
    expect(entry?.entry.lines).toEqual([
      { account: 722, debit: 250, credit: 0 },
      { account: 130, debit: 0, credit: 250 },
    ]);
  });
});
