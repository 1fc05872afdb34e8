/*
 * Builds the whole text of lesson 1 as HTML strings, with most of its dollar figures worked out
 * from the shared example books. Two sources feed it: the journal rows supply the amounts of
 * single transactions, and the unadjusted balances supply the month-end equation and its
 * statement. Everything runs once, when the module is imported, so the constants and checks must
 * stand above the content object that reads them. A failed check stops the import, and no lesson
 * object is exported. The practice section is built in its own module and attached at the end.
 */
import { equation, elementOf, type Element } from '../../content/analysis';
import { monthDay } from '../../content/format';
import { applyEntries } from '../../content/ledger';
import type { Account } from '../../content/model';
import { amountIn, balanceOf, books, company, journals, rowPosting } from '../example';
import { effectCards, runningTable, short } from '../equation';
import { equationBox, money, statement, usd, type StatementRow } from '../html';
import { defs, type LessonContent } from '../page';
import { practice } from './01-practice';

/**
 * These rows feed both the effect cards and the running table, so the two show the same
 * transactions in the same order. The hand-written bullets (3), (7), (10) and (12) in the worked
 * example refer to this numbering too.
 */
const transactions = journals.transactions;
/**
 * Picks by position: index 1 is the second transaction and index 4 the fifth. The empty slots skip
 * the rows between them, so inserting or moving a transaction in the example shifts which rows
 * these names hold.
 */
const [, purchase, , , advance] = transactions;
// Array elements may be undefined, and this test narrows both rows for the templates below. It
// proves that the positions are filled, not what the entries are about, so the order of the
// example still matters.
if (!purchase || !advance) throw new Error('Lesson 1 follows the March transactions');

/** The equation on March 31, before adjustments, from the unadjusted balances. */
const ending = equation(company.accounts, books.unadjusted);
// The comparison is exact, with no rounding tolerance: 10 against 4 + 6 passes, while a difference
// of one cent throws. Later text prints both sides of the equation as equal, and relies on this
// having passed.
if (ending.assets !== ending.liabilities + ending.equity) {
  throw new Error('March 31 equation out of balance');
}

/**
 * Lays out the month-end equation as a financial statement. Detail rows come from the single
 * account balances and totals come from `ending`. Both start from `books.unadjusted`, and that
 * shared source is what makes the rows add up to the totals printed beneath them. Switching one of
 * them to other balances would break the statement without raising an error.
 */
function equationStatement(): string {
  // Amounts are taken as positive on the account's own side, so drawings and expenses come back as
  // positive numbers and are negated where the equity rows are made.
  const bal = (a: Account): number => balanceOf(books.unadjusted, a.no);
  // Selects the accounts of one side of the equation in chart order. Accounts with a zero balance
  // are dropped, which removes empty rows and cannot change a sum.
  const of = (element: Element): Account[] =>
    company.accounts.filter((a) => elementOf(a.kind) === element && bal(a) !== 0);
  // Expenses count as equity here because they reduce it. They are taken out separately so that
  // they can be folded into a single row.
  const expenses = of('equity').filter((a) => a.kind === 'expense');
  // The row's label lists the parts and its amount is their sum. Expenses of 300 and 50 give a
  // label ending in 300 + 50 and an amount of -350.
  const expenseTotal = expenses.reduce((s, a) => s + bal(a), 0);
  // Signed parts of owner's equity: capital and revenue add, drawings and expenses subtract.
  // Capital 1,000, drawings 200, revenue 500 and expenses 350 give 1,000 − 200 + 500 − 350 = 950,
  // the figure that `ending.equity` has to show. An equity account of another kind would get no
  // row here, so a new kind needs its own place in this list.
  const equityRows: StatementRow[] = [
    ...of('equity')
      .filter((a) => a.kind === 'capital' || a.kind === 'drawings' || a.kind === 'revenue')
      .map((a) => ({
        label: `${a.kind === 'drawings' ? 'Less ' : a.kind === 'revenue' ? 'Plus ' : ''}${short(a)}`,
        inner: a.kind === 'drawings' ? -bal(a) : bal(a),
      })),
    {
      label: `Less expenses (${expenses.map((a) => money(bal(a))).join(' + ')})`,
      inner: -expenseTotal,
    },
  ];
  // Details go in `inner` and totals in `outer`. The totals are passed in ready-made, not summed
  // from the rows. Assets and the combined last line share the kind `total` because they are the
  // two figures that must agree; liabilities and equity are steps on the way and use `sub`.
  return statement(
    [company.name, 'Accounting equation', `${company.period.asAt}, before adjustments`],
    [
      { label: 'Assets', kind: 'head' },
      ...of('assets').map((a) => ({ label: a.name, inner: bal(a) })),
      { label: 'Total assets', outer: ending.assets, kind: 'total' },
      { label: 'Liabilities', kind: 'head' },
      ...of('liabilities').map((a) => ({ label: a.name, inner: bal(a) })),
      { label: 'Total liabilities', outer: ending.liabilities, kind: 'sub' },
      { label: 'Owner’s equity', kind: 'head' },
      ...equityRows,
      { label: 'Total owner’s equity', outer: ending.equity, kind: 'sub' },
      {
        label: 'Total liabilities and owner’s equity',
        outer: ending.liabilities + ending.equity,
        kind: 'total',
      },
    ],
  );
}

