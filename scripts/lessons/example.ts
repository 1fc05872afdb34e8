// Brightwell Tutoring as the lessons show it. The company, its entries and every figure of its
// month come from the course data and are computed by its functions (the same ones the PDFs use);
// this module only adds the labels and dates the lesson journals print.

import { brightwell } from '../content/course-data';
import { shortDate } from '../content/format';
import { findAccount, normalBalance, type Balances } from '../content/ledger';
import type { Account, AccountKind, JournalEntry } from '../content/model';
import { cycle } from '../content/solutions';

export const company = brightwell;

/** The whole month: ledger, trial balances, adjustments, statements, closing and reversing. */
export const books = cycle(brightwell);

export const account = (no: number): Account => findAccount(company.accounts, no);

/** An account's balance on its normal side (negative if it is on the other side). */
export const balanceOf = (balances: Balances, no: number): number =>
  normalBalance(account(no), balances);

const TEMPORARY: readonly AccountKind[] = ['revenue', 'expense', 'drawings', 'income-summary'];

/** Revenues, expenses, drawings and Income Summary start each period at zero. */
export const isTemporary = (a: Account): boolean => TEMPORARY.includes(a.kind);

export interface JournalLine {
  account: Account;
  debit: number;
  credit: number;
}

/** One journal entry as a lesson prints it. */
export interface JournalRow {
  /** Transaction number, adjustment letter, or closing (C1), reversing (R1) or April (A1) label. */
  ref: string;
  /** "Mar 1" */
  date: string;
  explanation: string;
  lines: JournalLine[];
  entry: JournalEntry;
}

/** Entries of any of the course's companies as journal rows, labelled by `ref`. */
export function journalOf(
  accounts: readonly Account[],
  entries: readonly JournalEntry[],
  ref: (index: number) => string,
): JournalRow[] {
  return entries.map((entry, index) => ({
    ref: ref(index),
    date: shortDate(entry.date),
    explanation: entry.memo ?? entry.description,
    lines: entry.lines.map((l) => ({
      account: findAccount(accounts, l.account),
      debit: l.debit,
      credit: l.credit,
    })),
    entry,
  }));
}

const journal = (entries: readonly JournalEntry[], ref: (index: number) => string) =>
  journalOf(company.accounts, entries, ref);

export const label = (prefix: string) => (index: number) => `${prefix}${index + 1}`;

export const journals = {
  transactions: journal(company.transactions, label('')),
  adjusting: journal(
    books.adjustments.map((a) => a.entry),
    (index) => books.adjustments[index]?.letter ?? '',
  ),
  closing: journal(books.closing, label('C')),
  reversing: journal(books.reversing, label('R')),
  nextPeriod: journal(company.nextPeriod, label('A')),
  /** The next period's entries as made without the reversing entries. */
  withoutReversing: journal(books.withoutReversing, label('A')),
};

/** The amount a journal row posts to an account (debit or credit), 0 if it does not touch it. */
export const amountIn = (row: JournalRow, no: number): number =>
  row.lines.filter((l) => l.account.no === no).reduce((sum, l) => sum + l.debit + l.credit, 0);

/** The first row that posts to the account on the given side. */
export function rowPosting(
  rows: readonly JournalRow[],
  no: number,
  side: 'debit' | 'credit',
): JournalRow {
  const row = rows.find((r) => r.lines.some((l) => l.account.no === no && l[side] > 0));
  if (!row) throw new Error(`No entry ${side}s account ${no}`);
  return row;
}

/** Total debits of the rows, which a balanced journal also has as total credits. */
export const journalTotal = (rows: readonly JournalRow[]): number =>
  rows.flatMap((r) => r.lines).reduce((sum, l) => sum + l.debit, 0);
