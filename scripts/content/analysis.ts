// Transaction analysis: which accounts change, in which direction, and the effect on the
// accounting equation (assets = liabilities + owner's equity).
import type { Balances } from './ledger';
import { findAccount, normalSide } from './ledger';
import type { Account, AccountKind, JournalEntry } from './model';

export interface LineAnalysis {
  account: Account;
  /** "asset", "liability", "revenue", ... */
  type: string;
  change: 'increase' | 'decrease';
  side: 'debit' | 'credit';
  amount: number;
  /** The part of the equation the account belongs to. */
  element: Element;
  /** What the line adds to (or, negative, takes from) that part of the equation. */
  effect: number;
}

export interface EquationEffect {
  assets: number;
  liabilities: number;
  equity: number;
}

const TYPES: Record<AccountKind, string> = {
  'current-asset': 'asset',
  'plant-asset': 'asset',
  'contra-current-asset': 'contra asset',
  'contra-plant-asset': 'contra asset',
  'current-liability': 'liability',
  'long-term-liability': 'liability',
  capital: 'owner’s capital',
  drawings: 'drawings',
  'income-summary': 'clearing account',
  revenue: 'revenue',
  expense: 'expense',
};

/** "asset", "contra asset", "liability", "revenue", ... */
export const accountType = (kind: AccountKind): string => TYPES[kind];

export type Element = keyof EquationEffect;

export function elementOf(kind: AccountKind): Element {
  if (kind.includes('asset')) return 'assets';
  if (kind.includes('liability')) return 'liabilities';
  return 'equity';
}

export function analyseEntry(accounts: readonly Account[], entry: JournalEntry) {
  const effect: EquationEffect = { assets: 0, liabilities: 0, equity: 0 };
  const lines: LineAnalysis[] = entry.lines.map((line) => {
    const account = findAccount(accounts, line.account);
    const side = line.debit > 0 ? 'debit' : 'credit';
    const signed = line.debit - line.credit;
    const element = elementOf(account.kind);
    // Debits add to assets; credits add to liabilities and equity (expenses and drawings reduce it).
    const delta = element === 'assets' ? signed : -signed;
    effect[element] += delta;
    return {
      account,
      type: TYPES[account.kind],
      change: side === normalSide(account.kind) ? 'increase' : 'decrease',
      side,
      amount: line.debit + line.credit,
      element,
      effect: delta,
    };
  });
  return { lines, effect };
}

/** Both sides of the equation from a set of balances: total assets, liabilities and equity. */
export function equation(accounts: readonly Account[], balances: Balances): EquationEffect {
  const totals: EquationEffect = { assets: 0, liabilities: 0, equity: 0 };
  for (const account of accounts) {
    const element = elementOf(account.kind);
    const signed = balances.get(account.no) ?? 0;
    totals[element] += element === 'assets' ? signed : -signed;
  }
  return totals;
}