// Figures for the self-check.
const afterTwo = applyEntries(company.transactions.slice(0, 2));
/**
 * The equation after two transactions, used by the first question, which names the purchase by its
 * reference. The slice length of 2 and the purchase's place at index 1 belong together: if one
 * changes, so must the other. In the answer, an account missing from `afterTwo` counts as 0.
 */
const two = equation(company.accounts, afterTwo);
/**
 * The row that credits Accounts Receivable (112), meaning a customer pays. Its question reads Cash
 * and the receivable from this same row, which shows one asset replacing another.
 */
const collection = rowPosting(transactions, 112, 'credit');
/**
 * The debit to the same account, when the tutoring was billed. The answer cites its date to show
 * that the revenue came before the cash.
 */
const billed = rowPosting(transactions, 112, 'debit');
/**
 * Looked up by account, not by position, so the question's amount and date follow the drawings
 * entry wherever it stands in the month.
 */
const withdrawal = rowPosting(transactions, 306, 'debit');
/**
 * Sums the balances of one kind of account for the expanded equation. `kind` is a plain string, so
 * the compiler does not catch a misspelling: a kind that matches no account gives 0.
 */
const unadjusted = (kind: string): number =>
  company.accounts
    .filter((a) => a.kind === kind)
    .reduce((s, a) => s + balanceOf(books.unadjusted, a.no), 0);

/**
 * The templates are filled in once, here, with the figures worked out above. Amounts and many
 * dates follow the example, but words such as "twelve", the bracketed numbers typed into bullets
 * and the references to other lessons are fixed text and must be changed by hand. In the `defs`
 * blocks each line holds a term, a bar and its definition.
 */
