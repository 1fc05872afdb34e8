// Closing entries (from adjusted balances) and reversing entries (from adjusting entries).
import type { Adjustment } from './adjustments';
import { shortDate } from './format';
import type { Balances } from './ledger';
import { accountOfKind, findAccount, normalBalance } from './ledger';
import type { Account, JournalEntry, Line, NextPeriodEntry } from './model';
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
      memo: 'Closed revenue to Income Summary.',
      lines: [
        ...income.revenues.map((r) => dr(r.account.no, r.amount)),
        cr(summary, income.totalRevenues),
      ],
    },
    {
      date,
      description: 'Close the expense accounts to Income Summary.',
      memo: 'Closed expenses to Income Summary.',
      lines: [
        dr(summary, income.totalExpenses),
        ...income.expenses.map((e) => cr(e.account.no, e.amount)),
      ],
    },
    {
      date,
      description:
        profit >= 0
          ? 'Close the net income in Income Summary to capital.'
          : 'Close the net loss in Income Summary to capital.',
      memo: profit >= 0 ? 'Closed net income to Capital.' : 'Closed net loss to Capital.',
      lines:
        profit >= 0
          ? [dr(summary, profit), cr(capital, profit)]
          : [dr(capital, -profit), cr(summary, -profit)],
    },
    {
      date,
      description: 'Close drawings to capital.',
      memo: 'Closed Drawings to Capital.',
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

function adjustmentOf(adjustments: readonly Adjustment[], letter: string): Adjustment {
  const adjustment = adjustments.find((a) => a.letter === letter);
  if (!adjustment) throw new Error(`No adjusting entry ${letter} to reverse`);
  return adjustment;
}

/**
 * Reverses the chosen adjusting entries on the first day of the next period. `undoes` names what
 * each reversal takes back ("the accrued salaries"), for its journal explanation.
 */
export function reversingEntries(
  adjustments: readonly Adjustment[],
  letters: readonly string[],
  date: string,
  undoes: Readonly<Record<string, string>> = {},
): JournalEntry[] {
  return letters.map((letter) => {
    const adjustment = adjustmentOf(adjustments, letter);
    const what = undoes[letter] ?? `adjusting entry ${letter}`;
    return {
      date,
      description: `Reverse adjusting entry ${letter} (${adjustment.title.toLowerCase()}).`,
      memo: `Reversed ${what} of ${shortDate(adjustment.entry.date)}.`,
      lines: adjustment.entry.lines.map(swap).reverse(),
    };
  });
}

/** Lines on the same account added into one, at the first one's place; empty lines dropped. */
function merged(lines: readonly Line[]): Line[] {
  const out: Line[] = [];
  for (const line of lines) {
    const same = out.find((l) => l.account === line.account);
    if (!same) out.push({ ...line });
    else {
      const net = same.debit - same.credit + line.debit - line.credit;
      same.debit = Math.max(net, 0);
      same.credit = Math.max(-net, 0);
    }
  }
  return out.filter((l) => l.debit + l.credit > 0);
}

/**
 * The next period's entries as they must be made when the accruals are not reversed: the entry
 * that settles an accrual records only the new period's part in the revenue or expense account,
 * and the accrued part clears the receivable or payable the adjusting entry set up.
 */
export function entriesWithoutReversing(
  accounts: readonly Account[],
  adjustments: readonly Adjustment[],
  letters: readonly string[],
  entries: readonly NextPeriodEntry[],
): JournalEntry[] {
  const temporary = (no: number) => ['revenue', 'expense'].includes(findAccount(accounts, no).kind);
  const split = entries.map((entry) => ({ entry, lines: [...entry.lines] }));
  for (const letter of letters) {
    const lines = adjustmentOf(adjustments, letter).entry.lines;
    const accrued = lines.find((l) => temporary(l.account));
    const other = lines.find((l) => l !== accrued);
    if (!accrued || !other) throw new Error(`Adjustment ${letter} has no accrual to settle`);
    const debit = accrued.debit > 0;
    const settles = (l: Line) => l.account === accrued.account && (debit ? l.debit : l.credit) > 0;
    const target = split.find((s) => s.lines.some(settles));
    if (!target) continue;
    const at = target.lines.findIndex(settles);
    const line = target.lines[at];
    if (!line) continue;
    const amount = accrued.debit + accrued.credit;
    const part = debit
      ? { ...line, debit: line.debit - amount }
      : { ...line, credit: line.credit - amount };
    if (part.debit < 0 || part.credit < 0)
      throw new Error(`${target.entry.description} settles less than ${letter}`);
    // The accrued part goes to the other account of the adjustment, on the side that clears it.
    const clear: Line = { account: other.account, debit: other.credit, credit: other.debit };
    target.lines.splice(at, 1, clear, part);
  }
  return split.map(({ entry, lines }) => ({
    date: entry.date,
    description: entry.description,
    memo: entry.memoWithoutReversing ?? entry.memo,
    lines: merged(lines),
  }));
}
