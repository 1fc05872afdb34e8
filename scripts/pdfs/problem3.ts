// "Problem 3" and "Answer 3": financial statements, closing entries and the post-closing trial
// balance of Juniper Bike Repairs.
import { juniper } from '../content/course-data';
import { dollars } from '../content/format';
import { accountOfKind, givenBalances, ledger, trialBalance } from '../content/ledger';
import { statementsSolution } from '../content/solutions';
import { journalTable, tAccountsOf, trialBalanceTable } from './blocks';
import { blankJournal, blankStatement } from './forms';
import type { Layout } from './layout';
import { answerNote, EXERCISES, problemNote } from './pairing';
import type { CourseDocument } from './render';
import {
  balanceSheetTable,
  equityTable,
  incomeStatementTable,
  statement,
} from './statement-tables';
import { table } from './table';
import { tableHeight } from './table-measure';
import { tAccounts } from './taccounts';

/**
 * Builds the exercise and solution PDFs that take a company from an adjusted trial balance to its
 * closed books. The solution is computed once at load and feeds the check figure in one PDF and
 * the statements, closing journal and post-closing trial balance in the other. The answer follows
 * the flow of the figures: net income goes into equity, ending equity into the balance sheet, and
 * the closing entries bring the ledger to the same capital. Dates and the capital account's name
 * are derived here from the company's data, so the wording follows that data.
 */
const company = juniper;
const solution = statementsSolution(company);
const { period } = company;
/**
 * Looked up by kind, so the sentences that mention capital use whatever name the chart of accounts
 * gives it.
 */
const capital = accountOfKind(company.accounts, 'capital');
/**
 * Relies on the period's end being a date string that begins with a four-digit year: "2025-12-31"
 * gives "2025".
 */
const year = period.end.slice(0, 4);
/**
 * The first day of that calendar year, handed to the equity statement as its opening date. It is
 * built from the year alone, so it fits a period that starts on January 1.
 */
const start = `${year}-01-01`;

function problem(l: Layout) {
  l.heading('Financial statements and closing entries');
  problemNote(l, EXERCISES.three);
  l.paragraph(
    `**${company.name}** is ${company.business} owned by ${company.owner}. Its accounts have been adjusted. Its **adjusted trial balance at ${period.asAt}** is:`,
  );
  // Worked out from the given balances directly, because this table is the starting point of the
  // exercise and not part of its solution.
  statement(
    l,
    company,
    'Adjusted Trial Balance',
    period.asAt,
    trialBalanceTable(trialBalance(company.accounts, givenBalances(company))),
  );
  l.heading('Additional information', 2);
  // Adds one sentence for each long-term liability, which the learner needs to classify the
  // balance sheet. With none in the chart, the spread below adds no bullet.
  const longTerm = company.accounts.filter((a) => a.kind === 'long-term-liability');
  l.bullets([
    `${company.owner} invested ${dollars(company.investments)} in the business during ${year}; it is included in the ${capital.name} balance.`,
    ...longTerm.map((a) => `${a.name} is not due within the next year.`),
    'The ledger has an Income Summary account (350) for closing.',
  ]);
  l.heading('What to do');
  l.bullets(
    [
      `Prepare the income statement and the statement of owner’s equity for ${year}.`,
      `Prepare a classified balance sheet at ${period.asAt}.`,
      'Journalize the closing entries.',
      'Prepare the post-closing trial balance.',
    ],
    (i) => String(i + 1),
  );
  l.callout(`Total assets are ${dollars(solution.position.totalAssets)}.`, 'Check figure');
  // Built ahead of the headings so that its height can be measured for them. The leading spaces
  // are part of the labels.
  const form = blankStatement([
    'Revenues',
    '   …',
    'Expenses',
    '   …',
    '   Total expenses',
    'Net income',
  ]);
  // Both headings and the paragraph count the form's height, with 120, 90 and then nothing added,
  // so that the group is kept together with the form it explains.
  l.heading('Setting out your work', 1, 120 + tableHeight(l, form));
  l.heading('Statements', 2, 90 + tableHeight(l, form));
  l.paragraph(
    'Head each statement with three lines: who (the business), what (the statement) and when (“For the year ended …” for a period, the date alone for the balance sheet). Items go in the inner column and totals in the outer one, for example:',
    { keep: tableHeight(l, form) },
  );
  table(l, form);
  l.bullets([
    'Work in order: the income statement gives net income for the statement of owner’s equity, which gives the capital figure for the balance sheet.',
    'Classify the balance sheet: current assets and current liabilities are those to be turned into cash, used up or paid within one year or the operating cycle, if longer; the others are non-current assets and long-term liabilities.',
    'Show contra accounts as deductions from the asset they belong to.',
  ]);
  const journal = blankJournal(4);
  // Same pattern as above for the closing journal: the height of the form plus 60 for the heading,
  // then the height alone for the paragraph.
  l.heading('Closing entries', 2, 60 + tableHeight(l, journal));
  l.paragraph(
    'Four entries, all dated on the last day of the year: revenues to Income Summary, expenses to Income Summary, Income Summary to capital, drawings to capital. Income Summary must end at zero.',
    { keep: tableHeight(l, journal) },
  );
  table(l, journal);
  l.heading('Post-closing trial balance', 2);
  l.paragraph(
    'Only accounts that stay open remain: assets, contra assets, liabilities and capital. Capital now equals the closing figure of the statement of owner’s equity.',
  );
}

