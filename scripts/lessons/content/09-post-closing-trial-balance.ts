/*
 * Builds the lesson on the trial balance taken after closing, and ties its total to the balance
 * sheet before the text is put together. The figures come from books: the trial balance itself,
 * the post-closing balances of the contra accounts, and the equity and position statements. A
 * check at load time throws if they disagree, so the tie-out sentences are built only from figures
 * that add up. The exported object then sets them into sections, terms and questions.
 */
import { balanceOf, books, company } from '../example';
import { trialBalanceTable, usd } from '../html';
import { defs, type LessonContent } from '../page';

const trial = books.postClosingTrialBalance;
/**
 * The debit total stands for both columns: the text also quotes it as the sum of the credit side,
 * which relies on the two sides being equal.
 */
const total = trial.debit;
const { equity, position } = books;
/**
 * Reads the balance on the account's normal side, so a contra asset's credit balance comes out
 * positive and can be added.
 */
const contra = (no: number): number => balanceOf(books.postClosing, no);
/**
 * Accounts 113 and 158 are the two the text names, so they are read one by one, apart from the sum
 * over the contra accounts below.
 */
const allowance = contra(113);
const accumulated = contra(158);
/**
 * Finds contra accounts by the start of their kind and not by number, so one added to the chart of
 * accounts joins the sum by itself. One with no balance after closing adds nothing.
 */
const contras = company.accounts
  .filter((a) => a.kind.startsWith('contra'))
  .reduce((s, a) => s + contra(a.no), 0);
// Contra assets reduce total assets but stand as credits here, so the debit column is larger by
// their sum: with net assets of 9,700, an allowance of 100 and depreciation of 200, it must be
// 10,000. The second test fails when a third contra account has a balance, because the text speaks
// of exactly two. Both compare exactly, with no tolerance for rounding.
if (total !== position.totalAssets + contras || contras !== allowance + accumulated) {
  throw new Error('Post-closing total does not tie to the balance sheet');
}

/**
 * The order is the numbering, since the steps go into an ordered list as they stand. The strings
 * enter the HTML without escaping, so keep them free of characters that HTML treats as markup.
 */
const cycle: [string, string][] = [
  ['Analyze transactions', 'lesson 1'],
  ['Journalize them', 'lesson 2'],
  ['Post to the ledger', 'lesson 3'],
  ['Prepare a trial balance', 'lesson 4'],
  ['Journalize and post adjusting entries', 'lesson 5'],
  ['Prepare an adjusted trial balance', 'lesson 6'],
  ['Prepare the financial statements', 'lesson 7'],
  ['Journalize and post closing entries', 'lesson 8'],
  ['Prepare a post-closing trial balance', 'this lesson'],
  ['Optional: reverse accruals on the first day of the next period', 'lesson 10'],
];

/** Capital before closing: what the owner invested. */
const capitalBefore = balanceOf(books.adjusted, equity.capital.no);

/**
 * The credit-side sentence adds liabilities, capital and contra assets: with a total of 10,000 and
 * contra assets of 300, liabilities of 2,000 and capital of 7,700 fill the rest. The capital
 * question needs the balance from before closing, as in 7,400 + 400 − 100 = 7,700; read from the
 * post-closing balances, it would already include net income and drawings and the sum would count
 * them twice.
 */
const content: LessonContent = {
  lead: 'The last step of the cycle: one more trial balance, taken after closing, checks that debits still equal credits before the new period begins.',
  goals: [
    'Prepare a post-closing trial balance.',
    'Explain which accounts appear on it, and what it can and cannot show.',
    'Tie its total to the balance sheet.',
  ],
  sections: [
    {
      title: 'Why one more trial balance?',
      html: `<p>Closing entries are journalized and posted like any others, and a mistake in them would carry into April. The <b>post-closing trial balance</b> checks that debits still equal credits after closing. Because every temporary account is now zero, only <b>permanent accounts</b> (assets, contra assets, liabilities and Capital) appear on it.</p>
<p class="note">Like every trial balance, it shows only that debits equal credits, not that the ledger is right: a closing entry credited to the wrong permanent account, or an entry never made, would leave it in balance. A temporary account still showing a balance, though, is a sure sign that closing went wrong.</p>`,
    },
    {
      title: 'Worked example: Brightwell on March 31, after closing',
      html: `${trialBalanceTable(trial, [company.name, 'Post-Closing Trial Balance', company.period.asAt])}
<p>No revenue, expense or drawings account remains, and Capital shows its closing balance of ${usd(equity.ending)} instead of the ${usd(equity.investments)} invested.</p>`,
    },
    {
      title: 'Tying it to the balance sheet',
      html: `<p>The balance sheet in lesson 7 shows total assets of ${usd(position.totalAssets)}, yet this trial balance totals ${usd(total)}. The difference is the two contra assets. On the balance sheet they are subtracted from the assets they belong to; here they are listed as credits:</p>
<p class="rule">${usd(position.totalAssets)} + allowance ${usd(allowance)} + accumulated depreciation ${usd(accumulated)} = ${usd(total)}</p>
<p>The credit column gives the same result from the other side: liabilities ${usd(position.totalLiabilities)} + capital ${usd(equity.ending)} + contra assets ${usd(contras)} = ${usd(total)}.</p>`,
    },
    {
      title: 'The accounting cycle, complete',
      html: `<ol class="cycle">
${cycle.map(([step, where]) => `<li>${step} <span class="muted">(${where})</span></li>`).join('\n')}
</ol>
<p>Brightwell’s April opens with exactly the balances above.</p>`,
    },
  ],
  terms: defs(`
Post-closing trial balance | A trial balance prepared after the closing entries are posted; it lists only permanent accounts and checks that debits still equal credits.
Permanent account | An asset, liability or capital account, whose balance carries into the next period.
Accounting cycle | The steps repeated every period, from analyzing transactions to the post-closing trial balance.
Contra asset | An account with a credit balance subtracted from a related asset on the balance sheet.
`),
  moreTerms: defs(`
Temporary account | A revenue, expense, drawings or Income Summary account, closed to zero at the end of each period.
Closing entries | The entries that transfer temporary balances to Capital.
`),
  questions: [
    {
      q: 'Why does Service Revenue not appear on the post-closing trial balance?',
      a: '<p>It is a temporary account and was closed to Income Summary in entry C1, so its balance is zero.</p>',
    },
    {
      q: `Capital was ${usd(capitalBefore)} on the adjusted trial balance. Why is it ${usd(equity.ending)} here?`,
      a: `<p>Closing added net income of ${usd(equity.netIncome)} and took away drawings of ${usd(equity.drawings)}: ${usd(capitalBefore)} + ${usd(equity.netIncome)} − ${usd(equity.drawings)} = ${usd(equity.ending)}.</p>`,
    },
    {
      q: `Total assets on the balance sheet are ${usd(position.totalAssets)}. Why is this trial balance’s total ${usd(total)}?`,
      a: `<p>The contra assets (allowance ${usd(allowance)} and accumulated depreciation ${usd(accumulated)}) are listed as credits instead of being subtracted: ${usd(position.totalAssets)} + ${usd(contras)} = ${usd(total)}.</p>`,
    },
    {
      q: 'Which step of the accounting cycle comes after this one?',
      a: '<p>The next period begins: optionally with reversing entries on April 1 (lesson 10), then analyzing April’s transactions.</p>',
    },
  ],
};

export default content;
