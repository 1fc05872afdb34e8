// Markup helpers shared by the lesson pages: journals, trial balances, T-accounts and statements.
// A table whose debits and credits differ, or whose balance is not its postings', stops the build.
// Amount cells carry data-col so the lesson tests can re-add every column of the generated pages.

import { dollars, money } from '../content/format';
import type { TrialBalance } from '../content/ledger';
import type { StatementRow } from '../content/statement-lines';
import type { JournalRow } from './example';

export { money };

export function esc(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/"/g, '&quot;');
}

/** 20000 → "$20,000"; in prose the sign is in the words around it. */
export const usd = (n: number): string => dollars(Math.abs(n));

const sum = (values: number[]): number => values.reduce((s, v) => s + v, 0);

/** Tables sit in a wrapper that scrolls sideways so a wide table never widens the page. */
export function wrap(table: string, label: string): string {
  return `<div class="table-wrap" role="region" aria-label="${esc(label)}" tabindex="0">\n${table}\n</div>`;
}

function heading(lines: string[]): string {
  return `<caption>${lines.map((l, i) => (i === 0 ? `<b>${esc(l)}</b>` : esc(l))).join('<br>')}</caption>`;
}

const amt = (n: number, col: string): string =>
  `<td class="num" data-col="${col}">${n === 0 ? '' : money(n)}</td>`;

export interface JournalOptions {
  caption: string[];
  /** Show the posting reference column (account numbers), as after posting. */
  pr?: boolean;
  /** A totals row; off for entries of different periods, whose sum means nothing. */
  totals?: boolean;
}

export function journalTable(entries: readonly JournalRow[], opts: JournalOptions): string {
  const lines = entries.flatMap((e) => e.lines);
  const debits = sum(lines.map((l) => l.debit));
  const credits = sum(lines.map((l) => l.credit));
  if (debits !== credits) throw new Error(`Journal "${opts.caption[0]}" does not balance`);
  const cols = opts.pr ? 5 : 4;
  const body = entries
    .map((e) => {
      const rows = e.lines.map((l, i) => {
        // The date cell spans the whole entry, explanation included.
        const date =
          i === 0
            ? `<td class="date" rowspan="${e.lines.length + 1}">${esc(e.date)}<br><span class="ref">(${esc(e.ref)})</span></td>`
            : '';
        const name = esc(l.account.name);
        // Credited accounts are indented under the debited ones, as a journal is written.
        const cls = l.credit > 0 ? 'acct cr-acct' : 'acct';
        const pr = opts.pr ? `<td class="pr">${l.account.no}</td>` : '';
        return `<tr>${date}<td class="${cls}">${name}</td>${pr}${amt(l.debit, 'dr')}${amt(l.credit, 'cr')}</tr>`;
      });
      const expl = `<tr class="expl"><td class="acct" colspan="${cols - 1}">${esc(e.explanation)}</td></tr>`;
      return `<tbody>\n${rows.join('\n')}\n${expl}\n</tbody>`;
    })
    .join('\n');
  const prHead = opts.pr ? '<th scope="col" class="pr">PR</th>' : '';
  const prFoot = opts.pr ? '<td></td>' : '';
  return wrap(
    `<table class="journal${opts.totals === false ? '' : ' balanced'} heads-wrap${opts.pr ? ' compact' : ''}">
${heading(opts.caption)}
<thead><tr><th scope="col">Date</th><th scope="col">Account and explanation</th>${prHead}<th scope="col" class="num">Debit</th><th scope="col" class="num">Credit</th></tr></thead>
${body}
${opts.totals === false ? '' : `<tfoot><tr><td></td><td>Totals</td>${prFoot}${amt(debits, 'dr')}${amt(credits, 'cr')}</tr></tfoot>\n`}</table>`,
    opts.caption.join(', '),
  );
}

export function trialBalanceTable(tb: TrialBalance, caption: string[]): string {
  const { debit: debits, credit: credits } = tb;
  if (debits !== credits) throw new Error(`${caption[1]}: ${debits} ≠ ${credits}`);
  const body = tb.rows
    .map(
      (r) =>
        `<tr><td class="pr">${r.account.no}</td><td>${esc(r.account.name)}</td>${amt(r.debit, 'dr')}${amt(r.credit, 'cr')}</tr>`,
    )
    .join('\n');
  return wrap(
    `<table class="trial balanced">
${heading(caption)}
<thead><tr><th scope="col" class="pr">No.</th><th scope="col">Account</th><th scope="col" class="num">Debit</th><th scope="col" class="num">Credit</th></tr></thead>
<tbody>
${body}
</tbody>
<tfoot><tr><td></td><td>Totals</td>${amt(debits, 'dr')}${amt(credits, 'cr')}</tr></tfoot>
</table>`,
    caption.join(', '),
  );
}

