// Ledger views of Brightwell's accounts, posted straight from the journal entries.

import { account, isDebitNormal, type Entry } from './brightwell';
import { esc, money, tAccount, wrap, type Posting } from './html';

/** The T-account of one ledger account, posted from the given entries (optionally with an opening balance). */
export function ledgerT(no: number, entries: Entry[], opening?: Posting, title?: string): string {
  const debits: Posting[] = [];
  const credits: Posting[] = [];
  if (opening && opening.amount !== 0) {
    const side = opening.amount > 0 ? debits : credits;
    side.push({ ...opening, amount: Math.abs(opening.amount) });
  }
  for (const e of entries) {
    for (const l of e.lines) {
      if (l.account !== no) continue;
      if (l.debit) debits.push({ ref: `(${e.ref})`, amount: l.debit });
      if (l.credit) credits.push({ ref: `(${e.ref})`, amount: l.credit });
    }
  }
  return tAccount(title ?? `${account(no).name} ${no}`, debits, credits);
}

/** Accounts that the given entries touch, in chart order. */
export function touched(entries: Entry[]): number[] {
  const used = new Set(entries.flatMap((e) => e.lines.map((l) => l.account)));
  return [...used].sort((a, b) => a - b);
}

/**
 * One account in the balance-column form used in practice: every posting with the running
 * balance after it. `journal` gives the journal page of each entry (J1, J2...).
 */
export function balanceColumn(no: number, entries: Entry[], journal: (e: Entry) => string): string {
  const acct = account(no);
  const normalDebit = isDebitNormal(acct.type);
  let balance = 0;
  const rows: string[] = [];
  for (const e of entries) {
    for (const l of e.lines) {
      if (l.account !== no) continue;
      balance += l.debit - l.credit;
      // A balance on the unusual side is marked, the rest are on the normal side.
      const unusual = balance !== 0 && balance > 0 !== normalDebit;
      const side = unusual ? ` <span class="ref">${balance > 0 ? 'Dr' : 'Cr'}</span>` : '';
      rows.push(
        `<tr><td class="date">${esc(e.date)} <span class="ref">(${esc(e.ref)})</span></td><td class="pr">${journal(e)}</td><td class="num">${l.debit ? money(l.debit) : ''}</td><td class="num">${l.credit ? money(l.credit) : ''}</td><td class="num">${money(Math.abs(balance))}${side}</td></tr>`,
      );
    }
  }
  const label = `${acct.name}, account no. ${no}`;
  return wrap(
    `<table class="ledger compact">
<caption><b>${esc(acct.name)}</b><br>Account no. ${no} · normal balance: ${normalDebit ? 'debit' : 'credit'}</caption>
<thead><tr><th scope="col">Date</th><th scope="col" class="pr">Ref</th><th scope="col" class="num">Debit</th><th scope="col" class="num">Credit</th><th scope="col" class="num">Balance</th></tr></thead>
<tbody>
${rows.join('\n')}
</tbody>
</table>`,
    label,
  );
}
