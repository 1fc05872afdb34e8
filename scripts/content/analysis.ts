// Transaction analysis: which accounts change, in which direction, and the effect on the
// accounting equation (assets = liabilities + owner's equity).
import { findAccount, normalSide } from './ledger';
import type { Account, AccountKind, JournalEntry } from './model';

export interface LineAnalysis {
  account: Account;
  /** "asset", "liability", "revenue", ... */
  type: string;
  change: 'increase' | 'decrease';
  side: 'debit' | 'credit';
  amount: number;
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

type Element = keyof EquationEffect;

function elementOf(kind: AccountKind): Element {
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
    effect[element] += element === 'assets' ? signed : -signed;
    return {
      account,
      type: TYPES[account.kind],
      change: side === normalSide(account.kind) ? 'increase' : 'decrease',
      side,
      amount: line.debit + line.credit,
    };
  });
  return { lines, effect };
}
