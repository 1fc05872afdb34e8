/*
 * Builds the lesson on the unadjusted trial balance as one content object whose worked figures
 * come from the example company's books. The constants at the top take totals, balances and
 * journal rows from the shared example. They are then interpolated into the sections, questions
 * and answers, so prose and ledger can't drift apart. The error examples are computed too: a real
 * balance is distorted and the effect on the totals is worked out from it. Everything runs once,
 * when the module is loaded.
 */
import { monthDay } from '../../content/format';
import { amountIn, balanceOf, books, company, journals, rowPosting } from '../example';
import { trialBalanceTable, usd } from '../html';
import { defs, type LessonContent } from '../page';

const trial = books.unadjustedTrialBalance;
/**
 * The debit total stands for both columns: the prose prints it as the credit total too, which
 * holds only while the example's books balance.
 */
const total = trial.debit;
/**
 * Balances are looked up by account number in the printed rows, so the error examples quote the
 * figures the reader sees in the table. A missing account gives 0, which would leave the examples
 * empty of meaning without stopping the load.
 */
const ar = trial.rows.find((r) => r.account.no === 112)?.debit ?? 0;
const ap = trial.rows.find((r) => r.account.no === 201)?.credit ?? 0;
// A transposed receivable (1,200 written as 2,100) and a payable listed in the wrong column.
const transpose = (n: number): number => Number(String(n).replace(/^(\d)(\d)/, '$2$1'));
/**
 * Only the first two digits swap, so they must differ for the example to show an error: 1,200
 * becomes 2,100, but 1,100 would stay as it is. The prose adds the difference to the debit total,
 * so the second digit should also be the larger one.
 */
const transposed = transpose(ar);
/**
 * Swapping neighbouring digits always changes a number by a multiple of 9. Here 2,100 − 1,200 =
 * 900, which the text shows as 9 × 100.
 */
const transposedDiff = transposed - ar;
/**
 * The rent paid in advance, taken from the entry that debits account 130. It also goes through
 * transpose, for the example of one wrong amount on both sides.
 */
const rent = amountIn(rowPosting(journals.transactions, 130, 'debit'), 130);
/**
 * The whole journal row is kept, not just an amount, because the question needs its date, its
 * debit to 726 and its credit to 101. The answer says Salaries Expense would show nothing, so this
 * must be the only posting to 726 before adjustments.
 */
const salaries = rowPosting(journals.transactions, 726, 'debit');
const cash = balanceOf(books.unadjusted, 101);

/**
 * For the wrong-column example, a payable of 500 listed as a debit lifts debits by 500 and cuts
 * credits by 500. The gap is 1,000, twice the balance, which is why the text tells readers to
 * halve the difference.
 */
const content: LessonContent = {
  lead: 'A trial balance lists every account balance on one page. If total debits equal total credits, the ledger is at least arithmetically in balance.',
  goals: [
    'Prepare a trial balance from the ledger.',
    'Explain what a trial balance proves, and what it cannot prove.',
    'Use the difference between the totals to track down an error.',
  ],
  sections: [
    {
      title: 'What a trial balance is',
      html: `<p>A <b>trial balance</b> is a list of all the ledger accounts and their balances at one date, with debit balances in one column and credit balances in the other. Because every journal entry had equal debits and credits, the two columns should have equal totals.</p>
<ol>
<li>List the accounts in chart-of-accounts order.</li>
<li>Put each balance in its column: debit or credit.</li>
<li>Add both columns.</li>
<li>If the totals differ, find the error before going on.</li>
</ol>
<p>The trial balance prepared straight after posting is the <b>unadjusted trial balance</b>. It is the starting point for the adjusting entries of lesson 5.</p>`,
    },
    {
      title: 'Worked example: Brightwell’s trial balance',
      html: `<p>Taking each balance from the T-accounts of lesson 3:</p>
${trialBalanceTable(trial, [company.name, 'Trial Balance', company.period.asAt])}
<p>Both columns total ${usd(total)}. Notice that every account sits in the column of its normal balance: assets, drawings and expenses on the debit side; liabilities, capital and revenue on the credit side.</p>`,
    },
    {
      title: 'What a balanced trial balance does not prove',
      html: `<p>Equal totals show that debits equal credits, not that the entries are right. These errors leave the trial balance in balance:</p>
<ul>
<li>A transaction never recorded, or recorded twice.</li>
<li>The wrong account used, for example the utilities bill debited to Salaries Expense.</li>
<li>The same wrong amount on both sides, for example rent of ${usd(rent)} journalized as ${usd(transpose(rent))}.</li>
<li>Two errors that cancel each other out.</li>
</ul>`,
    },
    {
      title: 'Tracking down an error',
      html: `<p>When the totals differ, work out the difference and let it point you to the error:</p>
<ul>
<li><b>Half the difference</b> may be a balance in the wrong column. If Brightwell’s Accounts Payable of ${usd(ap)} were listed as a debit, debits would total ${usd(total + ap)} and credits ${usd(total - ap)}: a difference of ${usd(2 * ap)}, and half of it is the ${usd(ap)} balance.</li>
<li><b>A difference divisible by 9</b> suggests a transposition (digits swapped) or a slide (decimal point moved). Writing Accounts Receivable of ${usd(ar)} as ${usd(transposed)} makes debits ${usd(total + transposedDiff)}: the difference of ${usd(transposedDiff)} is 9 × ${usd(transposedDiff / 9)}.</li>
<li>Otherwise, look for a missing amount equal to the difference, then re-add the columns and re-check each balance, then each posting.</li>
</ul>`,
    },
  ],
  terms: defs(`
Trial balance | A list of all ledger accounts and their balances at a date, with total debits and total credits.
Unadjusted trial balance | The trial balance prepared after posting the period’s transactions, before adjusting entries.
Transposition error | Two digits swapped, such as $1,200 written as $2,100. The difference is divisible by 9.
Slide error | An amount written with the decimal point in the wrong place, such as $300 written as $30.
Normal balance | The side (debit or credit) on which an account’s balance usually sits.
`),
  moreTerms: defs(`
Offsetting errors | Two mistakes of the same amount on opposite sides, which hide each other in the trial balance.
Ledger | The collection of all the accounts of a business.
`),
  questions: [
    {
      q: 'What are the totals of Brightwell’s trial balance on March 31?',
      a: `<p>${usd(total)} of debits and ${usd(total)} of credits.</p>`,
    },
    {
      q: `Suppose the ${monthDay(salaries.entry.date)} salaries payment of ${usd(amountIn(salaries, 726))} had never been recorded. Would the trial balance still balance?`,
      a: `<p>Yes, at ${usd(total)}. Cash would show ${usd(cash + amountIn(salaries, 101))} instead of ${usd(cash)} and Salaries Expense nothing instead of ${usd(amountIn(salaries, 726))}: both are debit balances, so the debit total does not change. The trial balance cannot reveal a missing entry.</p>`,
    },
    {
      q: `A trial balance shows debits of ${usd(total + transposedDiff)} and credits of ${usd(total)}. What kind of error would you look for first?`,
      a: `<p>The difference is ${usd(transposedDiff)}, which is divisible by 9 (9 × ${usd(transposedDiff / 9)}), so look for a transposition, for example ${usd(ar)} written as ${usd(transposed)}.</p>`,
    },
    {
      q: 'Why is Unearned Service Revenue listed in the credit column?',
      a: '<p>It is a liability (Brightwell owes tutoring to its customers), and liabilities have credit balances.</p>',
    },
  ],
};

export default content;
