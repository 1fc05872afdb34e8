/*
 * Builds lesson 2 as HTML strings: the debit and credit rules, the March journal and a subpage
 * with the chart of accounts. The rules table is made from a short list typed here, while the
 * chart is made from the example's accounts, whose kinds decide the type and normal balance shown.
 * Journal rows supply the entries in the text and the amounts in the questions. All of it is put
 * together on import, so the tables and the chosen rows have to be defined before the content
 * object that embeds them.
 */
import { capitalize, monthDay } from '../../content/format';
import { normalSide } from '../../content/ledger';
import type { AccountKind } from '../../content/model';
import { amountIn, company, journals, journalTotal, rowPosting } from '../example';
import { esc, journalTable, usd, wrap } from '../html';
import { defs, type LessonContent } from '../page';

/**
 * The second item is the side that increases the account, which is also its normal balance. The
 * decrease column is worked out as the opposite side. These sides are typed by hand, whereas the
 * chart of accounts asks `normalSide`, so the two have to agree for the lesson to be consistent.
 */
const kinds: [string, 'Debit' | 'Credit'][] = [
  ['Assets', 'Debit'],
  ['Liabilities', 'Credit'],
  ['Owner’s capital', 'Credit'],
  ['Owner’s drawings', 'Debit'],
  ['Revenues', 'Credit'],
  ['Expenses', 'Debit'],
];

/**
 * One row per pair: `['Assets', 'Debit']` becomes Debit, Credit, Debit, and `['Liabilities',
 * 'Credit']` becomes Credit, Debit, Credit. The labels go into the markup unescaped, so a new one
 * must be valid HTML text, with an ampersand written as an entity.
 */
const rulesTable = wrap(
  `<table class="rules heads-wrap compact">
<caption><b>Debit and credit rules</b></caption>
<thead><tr><th scope="col">Account type</th><th scope="col">Increase</th><th scope="col">Decrease</th><th scope="col">Normal balance</th></tr></thead>
<tbody>
${kinds
  .map(
    ([kind, up]) =>
      `<tr><th scope="row">${kind}</th><td>${up}</td><td>${up === 'Debit' ? 'Credit' : 'Debit'}</td><td>${up}</td></tr>`,
  )
  .join('\n')}
</tbody>
</table>`,
  'Debit and credit rules',
);

/**
 * Folds the detailed account kinds into the names a student knows from the rules table; current
 * and plant assets both become "Asset". Contra assets keep a name of their own because they
 * increase with a credit, and plain "Asset" would contradict the rules. The `Record` type makes
 * the compiler ask for a name here whenever a new kind is added.
 */
const typeName: Record<AccountKind, string> = {
  'current-asset': 'Asset',
  'plant-asset': 'Asset',
  'contra-current-asset': 'Contra asset',
  'contra-plant-asset': 'Contra asset',
  'current-liability': 'Liability',
  'long-term-liability': 'Liability',
  capital: 'Owner’s capital',
  drawings: 'Owner’s drawings',
  'income-summary': 'Clearing account',
  revenue: 'Revenue',
  expense: 'Expense',
};

/**
 * The full list goes into the general journal table, and its total is quoted beneath. That
 * sentence prints one figure for both columns, so it depends on debits and credits being equal
 * across these rows.
 */
const transactions = journals.transactions;
/**
 * Takes the second and fifth rows by position, the same two that lesson 1 uses. The text calls the
 * first a compound entry and the second an advance, so both depend on the order of the example.
 */
const [, purchase, , , advance] = transactions;
// Narrows the two rows from possibly undefined, and stops the import if the list is too short
// instead of failing later inside a template.
if (!purchase || !advance) throw new Error('Lesson 2 follows the March transactions');
/**
 * The question reads Cash (101) as well as revenue (400) from this row, so it has to be the
 * tutoring paid in cash. Transaction 7 also earns revenue but does not touch Cash, and would show
 * a cash amount of zero.
 */
const tutoring = rowPosting(transactions, 400, 'credit');
/**
 * Found by its debit to Accounts Payable (201). The question quotes the Cash side and the answer
 * both sides, and in a balanced entry with two accounts these amounts are equal.
 */
const payment = rowPosting(transactions, 201, 'debit');

/** Income Summary has no normal balance: it holds amounts only while the books are closed. */
const normalBalance = (kind: AccountKind): string =>
  kind === 'income-summary' ? 'None (used only in closing)' : capitalize(normalSide(kind));

/**
 * Rows keep the order of `company.accounts`, and nothing is sorted here. Type and normal balance
 * both come from the account's kind: an `income-summary` account shows "Clearing account" and
 * "None (used only in closing)", while the others show their normal side with a capital letter.
 * Names are escaped because they are data; the type names are literals from this module.
 */
const chartTable = wrap(
  `<table class="chart heads-wrap">
<caption><b>${esc(company.name)}</b><br>Chart of accounts</caption>
<thead><tr><th scope="col" class="pr">No.</th><th scope="col">Account</th><th scope="col">Type</th><th scope="col">Normal balance</th></tr></thead>
<tbody>
${company.accounts
  .map(
    (a) =>
      `<tr><td class="pr">${a.no}</td><td>${esc(a.name)}</td><td>${typeName[a.kind]}</td><td>${normalBalance(a.kind)}</td></tr>`,
  )
  .join('\n')}
</tbody>
</table>`,
  'Chart of accounts',
);

/**
 * The section on writing an entry passes `[advance]`, a list of one row, so the single entry is
 * drawn by the same function as the full journal. The compound-entry answer states that account
 * 157 equals 101 plus 200, which holds as long as the purchase touches just those three accounts.
 * The chart goes on a subpage, not in a section. The number of transactions, the page name J1 and
 * the wrong entry made by the classmate are fixed text.
 */