export interface Posting {
  ref: string;
  amount: number;
}

/**
 * A T-account drawn with borders; the balance (signed, debit positive) goes below the longer
 * side, under the side it falls on.
 */
export function tAccount(
  title: string,
  debits: Posting[],
  credits: Posting[],
  balance: number,
): string {
  if (sum(debits.map((p) => p.amount)) - sum(credits.map((p) => p.amount)) !== balance) {
    throw new Error(`${title}: the postings do not come to the balance ${balance}`);
  }
  const side = (items: Posting[], col: string): string =>
    items
      .map(
        (p) =>
          `<li><span class="ref">${esc(p.ref)}</span><span class="num" data-t="${col}">${money(p.amount)}</span></li>`,
      )
      .join('');
  const col = balance > 0 ? 'dr' : 'cr';
  const bal =
    balance === 0
      ? ''
      : `<p class="bal ${col}"><span class="ref">Bal.</span><span class="visually-hidden"> (${balance > 0 ? 'debit' : 'credit'})</span> <span class="num" data-t="bal-${col}">${money(Math.abs(balance))}</span></p>`;
  // A closed account shows one zero balance under the whole T.
  const zero =
    balance === 0
      ? '<p class="zero"><span class="ref">Bal.</span> <span class="num" data-t="bal-zero">0</span></p>'
      : '';
  return `<figure class="taccount">
<figcaption>${esc(title)}</figcaption>
<div class="sides"><ul class="dr-side" aria-label="Debits">${side(debits, 'dr')}</ul><ul class="cr-side" aria-label="Credits">${side(credits, 'cr')}</ul>${bal}</div>${zero}
</figure>`;
}

/**
 * An equation or a chain of statements drawn as boxes joined by operators. The boxes are read
 * out as one sentence, `spoken`; the drawing itself is hidden from screen readers.
 */
export function equationBox(spoken: string, terms: readonly string[]): string {
  const drawn = terms
    .map((t, i) => (i % 2 ? `<b class="op">${esc(t)}</b>` : `<span class="term">${esc(t)}</span>`))
    .join('');
  return `<p class="equation"><span class="visually-hidden">${esc(spoken)}</span><span class="eq" aria-hidden="true">${drawn}</span></p>`;
}

export const tGroup = (items: string[]): string =>
  `<div class="taccounts">\n${items.join('\n')}\n</div>`;

export type { StatementRow };

/** A financial statement laid out with an inner column for items and an outer one for totals. */
export function statement(caption: string[], rows: StatementRow[]): string {
  const body = rows
    .map((r, i) => {
      const kind = r.kind ?? 'item';
      // The last item of a group is underlined, ready for the subtotal below it.
      const next = rows[i + 1];
      const last = kind === 'item' && r.inner !== undefined && (next?.kind ?? 'item') !== 'item';
      // So is the last outer amount before a grand total.
      const lastOuter = kind !== 'total' && r.outer !== undefined && next?.kind === 'total';
      const cell = (n: number | undefined, cls: string): string =>
        `<td class="num ${cls}">${n === undefined ? '' : money(n)}</td>`;
      if (kind === 'head' || kind === 'group')
        return `<tr class="${kind}"><th scope="rowgroup" colspan="3">${esc(r.label)}</th></tr>`;
      return `<tr class="${kind}${last ? ' last' : ''}${lastOuter ? ' last-outer' : ''}"><td>${esc(r.label)}${r.note ? `<br><span class="ref">${esc(r.note)}</span>` : ''}</td>${cell(r.inner, 'inner')}${cell(r.outer, 'outer')}</tr>`;
    })
    .join('\n');
  return wrap(
    `<table class="statement">
${heading(caption)}
<thead class="visually-hidden"><tr><th scope="col">Item</th><th scope="col" class="num">Amount</th><th scope="col" class="num">Total</th></tr></thead>
<tbody>
${body}
</tbody>
</table>`,
    caption.join(', '),
  );
}
