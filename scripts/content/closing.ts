// Closing entries (from adjusted balances) and reversing entries (from adjusting entries).
import type { Adjustment } from './adjustments';
import type { Balances } from './ledger';
import { accountOfKind, normalBalance } from './ledger';
import type { Account, JournalEntry, Line } from './model';
import { cr, dr } from './model';
import { incomeStatement } from './statements';

/**
 * The four closing entries: revenues and expenses to Income Summary, Income Summary to capital,
 * drawings to capital. Entries that would be empty (no drawings, say) are left out.
 */
export function closingEntries(
  accounts: readonly Account[],
  balances: Balances,
  date: string,
): JournalEntry[] {
  const summary = accountOfKind(accounts, 'income-summary').no;
  const capital = accountOfKind(accounts, 'capital').no;
  const drawings = accountOfKind(accounts, 'drawings');
  const income = incomeStatement(accounts, balances);
  const drawn = normalBalance(drawings, balances);
  const profit = income.netIncome;
  const entries: JournalEntry[] = [
    {
      date,
      description: 'Close the revenue accounts to Income Summary.',
      lines: [
        ...income.revenues.map((r) => dr(r.account.no, r.amount)),
        cr(summary, income.totalRevenues),
      ],
    },
    {
      date,
      description: 'Close the expense accounts to Income Summary.',
      lines: [
        dr(summary, income.totalExpenses),
        ...income.expenses.map((e) => cr(e.account.no, e.amount)),
      ],
    },
    {
      date,
      description:
        profit >= 0
          ? 'Close Income Summary (the net income) to capital.'
          : 'Close Income Summary (the net loss) to capital.',
      lines:
        profit >= 0
          ? [dr(summary, profit), cr(capital, profit)]
          : [dr(capital, -profit), cr(summary, -profit)],
    },
    {
      date,
      description: 'Close drawings to capital.',
      lines: [dr(capital, drawn), cr(drawings.no, drawn)],
    },
  ];
  return entries.filter((entry) => entry.lines.every((line) => line.debit + line.credit > 0));
}

const swap = (line: Line): Line => ({
  account: line.account,
  debit: line.credit,
  credit: line.debit,
});

/** Reverses the chosen adjusting entries on the first day of the next period. */
export function reversingEntries(
  adjustments: readonly Adjustment[],
  letters: readonly string[],
  date: string,
): JournalEntry[] {
  return letters.map((letter) => {
    const adjustment = adjustments.find((a) => a.letter === letter);
    if (!adjustment) throw new Error(`No adjusting entry ${letter} to reverse`);
    return {
      date,
      description: `Reverse adjusting entry ${letter} (${adjustment.title.toLowerCase()}).`,
      lines: adjustment.entry.lines.map(swap).reverse(),
    };
  });
}
