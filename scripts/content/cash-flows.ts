// Statement of cash flows: direct method from the cash account's postings, and the indirect
// reconciliation from net income, which must arrive at the same operating figure.
import type { Balances } from './ledger';
import { applyEntries, findAccount, normalSide } from './ledger';
import type { Account, JournalEntry } from './model';
import { incomeStatement } from './statements';

export type Activity = 'operating' | 'investing' | 'financing';

export interface CashFlowLine {
  label: string;
  amount: number;
}

export interface CashFlowStatement {
  operating: CashFlowLine[];
  investing: CashFlowLine[];
  financing: CashFlowLine[];
  net: Record<Activity, number>;
  netChange: number;
  /** Investing and financing without cash, disclosed below the statement. */
  nonCash: CashFlowLine[];
}

export function activityOf(account: Account): Activity {
  if (account.kind === 'plant-asset' || account.kind === 'contra-plant-asset') return 'investing';
  if (account.financing || ['capital', 'drawings', 'long-term-liability'].includes(account.kind)) {
    return 'financing';
  }
  return 'operating';
}

function add(lines: CashFlowLine[], label: string, amount: number) {
  const existing = lines.find((line) => line.label === label);
  if (existing) existing.amount += amount;
  else lines.push({ label, amount });
}

/** Receipts before payments, and within each the largest amount first. */
const ordered = (lines: readonly CashFlowLine[]): CashFlowLine[] =>
  [...lines].sort(
    (a, b) =>
      Number(b.amount > 0) - Number(a.amount > 0) || Math.abs(b.amount) - Math.abs(a.amount),
  );

/** "Net cash provided by operating activities", "Net cash used in investing activities" */
export const netCashLabel = (activity: Activity, amount: number): string =>
  `Net cash ${amount < 0 ? 'used in' : 'provided by'} ${activity} activities`;

/** "Net increase in cash" or "Net decrease in cash" */
export const netChangeLabel = (amount: number): string =>
  `Net ${amount < 0 ? 'decrease' : 'increase'} in cash`;

export function cashFlows(
  accounts: readonly Account[],
  entries: readonly JournalEntry[],
  cash: number,
): CashFlowStatement {
  const groups: Record<Activity, CashFlowLine[]> = { operating: [], investing: [], financing: [] };
  const nonCash: CashFlowLine[] = [];
  for (const entry of entries) {
    const others = entry.lines.filter((line) => line.account !== cash);
    const delta = entry.lines
      .filter((line) => line.account === cash)
      .reduce((t, line) => t + line.debit - line.credit, 0);
    if (delta !== 0) {
      // The accounts on the other side of the cash line explain where the cash went or came from.
      const side = others.filter((line) => (delta > 0 ? line.credit : line.debit) > 0);
      const amounts = side.map((line) => line.debit + line.credit);
      const single = side.length === 1;
      if (!single && amounts.reduce((t, a) => t + a, 0) !== Math.abs(delta)) {
        throw new Error(`Cannot attribute the cash of: ${entry.description}`);
      }
      side.forEach((line, i) => {
        const account = findAccount(accounts, line.account);
        const activity = activityOf(account);
        const amount = Math.sign(delta) * (single ? Math.abs(delta) : (amounts[i] ?? 0));
        const label =
          activity === 'operating' && amount > 0
            ? 'Cash received from customers'
            : (account.cashLabel ?? account.name);
        add(groups[activity], label, amount);
      });
    }
    const asset = others.find(
      (l) => l.debit > 0 && activityOf(findAccount(accounts, l.account)) === 'investing',
    );
    const loan = others.find(
      (l) => l.credit > 0 && activityOf(findAccount(accounts, l.account)) === 'financing',
    );
    if (asset && loan) {
      const label = `${findAccount(accounts, asset.account).name} acquired in exchange for ${findAccount(accounts, loan.account).name}`;
      add(nonCash, label, loan.credit);
    }
  }
  const net = (lines: CashFlowLine[]) => lines.reduce((t, line) => t + line.amount, 0);
  const totals = {
    operating: net(groups.operating),
    investing: net(groups.investing),
    financing: net(groups.financing),
  };
  return {
    operating: ordered(groups.operating),
    investing: ordered(groups.investing),
    financing: ordered(groups.financing),
    net: totals,
    netChange: totals.operating + totals.investing + totals.financing,
    nonCash,
  };
}

export interface OperatingReconciliation {
  netIncome: number;
  adjustments: CashFlowLine[];
  netOperating: number;
}

/**
 * Indirect method: net income, plus depreciation (with no disposals, the growth of accumulated
 * depreciation), adjusted by the change in every other operating balance-sheet account. A
 * receivable is taken net of its allowance, so bad debt expense needs no line of its own.
 */
export function reconcileOperating(
  accounts: readonly Account[],
  entries: readonly JournalEntry[],
  cash: number,
  opening: Balances = new Map(),
): OperatingReconciliation {
  const closing = applyEntries(entries, opening);
  const { netIncome } = incomeStatement(accounts, closing);
  const change = (no: number) => (closing.get(no) ?? 0) - (opening.get(no) ?? 0);
  const nonCash: CashFlowLine[] = [];
  const changes: CashFlowLine[] = [];
  for (const account of accounts) {
    const balanceSheet = !['revenue', 'expense', 'income-summary'].includes(account.kind);
    if (account.no === cash || !balanceSheet || account.kind === 'contra-current-asset') continue;
    if (account.kind === 'contra-plant-asset') {
      if (change(account.no))
        nonCash.push({ label: 'Depreciation expense', amount: -change(account.no) });
      continue;
    }
    if (activityOf(account) !== 'operating') continue;
    const contras = accounts.filter(
      (a) => a.kind === 'contra-current-asset' && a.contraOf === account.no,
    );
    const net = contras.reduce((t, a) => t + change(a.no), change(account.no));
    if (net === 0) continue;
    const grows = normalSide(account.kind) === 'debit' ? net > 0 : net < 0;
    const label = `${grows ? 'Increase' : 'Decrease'} in ${account.name.toLowerCase()}`;
    changes.push({
      label: contras.length ? `${label} (net of the allowance)` : label,
      amount: -net,
    });
  }
  const adjustments = [...nonCash, ...changes];
  const netOperating = netIncome + adjustments.reduce((t, line) => t + line.amount, 0);
  return { netIncome, adjustments, netOperating };
}
