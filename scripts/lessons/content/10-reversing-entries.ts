/*
 * Builds lesson 10, which shows that cancelling March's accruals on April 1 leaves the April
 * accounts the same as not doing so. While loading, it posts the entries of the route without
 * reversals to the post-closing balances and compares the result with the books' own April
 * balances, throwing on a difference. It then looks up single postings by account and side, and
 * their amounts and dates fill the prose, the decision table and the answers. The case of a
 * prepayment recorded as an expense and the practice part are imported ready-made and placed in
 * the same content object.
 */
import { longDate, monthDay, shortDate } from '../../content/format';
import { applyEntries } from '../../content/ledger';
import {
  amountIn,
  balanceOf,
  books,
  company,
  journals,
  journalTotal,
  rowPosting,
} from '../example';
import { esc, journalTable, money, tGroup, usd, wrap } from '../html';
import { expensedPrepayment } from './10-expensed-prepayment';
import { practice } from './10-practice';
import { ledgerT } from '../ledger';
import { defs, type LessonContent } from '../page';

/**
 * The reversals and the April entries belong together as one route; withoutReversing is the other
 * route and replaces both of them. Mixing the two would clear the March accruals twice.
 */
const { reversing, nextPeriod: april, withoutReversing } = journals;
/**
 * The reversals go first because they are dated the first day of the period, and the T-accounts
 * below receive the rows in this order.
 */
const aprilEntries = [...reversing, ...april];
/** Balances carried into April from the post-closing trial balance (signed). */
const opening = (no: number): number => books.postClosing.get(no) ?? 0;
/**
 * Labels the opening line in the T-accounts and is quoted in the text that explains them, so the
 * two cannot drift apart.
 */
const carried = shortDate(company.period.end);
/** April balances after the reversals and the routine entries, on the normal side. */
const withReversals = (no: number): number => balanceOf(books.nextPeriod, no);
/**
 * Starts from the same post-closing balances as the route with reversals, which makes the
 * comparison below a fair one. For a payroll of 1,000 with 300 accrued in March, this route debits
 * 300 to the payable and 700 to the expense; the other reverses 300 and then debits 1,000, which
 * also leaves 700.
 */
const unreversed = applyEntries(
  withoutReversing.map((r) => r.entry),
  books.postClosing,
);
// Every account the April entries touch ends April the same either way.
for (const no of new Set(withoutReversing.flatMap((r) => r.lines.map((l) => l.account.no)))) {
  // Compares signed balances, so equal amounts on opposite sides count as different. An account
  // absent from one map counts as zero and thus agrees with one that was brought down to zero.
  if ((unreversed.get(no) ?? 0) !== (books.nextPeriod.get(no) ?? 0)) {
    throw new Error(`Account ${no} ends April differently without reversing entries`);
  }
}

// The reversals of the accrued salaries (e), unbilled revenue (f) and interest (g), and the
// April entries that settle the first two.
const salaries = rowPosting(reversing, 726, 'credit');
/**
 * The side tells the lookups apart. A reversal is the opposite of its accrual, so it debits
 * revenue and credits the two expenses, while the April bill credits revenue and the April
 * payments debit the expenses.
 */
const revenue = rowPosting(reversing, 400, 'debit');
const interest = rowPosting(reversing, 905, 'credit');
/**
 * This debit is the full payroll, including the part accrued in March. Subtracting the reversal's
 * credit from it gives the April expense shown in the text.
 */
const payroll = rowPosting(april, 726, 'debit');
const bill = rowPosting(april, 400, 'credit');
const interestPaid = rowPosting(april, 905, 'debit');
/**
 * These three dates come from the entries themselves and are used in the reasons below as well as
 * in the prose and questions, so moving an entry in the course data moves them all. They have to
 * be set before the decisions table, whose strings are filled in at once.
 */
const paidOn = monthDay(payroll.entry.date);
const billedOn = monthDay(bill.entry.date);
const interestOn = monthDay(interestPaid.entry.date);
// The note's interest is paid on the 2nd of each month for the month before, so the April
// payment is exactly what March 31 accrued and the reversal cancels it to the dollar.
if (amountIn(interestPaid, 905) !== amountIn(interest, 905)) {
  // The text says that the whole payment belongs to March. If the reversal credits 25 and the
  // payment debits 25, Interest Expense returns to zero; any other payment would leave a remainder
  // that the wording does not explain.
  throw new Error('The April interest payment is not the interest accrued in March');
}

