// Accounting records as tables: journals, trial balances, worksheets and T-accounts.
import type { Adjustment } from '../content/adjustments';
import { money, shortDate } from '../content/format';
import type { Balances, LedgerAccount, TrialBalance } from '../content/ledger';
import { findAccount, normalSide } from '../content/ledger';
import { accountType } from '../content/analysis';
import type { Account, JournalEntry } from '../content/model';
import type { Column, Row, TableSpec } from './table';
import type { TAccount } from './taccounts';

const amount = (value: number) => (value ? money(value) : '');

export interface JournalOptions {
  /** Posting references (account numbers) in a Ref column. */
  refs?: boolean;
  /** A label per entry (a transaction number, an adjustment letter), shown after its date. */
  labels?: readonly string[];
  /** A title per entry, after its label (the kind of adjustment, say). */
  titles?: readonly string[];
  /** A note per entry under its heading (the adjustment's calculation, say). */
  notes?: readonly string[];
  /** Every explanation must fit on one line, as an exercise asks of the student. */
  shortExplanations?: boolean;
}

const amountColumn = (header: string): Column => ({ header, width: 0, align: 'right', fit: true });

/**
 * A general journal laid out for a narrow page: each entry opens with its date (and label),
 * debited accounts at the margin, credited accounts indented, and the explanation below.
 */
export function journalTable(
  accounts: readonly Account[],
  entries: readonly JournalEntry[],
  options: JournalOptions = {},
): TableSpec {
  const columns: Column[] = [
    { header: 'Account and explanation', width: 1 },
    ...(options.refs ? [{ header: 'Ref', width: 0, align: 'center' as const, fit: true }] : []),
    amountColumn('Debit'),
    amountColumn('Credit'),
  ];
  const rows: Row[] = [];
  entries.forEach((entry, block) => {
    const label = options.labels?.[block];
    const title = options.titles?.[block];
    const heading = [shortDate(entry.date), label && `(${label})`, title].filter(Boolean).join(' ');
    rows.push({ cells: [heading], kind: 'heading', block });
    const note = options.notes?.[block];
    if (note) rows.push({ cells: [note], kind: 'note', block });
    for (const line of entry.lines) {
      const account = findAccount(accounts, line.account);
      rows.push({
        cells: [
          account.name,
          ...(options.refs ? [String(account.no)] : []),
          amount(line.debit),
          amount(line.credit),
        ],
        indent: line.credit ? 12 : 0,
        block,
      });
    }
    rows.push({
      cells: [entry.memo ?? entry.description],
      kind: 'note',
      block,
      ...(options.shortExplanations ? { single: true } : {}),
    });
  });
  return { columns, rows, zebra: true, indentColumn: 0, dense: true };
}

export function trialBalanceTable(tb: TrialBalance): TableSpec {
  return {
    columns: [
      { header: 'No.', width: 0, fit: true },
      { header: 'Account', width: 1 },
      amountColumn('Debit'),
      amountColumn('Credit'),
    ],
    rows: [
      ...tb.rows.map((row) => ({
        cells: [String(row.account.no), row.account.name, amount(row.debit), amount(row.credit)],
      })),
      { cells: ['', 'Totals', money(tb.debit), money(tb.credit)], kind: 'total' as const },
    ],
    zebra: true,
    dense: true,
  };
}

/**
 * The first part of a worksheet, set for a narrow page: the unadjusted balances and the
 * adjustments (keyed by letter) side by side. Adding across gives the adjusted balances, which
 * follow as the adjusted trial balance.
 */
export function worksheetTable(
  accounts: readonly Account[],
  unadjusted: Balances,
  adjustments: readonly Adjustment[],
  adjusted: Balances,
): TableSpec {
  const pair = (value: number) => [amount(Math.max(value, 0)), amount(Math.max(-value, 0))];
  const totals = [0, 0, 0, 0];
  const rows: Row[] = [];
  for (const account of accounts) {
    const before = unadjusted.get(account.no) ?? 0;
    const after = adjusted.get(account.no) ?? 0;
    const touching = adjustments.filter((a) => a.entry.lines.some((l) => l.account === account.no));
    if (!before && !after && !touching.length) continue;
    let debit = 0;
    let credit = 0;
    for (const a of touching) {
      for (const l of a.entry.lines.filter((x) => x.account === account.no)) {
        debit += l.debit;
        credit += l.credit;
      }
    }
    const values = [Math.max(before, 0), Math.max(-before, 0), debit, credit];
    values.forEach((v, i) => (totals[i] = (totals[i] ?? 0) + v));
    const letters = touching.length ? ` (${touching.map((a) => a.letter).join(', ')})` : '';
    rows.push({
      cells: [`${account.name}${letters}`, ...pair(before), amount(debit), amount(credit)],
    });
  }
  rows.push({ cells: ['Totals', ...totals.map((t) => money(t))], kind: 'total' });
  return {
    columns: [{ header: 'Account', width: 1 }, ...['Dr', 'Cr', 'Dr', 'Cr'].map(amountColumn)],
    groups: [
      { label: '', span: 1 },
      { label: 'Unadjusted', span: 2 },
      { label: 'Adjustments', span: 2 },
    ],
    rows,
    zebra: true,
    dense: true,
  };
}

/** The chart of accounts: number, name and the kind of account each one is. */
export function chartTable(accounts: readonly Account[]): TableSpec {
  return {
    columns: [
      { header: 'No.', width: 0, fit: true },
      { header: 'Account', width: 1 },
      { header: 'Type', width: 0, fit: true },
    ],
    rows: accounts.map((a) => ({ cells: [String(a.no), a.name, accountType(a.kind)] })),
    zebra: true,
    dense: true,
  };
}

/** T-accounts from ledger postings; `label` names a posting (date, reference...). */
export function tAccountsOf(
  ledger: readonly LedgerAccount[],
  label: (posting: LedgerAccount['postings'][number]) => string,
): TAccount[] {
  return ledger.map(({ account, postings, balance }) => {
    const side = balance > 0 ? 'debit' : balance < 0 ? 'credit' : normalSide(account.kind);
    return {
      title: `${account.name} ${account.no}`,
      debits: postings
        .filter((p) => p.debit)
        .map((p) => ({ label: label(p), amount: money(p.debit) })),
      credits: postings
        .filter((p) => p.credit)
        .map((p) => ({ label: label(p), amount: money(p.credit) })),
      // One posting is its own balance; a balance line would only repeat it.
      ...(postings.length > 1
        ? { balance: { side, label: 'Bal.', amount: money(Math.abs(balance)) } }
        : {}),
    };
  });
}
