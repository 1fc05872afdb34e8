// Accounting records as tables: journals, trial balances, worksheets and T-accounts.
import type { Adjustment } from '../content/adjustments';
import { money, shortDate } from '../content/format';
import type { Balances, LedgerAccount, TrialBalance } from '../content/ledger';
import { findAccount, normalSide } from '../content/ledger';
import type { Account, JournalEntry } from '../content/model';
import type { Column, Row, TableSpec } from './table';
import type { TAccount } from './taccounts';

const amount = (value: number) => (value ? money(value) : '');

export interface JournalOptions {
  /** Posting references (account numbers) in a Ref column. */
  refs?: boolean;
  /** A label per entry, e.g. the transaction number, in a narrow first column. */
  labels?: readonly string[];
  /** The entry's description under its lines, as a journal explanation. */
  narration?: boolean;
  /** A note per entry drawn above its lines (the adjustment's calculation, say). */
  notes?: readonly string[];
  dense?: boolean;
}

export function journalTable(
  accounts: readonly Account[],
  entries: readonly JournalEntry[],
  options: JournalOptions = {},
): TableSpec {
  const lead: Column[] = options.labels ? [{ header: 'No.', width: 24 }] : [];
  const columns: Column[] = [
    ...lead,
    { header: 'Date', width: 40 },
    { header: 'Account and explanation', width: options.refs ? 172 : 200 },
    ...(options.refs ? [{ header: 'Ref', width: 28, align: 'center' as const }] : []),
    { header: 'Debit', width: 52, align: 'right' },
    { header: 'Credit', width: 52, align: 'right' },
  ];
  const blank = lead.map(() => '');
  const rows: Row[] = [];
  entries.forEach((entry, block) => {
    const note = options.notes?.[block];
    if (note) rows.push({ cells: [...blank, note], kind: 'note', block });
    entry.lines.forEach((line, i) => {
      const account = findAccount(accounts, line.account);
      rows.push({
        cells: [
          ...(options.labels ? [i === 0 ? (options.labels[block] ?? '') : ''] : []),
          i === 0 ? shortDate(entry.date) : '',
          account.name,
          ...(options.refs ? [String(account.no)] : []),
          amount(line.debit),
          amount(line.credit),
        ],
        indent: line.credit ? 14 : 0,
        block,
      });
    });
    if (options.narration)
      rows.push({
        cells: [...blank, '', `(${entry.description.replace(/\.$/, '')})`],
        kind: 'note',
        block,
      });
  });
  return {
    columns,
    rows,
    zebra: true,
    indentColumn: lead.length + 1,
    dense: options.dense ?? true,
  };
}

export function trialBalanceTable(tb: TrialBalance): TableSpec {
  return {
    columns: [
      { header: 'No.', width: 28 },
      { header: 'Account', width: 200 },
      { header: 'Debit', width: 56, align: 'right' },
      { header: 'Credit', width: 56, align: 'right' },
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

/** Unadjusted balances, the adjustments (keyed by letter) and the adjusted balances side by side. */
export function worksheetTable(
  accounts: readonly Account[],
  unadjusted: Balances,
  adjustments: readonly Adjustment[],
  adjusted: Balances,
): TableSpec {
  const pair = (value: number) => [amount(Math.max(value, 0)), amount(Math.max(-value, 0))];
  const totals = [0, 0, 0, 0, 0, 0];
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
    const values = [
      Math.max(before, 0),
      Math.max(-before, 0),
      debit,
      credit,
      Math.max(after, 0),
      Math.max(-after, 0),
    ];
    values.forEach((v, i) => (totals[i] = (totals[i] ?? 0) + v));
    const letters = touching.length ? ` (${touching.map((a) => a.letter).join(', ')})` : '';
    rows.push({
      cells: [
        `${account.name}${letters}`,
        ...pair(before),
        amount(debit),
        amount(credit),
        ...pair(after),
      ],
    });
  }
  rows.push({ cells: ['Totals', ...totals.map((t) => money(t))], kind: 'total' });
  const money6 = (header: string) => ({ header, width: 39, align: 'right' as const });
  return {
    columns: [
      { header: 'Account', width: 133.5 },
      money6('Dr'),
      money6('Cr'),
      money6('Dr'),
      money6('Cr'),
      money6('Dr'),
      money6('Cr'),
    ],
    groups: [
      { label: '', span: 1 },
      { label: 'Unadjusted', span: 2 },
      { label: 'Adjustments', span: 2 },
      { label: 'Adjusted', span: 2 },
    ],
    rows,
    zebra: true,
    dense: true,
  };
}

/** The chart of accounts in two halves side by side: balance-sheet accounts, then the rest. */
export function chartTable(accounts: readonly Account[]): TableSpec {
  const left = accounts.filter((a) => a.no < 300);
  const right = accounts.filter((a) => a.no >= 300);
  const cell = (a: Account | undefined) => (a ? [String(a.no), a.name] : ['', '']);
  return {
    columns: [
      { header: 'No.', width: 25 },
      { header: 'Account', width: 150 },
      { header: 'No.', width: 25 },
      { header: 'Account', width: 150 },
    ],
    rows: Array.from({ length: Math.max(left.length, right.length) }, (_, i) => ({
      cells: [...cell(left[i]), ...cell(right[i])],
    })),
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