// Why each March adjustment is, or is not, reversed; which ones are comes from the course data.
const decisions: Record<string, [string, string]> = {
  a: [
    'Rent expired',
    'a deferral first recorded in the asset Prepaid Rent; no later entry repeats it.',
  ],
  b: ['Supplies used', 'a deferral first recorded in the asset Supplies.'],
  c: ['Depreciation', 'an estimate; no cash will ever be paid for it.'],
  d: ['Advance earned', 'a deferral first recorded in the liability Unearned Service Revenue.'],
  e: ['Salaries owed', `an accrued expense; the ${paidOn} payroll will include it.`],
  f: ['Unbilled tutoring', `an accrued revenue; the ${billedOn} bill will include it.`],
  g: ['Interest owed', `an accrued expense; the ${interestOn} interest payment will include it.`],
  h: ['Bad debts', 'an estimate; nothing later repeats it.'],
};

/**
 * Joins two sources by letter: the adjusting entries give the rows and amounts, while the
 * decisions above give the label and reason. A new adjustment without a reason throws instead of
 * showing an empty cell. The Yes or No comes from the company's list of reversed letters, but the
 * reason is fixed text, so a letter added to or taken off that list needs its reason rewritten
 * too.
 */
const decisionTable = wrap(
  `<table class="decisions">
<caption><b>Brightwell’s March adjustments</b><br>Reverse on April 1?</caption>
<thead><tr><th scope="col">Adj.</th><th scope="col">Entry</th><th scope="col">Reverse?</th></tr></thead>
<tbody>
${journals.adjusting
  .map((e) => {
    const [label, reason] = decisions[e.ref] ?? ['', ''];
    if (!reason) throw new Error(`No reversing decision for adjustment ${e.ref}`);
    const decision = `${company.reversing.letters.includes(e.ref) ? 'Yes' : 'No'}: ${reason}`;
    return `<tr><td class="ref">(${e.ref})</td><td>${esc(label)}, <span class="num">${money(journalTotal([e]))}</span></td><td>${esc(decision)}</td></tr>`;
  })
  .join('\n')}
</tbody>
</table>`,
  'Reverse on April 1?',
);

/**
 * Found by its debit to account 729. The first question takes both the letter and the amount from
 * this entry, so it follows the data if the adjustment is relettered.
 */
const rent = rowPosting(journals.adjusting, 729, 'debit');
/**
 * The payroll as it has to be recorded without a reversal. Its debit to 212, which clears the
 * March accrual, sets it apart, and the answer on that payroll lists all of its lines. A journal
 * line carries an amount on one side, so debit plus credit gives that amount: 300 and 0 print as
 * Dr with 300.
 */
const split = rowPosting(withoutReversing, 212, 'debit');

/**
 * In the T-accounts, 212, 112 and 230 start with a carried balance, while 726, 400 and 905 have
 * none because closing set them to zero. Those openings use the signed figure from opening, not
 * the normal-side figure that withReversals returns for the prose; for a credit account the two
 * can differ in sign, so they are not interchangeable. Balances that are expected to vanish print
 * the word zero when they are exactly 0 and an amount otherwise, so a change in the data shows up
 * in the sentence.
 */
