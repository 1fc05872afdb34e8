/*
 * Builds the lesson on closing entries as one data object whose HTML strings are filled in when
 * the module loads. Accounts, journal rows and figures come from the worked example's books and
 * journals, so the tables, T-accounts and sentences quote the same source. Small helpers turn
 * these into name lists and opened T-accounts, which the object at the end places in its sections
 * and questions. The constants must stay above that object, because its template strings read them
 * at once.
 */
import type { Account } from '../../content/model';
import { books, company, isTemporary, journals, journalTotal, rowPosting } from '../example';
import { esc, journalTable, tGroup, usd } from '../html';
import { ledgerT } from '../ledger';
import { defs, type LessonContent } from '../page';

/**
 * The adjusted trial balance decides which accounts the lesson lists and in what order; an account
 * without a row there appears in neither list.
 */
const accounts = books.adjustedTrialBalance.rows.map((r) => r.account);
const temporary = accounts.filter(isTemporary);
/**
 * Negates the same test, so an account lands in exactly one of the two lists and none is dropped.
 */
const permanent = accounts.filter((a) => !isTemporary(a));
// Semicolons between the names: an owner's account name has a comma of its own.
const names = (list: Account[]): string => list.map((a) => esc(a.name)).join('; ');
/**
 * One list of closing rows feeds the journal table, the total and the T-accounts, so an entry
 * changed in the example shows up in all of them.
 */
const closing = journals.closing;
/**
 * Net income is counted again when Income Summary is closed: revenue of 1,000, expenses of 600 and
 * drawings of 100 would give 1,000 + 600 + 400 + 100 = 2,100.
 */
const closingTotal = journalTotal(closing);
/**
 * The closing sentence prints investments + net income − drawings = ending, for instance 5,000 +
 * 400 − 100 = 5,300. It takes each term from equity and adds nothing up here, so it depends on
 * books keeping that relation.
 */
const { income, equity } = books;
/** A T-account opened with its adjusted balance, labelled as given, then closed. */
const closedT = (no: number, ref: string): string =>
  ledgerT(no, closing, { ref, amount: books.adjusted.get(no) ?? 0 });
/** The March transaction that put the balance there. */
const from = (no: number, side: 'debit' | 'credit'): string =>
  `(${rowPosting(journals.transactions, no, side).ref})`;

/** A net loss the self-check asks about instead of the real net income. */
const loss = 500;

/**
 * Income Summary, 350, is the one T-account opened without a balance, since it is empty until the
 * first closing entry. The brackets on 306 and 301 name a single March transaction while the
 * amount is the whole adjusted balance, so the label fits as long as one transaction made up that
 * balance. The loss of 500 in the last question stays apart from the real figures: Dr Capital 500,
 * Cr Income Summary 500.
 */
const content: LessonContent = {
  lead: 'Revenues, expenses and drawings measure one period only. Closing entries empty them into the owner’s capital so the next period starts from zero.',
  goals: [
    'Tell temporary accounts from permanent accounts.',
    'Journalize the four closing entries through Income Summary.',
    'Confirm that Capital after closing equals the statement of owner’s equity.',
  ],
  sections: [
    {
      title: 'Temporary and permanent accounts',
      html: `<p><b>Temporary accounts</b> collect the amounts of one period: revenues, expenses and drawings (and Income Summary, used only while closing). At the end of the period their balances are transferred to Capital, leaving them at zero. <b>Permanent accounts</b> (assets, liabilities and Capital) are the balance sheet accounts; their balances carry forward.</p>
<p>Brightwell’s temporary accounts on March 31: ${names(temporary)}.</p>
<p class="muted">Its permanent accounts: ${names(permanent)}.</p>`,
    },
    {
      title: 'The four closing entries',
      html: `<ol>
<li>Debit each revenue account and credit Income Summary for total revenue.</li>
<li>Debit Income Summary for total expenses and credit each expense account.</li>
<li>Close Income Summary to Capital. Its balance is the net income: debit Income Summary, credit Capital. (A net loss is closed the other way: debit Capital, credit Income Summary.)</li>
<li>Debit Capital and credit Drawings for the drawings. Drawings never pass through Income Summary, because they are not an expense.</li>
</ol>`,
    },
    {
      title: 'Worked example: closing Brightwell’s books for March',
      html: `${journalTable(closing, { caption: [company.name, 'General Journal: closing entries', `${company.period.asAt}, page J3`] })}
<p>The four entries total ${usd(closingTotal)} on each side. Entry C3 carries the ${usd(income.netIncome)} of net income from the income statement into Capital.</p>`,
    },
    {
      title: 'After posting',
      html: `<p>“Adj.” is the adjusted balance from lesson 6; numbers in brackets are March transactions and C1 to C4 the closing entries.</p>
${tGroup([
  closedT(400, 'Adj.'),
  closedT(726, 'Adj.'),
  ledgerT(350, closing),
  closedT(306, from(306, 'debit')),
  closedT(301, from(301, 'credit')),
])}
<p>Service Revenue, Salaries Expense (like every expense), Income Summary and Drawings now show zero. Capital holds ${usd(equity.investments)} + ${usd(equity.netIncome)} − ${usd(equity.drawings)} = ${usd(equity.ending)}, exactly the ending capital on the statement of owner’s equity.</p>`,
    },
  ],
  terms: defs(`
Closing entries | Entries at the end of a period that transfer the balances of the temporary accounts to Capital.
Temporary account | An account for one period only: revenues, expenses, drawings and Income Summary.
Permanent account | A balance sheet account, whose balance carries into the next period.
Income Summary | A temporary account used only in closing: revenues and expenses are closed into it, and its balance, the net income or loss, is closed to Capital. It has no normal balance, since it is empty before and after closing.
Net loss | Expenses greater than revenues; closed by debiting Capital and crediting Income Summary.
`),
  moreTerms: defs(`
Nominal account | Another name for a temporary account.
Real account | Another name for a permanent account.
`),
  questions: [
    {
      q: 'Which of these accounts are closed: Prepaid Rent; Rent Expense; M. Brightwell, Drawings; Unearned Service Revenue?',
      a: '<p>Rent Expense and Drawings. Prepaid Rent is an asset and Unearned Service Revenue a liability: both are permanent.</p>',
    },
    {
      q: 'After entries C1 and C2 are posted, what is the balance of Income Summary?',
      a: `<p>Credit ${usd(income.netIncome)} (${usd(income.totalRevenues)} − ${usd(income.totalExpenses)}), which is the net income.</p>`,
    },
    {
      q: 'Why is Drawings closed straight to Capital and not to Income Summary?',
      a: '<p>Drawings are not an expense. Closing them through Income Summary would make net income look smaller than it was.</p>',
    },
    {
      q: `If Brightwell had a net loss of ${usd(loss)}, what would entry C3 be?`,
      a: `<p>Dr ${esc(equity.capital.name)} ${usd(loss)}, Cr Income Summary ${usd(loss)}.</p>`,
    },
  ],
};

export default content;
