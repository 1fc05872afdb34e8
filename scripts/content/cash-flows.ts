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
  // Receipts before payments, each in the order first met.
  groups.operating.sort((a, b) => Number(b.amount > 0) - Number(a.amount > 0));
  return {
    ...groups,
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

/** Indirect method: net income adjusted by the change in every operating balance-sheet account. */
export function reconcileOperating(
  accounts: readonly Account[],
  entries: readonly JournalEntry[],
  cash: number,
  opening: Balances = new Map(),
): OperatingReconciliation {
  const closing = applyEntries(entries, opening);
  const { netIncome } = incomeStatement(accounts, closing);
  const adjustments: CashFlowLine[] = [];
  for (const account of accounts) {
    const balanceSheet = !['revenue', 'expense', 'income-summary'].includes(account.kind);
    const operating = account.kind === 'contra-plant-asset' || activityOf(account) === 'operating';
    if (account.no === cash || !balanceSheet || !operating) continue;
    const change = (closing.get(account.no) ?? 0) - (opening.get(account.no) ?? 0);
    if (change === 0) continue;
    const grows = normalSide(account.kind) === 'debit' ? change > 0 : change < 0;
    adjustments.push({
      label: `${grows ? 'Increase' : 'Decrease'} in ${account.name}`,
      amount: -change,
    });
  }
  const netOperating = netIncome + adjustments.reduce((t, line) => t + line.amount, 0);
  return { netIncome, adjustments, netOperating };
}