const content: LessonContent = {
  lead: 'A reversing entry on the first day of a new period cancels a March accrual, so the April bookkeeping can record the payroll and the bills in the usual way, without remembering what was accrued.',
  goals: [
    'Explain what a reversing entry is and why it is optional.',
    'Decide which adjusting entries can be reversed.',
    'Show that with or without reversing, the April accounts end up the same.',
  ],
  sections: [
    {
      title: 'What reversing entries do',
      html: `<p>A <b>reversing entry</b> is the exact opposite of an adjusting entry, dated the first day of the next period. It is used for <b>accruals</b>: amounts recorded at month end that a routine transaction in the new month will include again (and, as the last section shows, for a deferral first recorded in an expense or revenue account). Reversing lets the clerk record that transaction in full, as usual; the reversal stops the accrued part being counted twice.</p>
<p class="note">Reversing entries are optional. They change nothing in the statements; they only make the next period’s routine entries simpler and less error-prone.</p>`,
    },
    {
      title: 'Which adjustments to reverse',
      html: `${decisionTable}
<p>The rule of thumb: reverse accrued revenues and accrued expenses, and deferrals first recorded in an income statement account (the case further down); do not reverse deferrals first recorded in balance sheet accounts, like all of Brightwell’s, or depreciation and bad debt estimates.</p>`,
    },
    {
      title: 'Worked example: April 1, 2026',
      html: `${journalTable(reversing, { caption: [company.name, 'General Journal: reversing entries', `${longDate(company.reversing.date)}, page J4`] })}
<p>After closing, Salaries Expense, Service Revenue and Interest Expense start April at zero, so the reversals leave them with balances on the “wrong” side for a few days: a credit of ${usd(amountIn(salaries, 726))} in Salaries Expense, for example. That is intended.</p>`,
    },
    {
      title: 'Following it through April',
      html: `<p>The note’s interest is paid on the 2nd of each month, for the month before: on ${interestOn} Brightwell pays ${usd(amountIn(interestPaid, 905))}, exactly the interest accrued on March 31. On ${paidOn} the full payroll of ${usd(amountIn(payroll, 726))} is paid, and on ${billedOn} a client is billed ${usd(amountIn(bill, 400))}, including the ${usd(amountIn(revenue, 400))} of tutoring accrued in March. With the reversals in place, all three are recorded the usual way. In the T-accounts below, “${carried}” is the balance carried over from the post-closing trial balance.</p>
${journalTable(april, { caption: ['Routine April entries'] })}
${tGroup([
  ledgerT(726, aprilEntries),
  ledgerT(212, aprilEntries, { ref: carried, amount: opening(212) }),
  ledgerT(400, aprilEntries),
  ledgerT(112, aprilEntries, { ref: carried, amount: opening(112) }),
  ledgerT(905, aprilEntries),
  ledgerT(230, aprilEntries, { ref: carried, amount: opening(230) }),
])}
<p>Salaries Expense for April is ${usd(withReversals(726))} (${usd(amountIn(payroll, 726))} − ${usd(amountIn(salaries, 726))}), the part earned in April. Service Revenue for April is ${usd(withReversals(400))} (${usd(amountIn(bill, 400))} − ${usd(amountIn(revenue, 400))}), the part earned in April. Accounts Receivable is ${usd(withReversals(112))}. Interest Expense is back to ${withReversals(905) === 0 ? 'zero' : usd(withReversals(905))}: the ${usd(amountIn(interestPaid, 905))} paid was all March’s, and April’s interest will be accrued on April 30.</p>
<h3>Without reversing entries</h3>
<p>The clerk would have to split each amount, remembering what was accrued in March:</p>
${journalTable(withoutReversing, { caption: ['The same April events, without reversing'] })}
<p>The balances are the same: Salaries Expense ${usd(balanceOf(unreversed, 726))}, Salaries Payable ${balanceOf(unreversed, 212) === 0 ? 'zero' : usd(balanceOf(unreversed, 212))}, Service Revenue ${usd(balanceOf(unreversed, 400))}, Accounts Receivable ${usd(balanceOf(unreversed, 112))}, Interest Expense ${balanceOf(unreversed, 905) === 0 ? 'zero' : usd(balanceOf(unreversed, 905))}.</p>`,
    },
    {
      title: 'A prepayment recorded as an expense',
      html: expensedPrepayment,
    },
  ],
  terms: defs(`
Reversing entry | An optional entry on the first day of a period that exactly reverses an adjusting entry of the period before: an accrual, or a prepayment first recorded in an income statement account.
Accrued expense | An expense incurred but not yet paid at the end of the period, such as salaries owed.
Accrued revenue | Revenue earned but not yet recorded or received in cash, such as work done but not yet billed.
Deferral | Cash paid or received before the expense is incurred or the revenue earned; its adjustment is reversed only when the cash was first recorded in an expense or revenue account.
`),
  moreTerms: defs(`
Adjusting entry | An end-of-period entry that brings an income statement account and a balance sheet account up to date.
Accrual | Recording a revenue or expense in the period it happens, before any cash changes hands.
`),
  questions: [
    {
      q: `Why is adjustment (${rent.ref}), the ${usd(journalTotal([rent]))} of rent, not reversed?`,
      a: `<p>It is a deferral: the rent was first recorded in the asset Prepaid Rent, and no April entry will record it again. Reversing it would wrongly put ${usd(journalTotal([rent]))} back into Prepaid Rent and take it out of expense.</p>`,
    },
    {
      q: `After the ${monthDay(salaries.entry.date)} reversal and the ${paidOn} payroll, what is the balance of Salaries Expense?`,
      a: `<p>${usd(withReversals(726))} debit: ${usd(amountIn(payroll, 726))} debit − ${usd(amountIn(salaries, 726))} credit.</p>`,
    },
    {
      q: `Without a reversing entry, how is the ${paidOn} payroll recorded?`,
      a: `<p>${split.lines.map((l) => `${l.debit ? 'Dr' : 'Cr'} ${esc(l.account.name)} ${usd(l.debit + l.credit)}`).join(', ')}.</p>`,
    },
    {
      q: `What is April’s Service Revenue from the ${billedOn} bill?`,
      a: `<p>${usd(withReversals(400))}: the bill of ${usd(amountIn(bill, 400))} less the ${usd(amountIn(revenue, 400))} already recognized as revenue in March.</p>`,
    },
    {
      q: 'Do reversing entries change the financial statements?',
      a: '<p>No. They are optional and give the same balances; they only make the routine entries of the new period simpler.</p>',
    },
  ],
  practice,
};

export default content;
