/*
 * Builds lesson 3, which shows the March journal after posting, both as T-accounts and as
 * balance-column accounts. The ledger supplies postings with running balances, and a posting's
 * `entry` is an index into the transaction list, which is how the lesson labels it. Totals for
 * three accounts, and the written-out sum for one cash balance, are worked out before the content
 * object uses them. Several checks run on import and throw when the example no longer fits
 * sentences that are typed by hand.
 */
import { capitalize, inWords, monthDay } from '../../content/format';
import type { LedgerAccount } from '../../content/ledger';
import { account, amountIn, balanceOf, books, journals, rowPosting } from '../example';
import { journalTable, tGroup, usd } from '../html';
import { balanceColumn, ledgerT } from '../ledger';
import { defs, type LessonContent } from '../page';

/**
 * The order matters beyond display: `labelOf` looks rows up by index, so this has to be the same
 * sequence that the ledger's postings were numbered from. An index outside the list gives an empty
 * label.
 */
const transactions = journals.transactions;
/** Postings are labelled with the transaction number. */
const labelOf = (entry: number): string => transactions[entry]?.ref ?? '';
const march = books.ledger;

/**
 * Finds an account in the March ledger and adds the total of each side. Debits of 500 and 200 with
 * a credit of 300 give 700 and 300; the difference, 400, is left for the text to show. The spread
 * makes a new object, so the shared ledger entry does not gain the extra fields, though the
 * `postings` array is still the same one.
 */
function posted(no: number): LedgerAccount & { debits: number; credits: number } {
  const found = march.find((a) => a.account.no === no);
  // An account that is absent from the ledger stops the import, so callers can use the result
  // without testing it.
  if (!found) throw new Error(`Nothing posted to account ${no} in March`);
  const total = (side: 'debit' | 'credit') => found.postings.reduce((s, p) => s + p[side], 0);
  return { ...found, debits: total('debit'), credits: total('credit') };
}

const cash = posted(101);
const receivables = posted(112);
const payables = posted(201);

// The cash balance after the cash tutoring, worked out from the postings before it.
const tutoring = rowPosting(transactions, 400, 'credit');
/**
 * Keeps the cash postings up to and including the tutoring; the + 1 is there because `slice`
 * leaves out its end index. If the tutoring were not among the cash postings, `findIndex` would
 * give -1, the slice would be empty and the answer would read zero.
 */
const upTo = cash.postings.slice(
  0,
  cash.postings.findIndex((p) => labelOf(p.entry) === tutoring.ref) + 1,
);
/**
 * Writes the postings out as a sum. A credit gets a minus, a later debit a plus, and an opening
 * debit no sign. Debit 900, credit 200 and debit 150 read as 900 − 200 + 150, which matches a
 * running balance of 850. One side of a posting is zero, so adding the two gives its amount.
 */
const steps = upTo
  .map((p, i) => `${p.credit ? '− ' : i ? '+ ' : ''}${usd(p.debit + p.credit)}`)
  .join(' ');
/** The date of the account's only posting on one side. */
function on(posted: LedgerAccount, side: 'debit' | 'credit'): string {
  const [only, ...more] = posted.postings.filter((p) => p[side] > 0);
  // Exactly one posting is required, since the answer prints a single date next to the total of
  // that side. With two payments, that date would explain just part of the amount.
  if (!only || more.length) throw new Error(`${posted.account.name}: one ${side} expected`);
  return monthDay(only.date);
}
/**
 * An amount of zero in account 101 is read as "Cash is not involved".
 */
const withoutCash = transactions.filter((r) => amountIn(r, 101) === 0);
// `join()` puts commas between the references, so the test covers their order as well as which
// ones they are. The last answer names transactions 4 and 7 in fixed text; if the example changes,
// update that answer together with this string.
if (withoutCash.map((r) => r.ref).join() !== '4,7') {
  throw new Error('Lesson 3 names the transactions that do not touch Cash');
}

/**
 * The sums shown for Cash, Accounts Receivable and Accounts Payable take their two sides from the
 * ledger postings and their result from `books.unadjusted`, so they read correctly only while both
 * describe the same entries. The T-accounts are drawn from the transactions, the balance-column
 * accounts from the postings. The subpage repeats the balance-column layout for the whole of
 * `march`.
 */
