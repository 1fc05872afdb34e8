// "Problem 1" and "Answer 1": journalizing and posting the first month of Fernbrook Cleaning.
import { fernbrook } from '../content/course-data';
import { dollars, shortDate } from '../content/format';
import { journalSolution } from '../content/solutions';
import { chartTable, journalTable, tAccountsOf, trialBalanceTable } from './blocks';
import { blankJournal, blankTAccount, blankTrialBalance } from './forms';
import type { Layout } from './layout';
import { answerNote, EXERCISES, problemNote } from './pairing';
import type { CourseDocument } from './render';
import { statement } from './statement-tables';
import { table, type TableSpec } from './table';
import { tableHeight } from './table-measure';
import { tAccounts } from './taccounts';

/**
 * Builds the exercise and solution PDFs for one company's first month from a single solved
 * journal. The solution is computed once when the module loads, and both page builders read it, so
 * the check figure in the exercise and the totals in the answer cannot drift apart. The exported
 * records at the end hand each builder to the renderer, which calls it with a fresh layout for
 * each pass. A pass can be repeated while page marks are still moving, so the builders draw on the
 * layout they are given and leave the shared constants unchanged.
 */
const company = fernbrook;
const solution = journalSolution(company);
/**
 * Labels for the solution's journal. Entry 0 becomes "1", the same numbering the exercise's
 * transaction table and the answer's T-accounts work out for themselves, so the order of
 * company.transactions ties the two PDFs together.
 */
const numbers = company.transactions.map((_, i) => String(i + 1));
const banner = `${company.name} · exercise`;

/**
 * Sets the task and gives away one figure of the solution, the trial balance total. The blank
 * forms further down come without amounts from the company's data.
 */
function problem(l: Layout) {
  l.heading('Journalizing and posting');
  problemNote(l, EXERCISES.one);
  l.paragraph(
    `**${company.name}** is ${company.business}. Its owner is ${company.owner}. Record the business’s first month, from the journal to the trial balance.`,
  );
  const chart = chartTable(company.accounts);
  l.heading('Chart of accounts', 2, 100);
  table(l, chart, { flow: true, continued: 'Chart of accounts' });
  const transactions: TableSpec = {
    columns: [
      { header: 'No.', width: 0, fit: true },
      { header: 'Date', width: 0, fit: true },
      { header: 'Transaction', width: 1 },
    ],
    rows: company.transactions.map((t, i) => ({
      cells: [String(i + 1), shortDate(t.date), t.description],
    })),
    zebra: true,
    dense: true,
  };
  // Drops the day from the closing date: "June 30, 2025" would become "June 2025". A date without
  // a space, digits and a comma in a row passes through unchanged.
  l.heading(`Transactions, ${company.period.asAt.replace(/ \d+,/, '')}`, 2, 100);
  table(l, transactions, { flow: true, continued: 'Transactions' });
  l.heading('What to do');
  l.bullets(
    [
      'Journalize each transaction in a general journal, with a one-line explanation under each entry. Use only accounts from the chart; not every account is needed.',
      'Post each journal line to its T-account (or a running-balance ledger account), and write the account number in the journal’s Ref column as you post it.',
      `Work out each account’s balance and prepare a trial balance at ${company.period.asAt}.`,
    ],
    (i) => String(i + 1),
  );
  l.callout(
    `The trial balance totals ${dollars(solution.trialBalance.debit)} on each side.`,
    'Check figure',
  );
  // Created before the headings because its measured height goes into them. 100 and then 70 is
  // added to that height, and the paragraph gets the height alone, as less and less text stands
  // between the call and the form.
  const journal = blankJournal();
  l.heading('Setting out your work', 1, 100 + tableHeight(l, journal));
  l.heading('General journal', 2, 70 + tableHeight(l, journal));
  l.paragraph(
    'Date on the first line of each entry; debit accounts at the margin, then credit accounts indented; a one-line explanation on the line below; a blank line between entries.',
    { keep: tableHeight(l, journal) },
  );
  table(l, journal);
  l.heading('T-accounts', 2);
  l.paragraph(
    'One T-account per account used. Debits go on the left, credits on the right, each with its transaction number or date. The balance is the larger total minus the smaller, written below the longer side, on the side of the larger total.',
    { keep: 90 },
  );
  tAccounts(l, [blankTAccount(), blankTAccount()]);
  const trial = blankTrialBalance();
  l.heading('Trial balance', 2, 70 + tableHeight(l, trial));
  l.paragraph(
    'Head it with the business’s name, “Trial Balance” and the date. List every account with a balance in chart order, each balance in its Debit or Credit column, and total both columns.',
    { keep: tableHeight(l, trial) },
  );
  table(l, trial);
  l.callout(
    'Bought “on account” means owed to the supplier: credit Accounts Payable. Work billed but not yet paid for is a receivable. Cash the owner takes out is drawings, not an expense.',
    'Hints',
  );
}

/**
 * Answers the tasks in the order the exercise sets them: journal, ledger, trial balance.
 */
function answer(l: Layout) {
  answerNote(l, EXERCISES.one);
  l.heading('General journal');
  l.paragraph(
    'Each entry is headed by its date and, in brackets, the transaction number; Ref shows the account each line was posted to. Each explanation is one line.',
  );
  table(
    l,
    journalTable(company.accounts, company.transactions, {
      refs: true,
      labels: numbers,
      shortExplanations: true,
    }),
  );
  l.heading('Ledger (T-accounts)');
  l.paragraph('The number beside each amount is the transaction it was posted from.');
  // Postings carry the 0-based index of their entry, so 1 is added: a posting from entry 0 shows
  // "(1)", matching label "1" in the journal above.
  tAccounts(
    l,
    tAccountsOf(solution.ledger, (p) => `(${p.entry + 1})`),
  );
  // Accounts are matched by number, not by name or object identity. One counts as unused when its
  // number is missing from the solved ledger.
  const unused = company.accounts.filter(
    (a) => !solution.ledger.some((x) => x.account.no === a.no),
  );
  // With no unused account the sentence is left out, since it would otherwise end in an empty
  // list.
  if (unused.length) {
    l.paragraph(`Not needed this month: ${unused.map((a) => a.name).join(', ')}.`);
  }
  statement(
    l,
    company,
    'Trial Balance',
    company.period.asAt,
    trialBalanceTable(solution.trialBalance),
  );
  // Reads the debit total for both sides, which is right because the solved trial balance has
  // equal columns.
  l.paragraph(
    `Debits and credits both total ${dollars(solution.trialBalance.debit)}. Every entry was balanced, so every posting kept the ledger in balance too.`,
  );
}

/**
 * The banner shares the band's first line with the course name, and drawing the band throws when
 * it does not fit, so a longer company name can stop the rendering.
 */
export const problem1: CourseDocument = {
  title: 'Problem 1',
  file: 'assets/downloaded_assets/pdfreader_1626845956_64e9f53384/file_1627100940440.pdf',
  subject: `Exercise: journalize and post the first month of ${company.name}`,
  banner,
  build: problem,
};

export const answer1: CourseDocument = {
  title: 'Answer 1',
  file: 'assets/downloaded_assets/pdfreader_1626846263_d608069aad/file_1627100940919.pdf',
  subject: `Solution: the journal, ledger and trial balance of ${company.name}`,
  banner: `${company.name} · solution`,
  build: answer,
};
