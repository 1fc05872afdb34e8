// Transaction analysis as lesson 1 draws it: one card per transaction with its effect on
// assets, liabilities and owner's equity, and a table of the equation after each one. Used for
// Brightwell's March and for the practice exercise.

import { analyseEntry, type Element } from '../content/analysis';
import type { Account, JournalEntry } from '../content/model';
import { esc, money, wrap } from './html';

/** One transaction as the analysis shows it. */
export interface AnalysedRow {
  ref: string;
  date: string;
  entry: JournalEntry;
}

type Change = { name: string; change: number };

/** Capital and drawings without the owner's name in front. */
export const short = (a: Account): string =>
  a.kind === 'capital' || a.kind === 'drawings' ? a.name.replace(/^.+, /, '') : a.name;

/** "+$8,000", "−$1,000" */
export const signed = (n: number): string =>
  n === 0 ? '0' : `${n > 0 ? '+' : '−'}$${money(Math.abs(n))}`;

/** The change one transaction makes to each part of the equation, item by item. */
function effects(accounts: readonly Account[], row: AnalysedRow): Record<Element, Change[]> {
  const out: Record<Element, Change[]> = { assets: [], liabilities: [], equity: [] };
  for (const l of analyseEntry(accounts, row.entry).lines) {
    out[l.element].push({ name: short(l.account), change: l.effect });
  }
  return out;
}

/** One small card per transaction: what happened, then its effect on A, L and OE side by side. */
export function effectCards(
  accounts: readonly Account[],
  rows: readonly AnalysedRow[],
  label: string,
): string {
  const part = (title: string, items: Change[]): string =>
    `<div><span class="part">${title}</span>${
      items.length === 0
        ? '<span class="muted">no change</span>'
        : items
            .map(
              (i) =>
                `<span class="chg"><b class="num">${signed(i.change)}</b> ${esc(i.name)}</span>`,
            )
            .join('')
    }</div>`;
  const cards = rows.map((row) => {
    const fx = effects(accounts, row);
    return `<li class="fx-card"><p class="fx-what"><span class="fx-no">${row.ref}</span><span><b>${esc(row.date)}.</b> ${esc(row.entry.description)}</span></p>
<div class="fx-parts">${part('Assets', fx.assets)}${part('Liabilities', fx.liabilities)}${part('Owner’s equity', fx.equity)}</div></li>`;
  });
  return `<ol class="fx-list" aria-label="${esc(label)}">\n${cards.join('\n')}\n</ol>`;
}

/** Changes in A, L and OE per transaction, with total assets after each and the end totals. */
export function runningTable(
  accounts: readonly Account[],
  rows: readonly AnalysedRow[],
  caption: string[],
): string {
  const sums = { assets: 0, liabilities: 0, equity: 0 };
  const change = (n: number, col: string) =>
    `<td class="num" data-col="${col}">${n === 0 ? '0' : sign(n)}</td>`;
  const body = rows.map((row) => {
    const { effect } = analyseEntry(accounts, row.entry);
    if (effect.assets !== effect.liabilities + effect.equity) {
      throw new Error(`Transaction ${row.ref} leaves the equation out of balance`);
    }
    sums.assets += effect.assets;
    sums.liabilities += effect.liabilities;
    sums.equity += effect.equity;
    return `<tr><td class="ref">(${row.ref})</td>${change(effect.assets, 'a')}${change(effect.liabilities, 'l')}${change(effect.equity, 'oe')}<td class="num">${money(sums.assets)}</td></tr>`;
  });
  const end = (n: number, col: string) => `<td class="num" data-col="${col}">${money(n)}</td>`;
  return wrap(
    `<table class="running balanced heads-wrap compact">
<caption>${caption.map((l, i) => (i === 0 ? `<b>${esc(l)}</b>` : esc(l))).join('<br>')}</caption>
<thead><tr><th scope="col">No.</th><th scope="col" class="num">Change in A</th><th scope="col" class="num">Change in L</th><th scope="col" class="num">Change in OE</th><th scope="col" class="num">A = L + OE</th></tr></thead>
<tbody>
${body.join('\n')}
</tbody>
<tfoot><tr><td>End</td>${end(sums.assets, 'a')}${end(sums.liabilities, 'l')}${end(sums.equity, 'oe')}<td class="num">${money(sums.assets)}</td></tr></tfoot>
</table>`,
    caption.slice(1).join(', ') || caption.join(', '),
  );
}

/** A change in a table cell, without the dollar sign: "+8,000", "−1,000". */
const sign = (n: number): string => `${n > 0 ? '+' : '−'}${money(Math.abs(n))}`;