/**
 * The order matters to a reader: each statement uses a figure from the one before it, and the last
 * callout points back to the balance sheet.
 */
function answer(l: Layout) {
  answerNote(l, EXERCISES.three);
  statement(
    l,
    company,
    'Income Statement',
    period.heading,
    incomeStatementTable(solution.income),
    'Income statement',
  );
  statement(
    l,
    company,
    'Statement of Owner’s Equity',
    period.heading,
    equityTable(solution.equity, company, start),
    'Statement of owner’s equity',
  );
  // The capital balance in the given trial balance already includes the year's investments, so the
  // opening figure is found by taking them out. With an opening 40,000 and 5,000 invested, the
  // line reads 45,000 − 5,000 = 40,000.
  l.paragraph(
    `Opening capital: ${dollars(solution.equity.beginning + solution.equity.investments)} in the trial balance − ${dollars(solution.equity.investments)} invested = ${dollars(solution.equity.beginning)}.`,
  );
  statement(
    l,
    company,
    'Balance Sheet',
    period.asAt,
    balanceSheetTable(solution.position),
    'Balance sheet',
  );
  l.heading('Closing entries');
  // Numbers the closing entries from 1. The Income Summary postings below use the same numbers in
  // brackets, so a reader can trace each one to its entry.
  const labels = solution.closing.map((_, i) => String(i + 1));
  table(l, journalTable(company.accounts, solution.closing, { refs: true, labels }));
  // Posts the closing entries by themselves and keeps the Income Summary account. The other
  // accounts in this ledger lack their balances from before closing, so they would be misleading
  // if shown.
  const summary = ledger(company.accounts, solution.closing, (i) => `(${i + 1})`).filter(
    (a) => a.account.kind === 'income-summary',
  );
  l.heading('Income Summary after closing', 2);
  tAccounts(
    l,
    tAccountsOf(summary, (p) => p.ref),
  );
  statement(
    l,
    company,
    'Post-Closing Trial Balance',
    period.asAt,
    trialBalanceTable(solution.postClosingTrialBalance),
    'Post-closing trial balance',
  );
  // The capital figure is read from the equity statement, not from the table above. The two agree
  // because closing moves net income and drawings into capital, which is the same sum the
  // statement makes.
  l.callout(
    `Only balance sheet accounts remain, and ${capital.name} now shows ${dollars(solution.equity.ending)}, the figure on the balance sheet. Both columns total ${dollars(solution.postClosingTrialBalance.debit)}: debits still equal credits after closing.`,
  );
}

export const problem3: CourseDocument = {
  title: 'Problem 3',
  file: 'assets/downloaded_assets/pdfreader_1626846279_40029d08ef/file_1627100942316.pdf',
  subject: `Exercise: financial statements and closing entries of ${company.name}`,
  banner: `${company.name} · exercise`,
  build: problem,
};

export const answer3: CourseDocument = {
  title: 'Answer 3',
  file: 'assets/downloaded_assets/pdfreader_1626846268_e0c650f101/file_1627100942797.pdf',
  subject: `Solution: the statements, closing entries and post-closing trial balance of ${company.name}`,
  banner: `${company.name} · solution`,
  build: answer,
};