const content: LessonContent = {
  lead: 'Posting copies every journal amount into its account in the ledger, so the balance of each account can be seen at any time.',
  goals: [
    'Explain what the general ledger is and how it differs from the journal.',
    'Post journal entries step by step, with cross-references both ways.',
    'Work out account balances in T-accounts and in balance-column accounts.',
  ],
  sections: [
    {
      title: 'From the journal to the ledger',
      html: `<p>The journal shows each transaction complete, in date order, but it cannot tell you how much cash the business has. The <b>general ledger</b> can: it is the collection of all the accounts, and each account gathers every increase and decrease of one item.</p>
<p>On paper and in class an account is often drawn as a <b>T-account</b>, with debits on the left of the T and credits on the right. Real ledgers use a <b>balance-column account</b> that shows the balance after every posting.</p>`,
    },
    {
      title: 'Four steps for each journal line',
      html: `<ol>
<li>Find the account in the ledger.</li>
<li>Enter the date and the amount on the same side as in the journal: a debit stays a debit.</li>
<li>In the ledger account’s PR column, write the journal page the amount came from (J1).</li>
<li>Back in the journal, write the account number in the PR column. PR stands for posting reference; the column is also called Ref, as in the PDF examples.</li>
</ol>
<p class="note">Step 4 comes last on purpose: a number in the PR column means that line has been posted. If you are interrupted, you can see exactly where to carry on.</p>
<p>Here are Brightwell’s first two entries after posting, with the account numbers filled in:</p>
${journalTable(transactions.slice(0, 2), { caption: ['Brightwell Tutoring', 'General Journal, page J1 (after posting)'], pr: true })}`,
    },
    {
      title: 'Worked example: Brightwell’s Cash account',
      html: `<p>${capitalize(inWords(cash.postings.length))} of the ${inWords(transactions.length)} March entries touch Cash. Posted to a balance-column account, they show the cash on hand after each one:</p>
${balanceColumn(cash, labelOf)}
<p>The same result from the T-account: debits ${usd(cash.debits)} − credits ${usd(cash.credits)} = a debit balance of ${usd(balanceOf(books.unadjusted, 101))}.</p>`,
    },
    {
      title: 'The whole ledger in T-accounts',
      html: `<p>Posting all twelve entries gives these ${march.length} accounts. The number in brackets is the transaction. The balance is written below the longer column, on the side with the larger total.</p>
${tGroup(march.map((a) => ledgerT(a.account.no, transactions)))}
<p>To find a balance, add each side and subtract the smaller total from the larger. Accounts Receivable, for example: ${usd(receivables.debits)} debit − ${usd(receivables.credits)} credit = ${usd(balanceOf(books.unadjusted, 112))} debit. Every balance here is on the account’s normal side, which is a useful first check. Lesson 4 lists them all in a trial balance.</p>`,
    },
  ],
  terms: defs(`
Posting | Copying each journal amount to the same side of its ledger account.
General ledger | The set of all the accounts of a business, with their balances.
T-account | A simple picture of an account shaped like a T: debits on the left, credits on the right.
Balance-column account | A ledger account with debit, credit and running-balance columns.
Posting reference (PR) | The cross-reference between journal and ledger: the account number in the journal, the journal page in the ledger. The column is also called Ref.
Account balance | The difference between an account’s total debits and total credits, shown on the larger side.
`),
  moreTerms: defs(`
Footing | Adding up a column or side of an account.
Cross-referencing | Writing the posting references in both the journal and the ledger, so each amount can be traced either way.
Book of final entry | Another name for the ledger, where amounts end up after journalizing.
`),
  questions: [
    {
      q: `In the Cash account, what is the balance after the ${monthDay(tutoring.entry.date)} posting?`,
      a: `<p>${usd(upTo.at(-1)?.balance ?? 0)} debit: ${steps}.</p>`,
    },
    {
      q: 'What does the number 201 in the PR column of the journal tell you?',
      a: `<p>That the line has been posted to account 201, ${account(201).name}.</p>`,
    },
    {
      q: 'Work out the balance of Accounts Payable at the end of March.',
      a: `<p>Credit ${usd(payables.credits)} (${on(payables, 'credit')}) − debit ${usd(payables.debits)} (${on(payables, 'debit')}) = ${usd(balanceOf(books.unadjusted, 201))} credit balance.</p>`,
    },
    {
      q: 'Which March transactions do not touch the Cash account?',
      a: '<p>Transaction 4 (supplies bought on account) and transaction 7 (tutoring on account).</p>',
    },
  ],
  subpages: [
    {
      file: 'ledger.html',
      title: 'The full ledger',
      blurb: 'all the March accounts in balance-column form',
      html: `<section class="card" id="ledger">
<h2>Brightwell’s ledger after posting March</h2>
<p>Every account used in March, with the balance after each posting. All entries come from page J1 of the journal.</p>
${march.map((a) => balanceColumn(a, labelOf)).join('\n')}
</section>`,
    },
  ],
};

export default content;
