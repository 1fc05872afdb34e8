// Ledger views of Brightwell's accounts: T-accounts and balance-column accounts drawn from the
// postings and running balances that the course data's ledger computes.

import { shortDate } from '../content/format';
import { ledger, normalSide, type LedgerAccount } from '../content/ledger';
import { account, company, type JournalRow } from './example';
import { esc, money, tAccount, wrap, type Posting } from './html';

/** A balance brought forward into a T-account: signed, debit positive. */
export interface Opening {
  ref: string;
  amount: number;
}

/**
 * The T-account of one ledger account: the rows posted on top of an optional opening balance.
 * Postings are labelled with the row's reference in brackets.
 */
export function ledgerT(no: number, rows: readonly JournalRow[], opening?: Opening): string {
  const open = new Map(opening ? [[no, opening.amount]] : []);
  const posted = ledger(
    company.accounts,
    rows.map((r) => r.entry),
    (index) => rows[index]?.ref ?? '',
    open,
  ).find((a) => a.account.no === no);
  const debits: Posting[] = [];
  const credits: Posting[] = [];
  if (opening && opening.amount !== 0) {
    const side = opening.amount > 0 ? debits : credits;
    side.push({ ref: opening.ref, amount: Math.abs(opening.amount) });
  }
  for (const p of posted?.postings ?? []) {
    if (p.debit) debits.push({ ref: `(${p.ref})`, amount: p.debit });
    if (p.credit) credits.push({ ref: `(${p.ref})`, amount: p.credit });
  }
  const balance = posted?.balance ?? opening?.amount ?? 0;
  return tAccount(`${account(no).name} ${no}`, debits, credits, balance);
}

/**
 * One ledger account in the balance-column form used in practice: every posting with its journal
 * page and the running balance after it. `labelOf` gives the reference of the posted entry.
 */
export function balanceColumn(posted: LedgerAccount, labelOf: (entry: number) => string): string {
  const { account: acct } = posted;
  const normal = normalSide(acct.kind);
  const rows = posted.postings.map((p) => {
    // A balance on the unusual side is marked, the rest are on the normal side.
    const unusual = p.balance !== 0 && (p.balance > 0 ? 'debit' : 'credit') !== normal;
    const side = unusual ? ` <span class="ref">${p.balance > 0 ? 'Dr' : 'Cr'}</span>` : '';
    return `<tr><td class="date">${esc(shortDate(p.date))} <span class="ref">(${esc(labelOf(p.entry))})</span></td><td class="pr">${esc(p.ref)}</td><td class="num">${p.debit ? money(p.debit) : ''}</td><td class="num">${p.credit ? money(p.credit) : ''}</td><td class="num">${money(Math.abs(p.balance))}${side}</td></tr>`;
  });
  const label = `${acct.name}, account no. ${acct.no}`;
  return wrap(
    `<table class="ledger compact">
<caption><b>${esc(acct.name)}</b><br>Account no. ${acct.no} · normal balance: ${normal}</caption>
<thead><tr><th scope="col">Date</th><th scope="col" class="pr">PR</th><th scope="col" class="num">Debit</th><th scope="col" class="num">Credit</th><th scope="col" class="num">Balance</th></tr></thead>
<tbody>
${rows.join('\n')}
</tbody>
</table>`,
    label,
  );
}
