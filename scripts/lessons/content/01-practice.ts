// Lesson 1's practice: the equation analysis of a second small business's first month.
import { harborLane as company } from '../../content/course-data';
import { monthDay, shortDate } from '../../content/format';
import { findAccount } from '../../content/ledger';
import { equationSolution } from '../../content/solutions';
import { effectCards, runningTable, type AnalysedRow } from '../equation';
import { esc, usd } from '../html';
import type { Practice } from '../page';

/**
 * Besides serving the closing sentence of the answer, this result lets the module refuse to load
 * when the second business's books do not balance.
 */
const answer = equationSolution(company);
const { ending } = answer;
if (ending.assets !== ending.liabilities + ending.equity) {
  throw new Error('The practice equation does not balance');
}
/**
 * References are positions counted from 1. `posting` numbers its result the same way, which keeps
 * the bullets in step with the cards and the running table.
 */
const rows: AnalysedRow[] = company.transactions.map((entry, i) => ({
  ref: String(i + 1),
  date: shortDate(entry.date),
  entry,
}));

/** The first transaction that posts to the account on the given side. */
function posting(no: number, side: 'debit' | 'credit') {
  // A zero amount is falsy and does not count as posting. With no match the index is -1, the
  // lookup below gives undefined, and the error is thrown.
  const at = company.transactions.findIndex((e) =>
    e.lines.some((l) => l.account === no && l[side]),
  );
  const entry = company.transactions[at];
  if (!entry) throw new Error(`No practice transaction ${side}s ${no}`);
  // Adds both sides, because a line carries its amount on one of them: debit 0 and credit 300 give
  // 300. The sign is lost, so the surrounding text has to say "up" or "down".
  const amount = (n: number) =>
    entry.lines.filter((l) => l.account === n).reduce((t, l) => t + l.debit + l.credit, 0);
  return { ref: String(at + 1), amount };
}
const purchase = posting(157, 'debit');
const advance = posting(209, 'credit');
const drawings = posting(306, 'debit');
const name = (no: number) => esc(findAccount(company.accounts, no).name);
/**
 * The fallback satisfies the type of an indexed read. With no transactions at all, the `posting`
 * calls above would already have thrown.
 */
const opened = monthDay(company.transactions[0]?.date ?? company.period.end);

/**
 * The pattern in the introduction cuts the day out of the closing date, turning "May 31, 2026"
 * into "May 2026". The table caption in the answer names May in fixed text.
 */
export const practice: Practice = {
  title: company.name,
  html: `<p><b>${esc(company.name)}</b> is ${esc(company.business)}; its owner is ${esc(company.owner)}. Here are its transactions for ${esc(company.period.asAt.replace(/ \d+,/, ''))}:</p>
<ol class="tasks">
${company.transactions.map((e) => `<li><b>${esc(shortDate(e.date))}.</b> ${esc(e.description)}</li>`).join('\n')}
</ol>
<p>For each transaction, name the items that change, say by how much each goes up or down, and check that assets still equal liabilities plus owner’s equity. What does the equation show on ${esc(monthDay(company.period.end))}?</p>`,
  answer: `${effectCards(company.accounts, rows, `Effect of each transaction from ${opened}`)}
${runningTable(company.accounts, rows, [company.name, 'The equation after each May transaction'])}
<p>On ${esc(company.period.asAt)}: ${usd(ending.assets)} of assets = ${usd(ending.liabilities)} of liabilities + ${usd(ending.equity)} of owner’s equity.</p>
<ul>
<li><b>(${purchase.ref})</b> changes three items: ${name(157)} up ${usd(purchase.amount(157))}, Cash down ${usd(purchase.amount(101))} and ${name(201)} up ${usd(purchase.amount(201))}.</li>
<li><b>(${advance.ref})</b> The ${usd(advance.amount(101))} received in advance is a liability, ${name(209)}: the session is owed to the customer, and nothing is earned yet.</li>
<li><b>(${drawings.ref})</b> Drawings reduce owner’s equity, but they are not an expense.</li>
</ul>`,
};