const content: LessonContent = {
  lead: 'The journal records each transaction in date order as equal debits and credits, so the whole of a transaction can be read in one place.',
  goals: [
    'Use the debit and credit rules for each type of account.',
    'Record simple and compound entries in the general journal.',
    'Check that every entry, and the whole journal, balances.',
  ],
  sections: [
    {
      title: 'Debits and credits',
      html: `<p>Each account has two sides. The left side is the <b>debit</b> side and the right side is the <b>credit</b> side; the words mean nothing more than left and right. Whether a debit increases or decreases an account depends on the type of account:</p>
${rulesTable}
<p>The pattern follows the accounting equation. Assets sit on the left of the equation, so they increase on the left (debit); liabilities and capital sit on the right, so they increase on the right (credit). Revenues add to owner’s equity, so they behave like capital; expenses and drawings reduce owner’s equity, so they behave the opposite way.</p>
<p class="rule">In every entry, total debits = total credits.</p>`,
    },
    {
      title: 'Writing a journal entry',
      html: `<ol>
<li>Write the date.</li>
<li>Write the account debited at the left margin and its amount in the Debit column.</li>
<li>Write the account credited on the next line, indented, and its amount in the Credit column.</li>
<li>Add a short explanation under the entry.</li>
</ol>
<p>An entry with more than one debit or more than one credit is a <b>compound entry</b>. All debits come first, then the credits.</p>
<h3>From analysis to entry</h3>
<p>On ${monthDay(advance.entry.date)} Brightwell receives ${usd(amountIn(advance, 101))} in advance (lesson 1, transaction ${advance.ref}). The analysis said: Cash, an asset, goes up; Unearned Service Revenue, a liability, goes up. Assets increase with a debit and liabilities increase with a credit, so the entry is:</p>
${journalTable([advance], { caption: [`Entry for ${monthDay(advance.entry.date)}`] })}`,
    },
    {
      title: 'Worked example: Brightwell’s general journal, March 2026',
      html: `<p>Here are all twelve March transactions as journal entries. The number under each date is the transaction number from lesson 1. Entry (${purchase.ref}) is a compound entry.</p>
${journalTable(transactions, { caption: [company.name, 'General Journal', 'March 2026, page J1'] })}
<p>Adding the columns is a quick check that no amount was left out: debits and credits both come to ${usd(journalTotal(transactions))}. The account names come from Brightwell’s chart of accounts; in lesson 3 each amount is posted to its account.</p>`,
    },
  ],
  terms: defs(`
Debit | The left side of an account; an entry there. Debits increase assets, drawings and expenses.
Credit | The right side of an account; an entry there. Credits increase liabilities, capital and revenues.
Normal balance | The side on which an account’s increases are recorded and where its balance usually sits.
General journal | The book of original entry, where transactions are first recorded in date order.
Journal entry | The record of one transaction in the journal: date, accounts, amounts and explanation.
Compound entry | A journal entry with three or more accounts, such as Brightwell’s purchase of equipment on ${monthDay(purchase.entry.date)}.
Chart of accounts | The numbered list of all accounts a business uses.
`),
  moreTerms: defs(`
Double-entry system | Recording every transaction with equal debits and credits in at least two accounts.
Account | The record of the increases and decreases in one item, with a debit side and a credit side.
Journalizing | Entering a transaction in the journal.
`),
  questions: [
    {
      q: `On ${monthDay(tutoring.entry.date)} Brightwell tutors for ${usd(amountIn(tutoring, 101))} cash. Which account is debited and which is credited?`,
      a: `<p>Debit Cash ${usd(amountIn(tutoring, 101))} (an asset increases); credit Service Revenue ${usd(amountIn(tutoring, 400))} (revenue increases).</p>`,
    },
    {
      q: `Write the entry for ${monthDay(payment.entry.date)}, when Brightwell pays ${usd(amountIn(payment, 101))} to a creditor on account.`,
      a: `<p>Debit Accounts Payable ${usd(amountIn(payment, 201))} (a liability decreases); credit Cash ${usd(amountIn(payment, 101))} (an asset decreases).</p>`,
    },
    {
      q: `A classmate records the ${monthDay(advance.entry.date)} advance as Dr Cash, Cr Service Revenue. What is wrong?`,
      a: '<p>The tutoring has not been given yet, so no revenue is earned. The credit belongs to Unearned Service Revenue, a liability.</p>',
    },
    {
      q: `Why is the ${monthDay(purchase.entry.date)} entry a compound entry, and how can you tell it balances?`,
      a: `<p>It has three accounts: one debit (Office Equipment ${usd(amountIn(purchase, 157))}) and two credits (Cash ${usd(amountIn(purchase, 101))} and Notes Payable ${usd(amountIn(purchase, 200))}). ${usd(amountIn(purchase, 157))} = ${usd(amountIn(purchase, 101))} + ${usd(amountIn(purchase, 200))}.</p>`,
    },
    {
      q: 'What is the normal balance of M. Brightwell, Drawings, and why?',
      a: '<p>Debit. Drawings reduce owner’s equity, so they work the opposite way to Capital, which has a credit balance.</p>',
    },
  ],
  subpages: [
    {
      file: 'chart-of-accounts.html',
      title: 'Chart of accounts',
      blurb: 'every account Brightwell uses, with its number and normal balance',
      html: `<section class="card" id="chart">
<h2>Brightwell Tutoring’s accounts</h2>
<p>Account numbers follow the order of the financial statements: assets in the 100s, liabilities in the 200s, owner’s equity in the 300s, revenue in the 400s and expenses from 600 on. Income Summary has no normal balance: it is empty except while the books are being closed (lesson 8).</p>
${chartTable}
</section>`,
    },
  ],
};

export default content;