const content: LessonContent = {
  lead: 'Every transaction changes the accounting equation in at least two places, and the equation always stays in balance. We follow Brightwell Tutoring through its first month, one transaction at a time.',
  goals: [
    'State the accounting equation and its expanded form.',
    'Decide which items a transaction changes, and whether each goes up or down.',
    'Check that assets still equal liabilities plus owner’s equity after every transaction.',
  ],
  sections: [
    {
      title: 'The accounting equation',
      html: `<p>A business owns <b>assets</b> (cash, amounts customers owe it, supplies, equipment). Someone has a claim on every dollar of those assets: either a creditor, whose claim is a <b>liability</b>, or the owner, whose claim is <b>owner’s equity</b>.</p>
${equationBox('Assets equal liabilities plus owner’s equity.', ['Assets', '=', 'Liabilities', '+', 'Owner’s equity'])}
<p>Owner’s equity grows when the owner invests and when the business earns <b>revenue</b>; it shrinks when the owner withdraws cash (<b>drawings</b>) and when the business uses up resources to earn revenue (<b>expenses</b>). Writing that out gives the expanded equation:</p>
<p class="rule">Assets = Liabilities + Capital − Drawings + Revenues − Expenses</p>
<p>A <b>transaction</b> is an event that changes these items and can be measured in dollars. Because every transaction has two sides (something received, something given or owed), the equation is still in balance afterwards. That is the idea behind double-entry bookkeeping.</p>`,
    },
    {
      title: 'Four questions for every transaction',
      html: `<ol>
<li>Which items (accounts) does it change?</li>
<li>What kind is each one: asset, liability, capital, drawings, revenue or expense?</li>
<li>Does each go up or down, and by how much?</li>
<li>Is the equation still in balance?</li>
</ol>
<p class="note">Events that change nothing yet are not transactions. Hiring a tutor, for example, is recorded only when salary is earned or paid.</p>`,
    },
    {
      title: 'Worked example: Brightwell Tutoring, March 2026',
      html: `<p>Maya Brightwell opens a tutoring business, Brightwell Tutoring, on March 1, 2026. The business is a sole proprietorship, but its records are kept apart from Maya’s own money. Here are its twelve transactions for March and what each one does to the equation.</p>
${effectCards(company.accounts, transactions, 'Effect of each March transaction')}
<h3>The ones that trip people up</h3>
<ul>
<li><b>(${purchase.ref})</b> changes three items: equipment up ${usd(amountIn(purchase, 157))}, cash down ${usd(amountIn(purchase, 101))} and a new liability of ${usd(amountIn(purchase, 200))}.</li>
<li><b>(3)</b> Rent paid in advance is still an asset, Prepaid Rent. It becomes an expense only as the months pass (lesson 5).</li>
<li><b>(${advance.ref})</b> The ${usd(amountIn(advance, 101))} advance is not revenue yet: Brightwell owes three months of tutoring, so it is a liability, Unearned Service Revenue.</li>
<li><b>(7)</b> Revenue is earned when the tutoring is done, even though no cash has arrived: the asset is Accounts Receivable.</li>
<li><b>(10)</b> Collecting a receivable earns nothing new. One asset (Accounts Receivable) turns into another (Cash).</li>
<li><b>(12)</b> Drawings reduce owner’s equity, but they are not an expense: the cash was not used to earn revenue.</li>
</ul>`,
    },
    {
      title: 'Checking the balance',
      html: `<p>Adding up the changes shows the equation in balance after every single transaction, and at the end of March:</p>
${runningTable(company.accounts, transactions, [company.name, 'The equation after each transaction'])}
${equationStatement()}
<p>${usd(ending.assets)} of assets = ${usd(ending.liabilities)} of liabilities + ${usd(ending.equity)} of owner’s equity. In lesson 2 the same twelve transactions are recorded as journal entries.</p>`,
    },
  ],
  terms: defs(`
Transaction | An event that changes the assets, liabilities or owner’s equity of a business and can be measured in money.
Asset | A resource the business owns or controls that will bring future benefit, such as cash, receivables, supplies or equipment.
Liability | An amount the business owes to outsiders (creditors), to be settled with cash or services, such as accounts payable or an advance from a customer.
Owner’s equity | The owner’s claim on the assets: assets minus liabilities.
Accounting equation | Assets = Liabilities + Owner’s equity. Every transaction keeps it in balance.
Revenue | The increase in owner’s equity from providing services or goods to customers, recorded when earned.
Expense | The cost of resources used up to earn revenue; it decreases owner’s equity.
Drawings | Cash or other assets the owner takes out of the business for personal use; they reduce owner’s equity but are not an expense.
`),
  moreTerms: defs(`
Sole proprietorship | A business owned by one person, like Brightwell Tutoring.
Business entity concept | The business is accounted for separately from its owner: Maya’s own spending is not a business expense.
Creditor | A person or business that is owed money, for example the supplier of Brightwell’s supplies.
Account | The record that collects the increases and decreases of one item, such as Cash or Service Revenue.
`),
  questions: [
    {
      q: `After transaction ${purchase.ref}, what are Brightwell’s total assets, total liabilities and owner’s equity?`,
      a: `<p>Assets ${usd(two.assets)} (cash ${usd(afterTwo.get(101) ?? 0)} + equipment ${usd(afterTwo.get(157) ?? 0)}), liabilities ${usd(two.liabilities)} (the note), owner’s equity ${usd(two.equity)}. Check: ${usd(two.assets)} = ${usd(two.liabilities)} + ${usd(two.equity)}.</p>`,
    },
    {
      q: `Why does the ${usd(amountIn(advance, 101))} advance received on ${monthDay(advance.entry.date)} not increase owner’s equity?`,
      a: `<p>No tutoring has been given yet, so nothing has been earned. Brightwell owes the service: assets (Cash) and liabilities (Unearned Service Revenue) both rise by ${usd(amountIn(advance, 209))}.</p>`,
    },
    {
      q: `Transaction ${collection.ref} brings in ${usd(amountIn(collection, 101))} of cash. What happens to total assets?`,
      a: `<p>Nothing: Cash goes up ${usd(amountIn(collection, 101))} and Accounts Receivable goes down ${usd(amountIn(collection, 112))}. The revenue was already recorded on ${monthDay(billed.entry.date)}.</p>`,
    },
    {
      q: `Is Maya’s ${usd(amountIn(withdrawal, 306))} withdrawal on ${monthDay(withdrawal.entry.date)} an expense?`,
      a: '<p>No. It reduces owner’s equity through Drawings, but it was not spent to earn revenue, so it never appears on the income statement.</p>',
    },
    {
      q: `Use the expanded equation to work out owner’s equity on ${monthDay(company.period.end)} (before adjustments).`,
      a: `<p>Capital ${usd(unadjusted('capital'))} − drawings ${usd(unadjusted('drawings'))} + revenues ${usd(unadjusted('revenue'))} − expenses ${usd(unadjusted('expense'))} = <b>${usd(ending.equity)}</b>. Check: assets ${usd(ending.assets)} − liabilities ${usd(ending.liabilities)} = ${usd(ending.equity)}.</p>`,
    },
  ],
  practice,
};

export default content;
