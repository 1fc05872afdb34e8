// Posting and balancing: the functions every derived figure is computed with.
// Balances are signed: debit balances positive, credit balances negative.
import type { Account, AccountKind, Company, JournalEntry } from './model';

export type Balances = ReadonlyMap<number, number>;

const CREDIT_NORMAL: ReadonlySet<AccountKind> = new Set([
  'contra-current-asset',
  'contra-plant-asset',
  'current-liability',
  'long-term-liability',
  'capital',
  'income-summary',
  'revenue',
]);

export const normalSide = (kind: AccountKind): 'debit' | 'credit' =>
  CREDIT_NORMAL.has(kind) ? 'credit' : 'debit';

export function findAccount(accounts: readonly Account[], no: number): Account {
  const account = accounts.find((a) => a.no === no);
  if (!account) throw new Error(`No account ${no} in the chart of accounts`);
  return account;
}

export function accountOfKind(accounts: readonly Account[], kind: AccountKind): Account {
  const found = accounts.filter((a) => a.kind === kind);
  if (found.length !== 1 || !found[0]) throw new Error(`Expected one ${kind} account`);
  return found[0];
}

export function entryTotals(entry: JournalEntry): { debit: number; credit: number } {
  return entry.lines.reduce(
    (sum, line) => ({ debit: sum.debit + line.debit, credit: sum.credit + line.credit }),
    { debit: 0, credit: 0 },
  );
}

export function isBalanced(entry: JournalEntry): boolean {
  const { debit, credit } = entryTotals(entry);
  return debit === credit && debit > 0;
}

/** Posts entries on top of opening balances and returns the new balances. */
export function applyEntries(entries: readonly JournalEntry[], opening: Balances = new Map()) {
  const balances = new Map(opening);
  for (const entry of entries) {
    if (!isBalanced(entry)) throw new Error(`Unbalanced entry: ${entry.description}`);
    for (const line of entry.lines) {
      balances.set(line.account, (balances.get(line.account) ?? 0) + line.debit - line.credit);
    }
  }
  return balances as Balances;
}

/** The balances an exercise gives (on each account's normal side), as signed balances. */
export function givenBalances(company: Company): Balances {
  const balances = new Map<number, number>();
  for (const account of company.accounts) {
    if (account.given === undefined) continue;
    balances.set(account.no, normalSide(account.kind) === 'debit' ? account.given : -account.given);
  }
  return balances;
}

/** A balance shown on the account's normal side (negative if the account is abnormal). */
export function normalBalance(account: Account, balances: Balances): number {
  const signed = balances.get(account.no) ?? 0;
  return normalSide(account.kind) === 'debit' ? signed : -signed;
}

export interface TrialBalanceRow {
  account: Account;
  debit: number;
  credit: number;
}

export interface TrialBalance {
  rows: TrialBalanceRow[];
  debit: number;
  credit: number;
}

export function trialBalance(accounts: readonly Account[], balances: Balances): TrialBalance {
  const rows: TrialBalanceRow[] = [];
  for (const account of accounts) {
    const balance = balances.get(account.no) ?? 0;
    if (balance === 0) continue;
    rows.push({ account, debit: Math.max(balance, 0), credit: Math.max(-balance, 0) });
  }
  for (const no of balances.keys()) findAccount(accounts, no);
  return {
    rows,
    debit: rows.reduce((sum, row) => sum + row.debit, 0),
    credit: rows.reduce((sum, row) => sum + row.credit, 0),
  };
}

export interface Posting {
  date: string;
  ref: string;
  /** Index of the posted entry in the list the ledger was posted from. */
  entry: number;
  debit: number;
  credit: number;
  /** Signed running balance after this posting. */
  balance: number;
}

export interface LedgerAccount {
  account: Account;
  postings: Posting[];
  balance: number;
}

/**
 * The general ledger: each account's postings, in entry order, with running balances that start
 * from the opening balances (none for a new business).
 */
export function ledger(
  accounts: readonly Account[],
  entries: readonly JournalEntry[],
  refOf: (entryIndex: number) => string,
  opening: Balances = new Map(),
): LedgerAccount[] {
  const byAccount = new Map<number, Posting[]>();
  entries.forEach((entry, index) => {
    for (const line of entry.lines) {
      const postings = byAccount.get(line.account) ?? [];
      const previous = postings.at(-1)?.balance ?? opening.get(line.account) ?? 0;
      postings.push({
        date: entry.date,
        ref: refOf(index),
        entry: index,
        debit: line.debit,
        credit: line.credit,
        balance: previous + line.debit - line.credit,
      });
      byAccount.set(line.account, postings);
    }
  });
  return accounts
    .filter((account) => byAccount.has(account.no))
    .map((account) => {
      const postings = byAccount.get(account.no) ?? [];
      return { account, postings, balance: postings.at(-1)?.balance ?? 0 };
    });
}
