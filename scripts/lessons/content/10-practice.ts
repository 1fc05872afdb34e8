// Lesson 10's practice: Problem 2's studio reverses its June accruals and records early July.
import { tidewaterJuly } from '../../content/course-data';
import { longDate, monthDay, shortDate } from '../../content/format';
import { findAccount, normalBalance } from '../../content/ledger';
import { reversingSolution } from '../../content/solutions';
import { journalOf, label, rowPosting } from '../example';
import { esc, journalTable, usd } from '../html';
import type { Practice } from '../page';

/**
 * Here company is the studio, not the Brightwell company that other lessons import under the same
 * name.
 */
const { base: company, reversing: plan, nextPeriod } = tidewaterJuly;
const answer = reversingSolution(tidewaterJuly);
/**
 * Returns escaped HTML, so callers insert the result as it is; escaping it again would spoil a
 * name that contains an ampersand.
 */
const name = (no: number) => esc(findAccount(company.accounts, no).name);
/**
 * Three journals from one set of facts: the reversals, the full July entries that follow them, and
 * the split entries of a clerk who does not reverse. Posting the first two must end where the
 * third alone does.
 */
const rows = {
  reversing: journalOf(company.accounts, answer.reversing, label('R')),
  july: journalOf(company.accounts, nextPeriod, label('')),
  without: journalOf(company.accounts, answer.withoutReversing, label('')),
};
const july = (no: number) => normalBalance(findAccount(company.accounts, no), answer.nextPeriod);
for (const no of new Set(rows.without.flatMap((r) => r.lines.map((l) => l.account.no)))) {
  // The balances are compared with their signs, so equal amounts on opposite sides do not pass. An
  // account absent from a map counts as zero and so matches one brought back to zero.
  if ((answer.nextPeriod.get(no) ?? 0) !== (answer.unreversed.get(no) ?? 0)) {
    throw new Error(`Account ${no} ends the practice differently without reversing entries`);
  }
}

/**
 * Keeps the order of the plan's letters, which becomes the order of the list in the problem. A
 * letter with no matching adjustment throws instead of leaving a gap.
 */
const accruals = plan.letters.map((letter) => {
  const a = answer.adjustments.find((x) => x.letter === letter);
  if (!a) throw new Error(`No adjustment ${letter} to reverse`);
  return a;
});
/** "Salaries Expense debited and Salaries Payable credited, $450" */
function adjustingEntry(a: (typeof accruals)[number]): string {
  // Relies on the debit line coming first: the amount is read from it, and the words debited and
  // credited go by position.
  const [debit, credit] = a.entry.lines;
  if (!debit || !credit) throw new Error(`Adjustment ${a.letter} is not a two-line entry`);
  return `${name(debit.account)} debited and ${name(credit.account)} credited, ${usd(debit.debit)}`;
}
const payroll = rowPosting(rows.july, 726, 'debit');
const bill = rowPosting(rows.july, 400, 'credit');
const interest = rowPosting(rows.july, 905, 'debit');
/**
 * Without reversals the June liability is still open, so the payroll is the July entry that debits
 * 212. Searching by account avoids a fixed date or index.
 */
const split = rowPosting(rows.without, 212, 'debit');
/**
 * A line has its amount on one side and zero on the other, so adding the two gives the amount for
 * either side: debit 450 + credit 0 prints as Dr with 450.
 */
const entryText = (row: typeof split) =>
  row.lines
    .map((l) => `${l.debit ? 'Dr' : 'Cr'} ${esc(l.account.name)} ${usd(l.debit + l.credit)}`)
    .join(', ');
const splitBill = entryText(rowPosting(rows.without, 400, 'credit'));
/**
 * Reads the reversing entries unless another list is passed. A payroll of 1,000 debited in
 * rows.july less a reversal of 450 credited gives 550, the figure july(726) has to show.
 */
const amount = (no: number, side: 'debit' | 'credit', list = rows.reversing) =>
  rowPosting(list, no, side).lines.find((l) => l.account.no === no)?.[side] ?? 0;

/**
 * Answer 3 sets single-entry amounts beside whole July balances, so its sums hold while one July
 * entry posts to each of 726, 400 and 905. A second one would be in the balance but not in the
 * amount shown.
 */
export const practice: Practice = {
  title: `${company.name} in July`,
  html: `<p>Problem 2’s studio, ${esc(company.name)}, adjusted and closed its books on ${esc(company.period.asAt)} (see Answer 2). Three of its adjustments were accruals:</p>
<ul>
${accruals.map((a) => `<li>(${a.letter}) ${esc(a.title)}: ${adjustingEntry(a)}.</li>`).join('\n')}
</ul>
<p>In July:</p>
<ul>
${nextPeriod.map((e) => `<li><b>${esc(shortDate(e.date))}.</b> ${esc(e.description)}</li>`).join('\n')}
</ul>
<ol class="tasks">
<li>Journalize the reversing entries on ${esc(longDate(plan.date))}.</li>
<li>Journalize the July transactions as routine entries, each in full.</li>
<li>After them, what are July’s ${name(726)}, ${name(400)} and ${name(905)}?</li>
<li>Without reversing entries, how would the ${esc(monthDay(payroll.entry.date))} payroll be recorded?</li>
</ol>`,
  answer: `<p><b>1.</b> Each accrual is reversed: its debit becomes a credit and its credit a debit.</p>
${journalTable(rows.reversing, { caption: [company.name, 'Reversing entries', longDate(plan.date)] })}
<p><b>2.</b> With the reversals in place, every July entry is recorded in full, as usual:</p>
${journalTable(rows.july, { caption: [company.name, 'Routine July entries'] })}
<p><b>3.</b> ${name(726)}: ${usd(amount(726, 'debit', rows.july))} − ${usd(amount(726, 'credit'))} = ${usd(july(726))} debit, the salaries earned in July. ${name(400)}: ${usd(amount(400, 'credit', rows.july))} − ${usd(amount(400, 'debit'))} = ${usd(july(400))} credit, the work done in July. ${name(905)}: ${usd(amount(905, 'debit', rows.july))} − ${usd(amount(905, 'credit'))} = ${july(905) === 0 ? 'zero' : usd(july(905))}: the interest paid on ${esc(monthDay(interest.entry.date))} was all June’s. ${name(212)} and ${name(230)} are back to zero.</p>
<p><b>4.</b> The clerk would have to split the payment, remembering the ${usd(amount(726, 'credit'))} owed since June: ${entryText(split)}. The other July entries would be split the same way:</p>
${journalTable(rows.without, { caption: [company.name, 'The same July entries, without reversing'] })}
<p>The ${esc(monthDay(bill.entry.date))} bill, for example, becomes ${splitBill}: only the part not already in the receivable. The balances come out the same either way; the reversals only spare the clerk from remembering what was accrued.</p>`,
};
