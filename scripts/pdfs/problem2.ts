// "Problem 2" and "Answer 2": adjusting entries and the adjusted trial balance of Tidewater
// Design Studio.
import { tidewater } from '../content/course-data';
import { dollars } from '../content/format';
import { adjustingSolution } from '../content/solutions';
import { incomeStatement } from '../content/statements';
import { journalTable, trialBalanceTable, worksheetTable } from './blocks';
import { blankWorksheet } from './forms';
import type { Layout } from './layout';
import { answerNote, EXERCISES, problemNote } from './pairing';
import type { CourseDocument } from './render';
import { statement } from './statement-tables';
import { table } from './table';

/**
 * Builds the exercise and solution PDFs on adjusting entries for one company. One solved set of
 * adjustments, computed when the module loads, supplies both: the exercise shows the unadjusted
 * balances and the facts behind each adjustment, and the answer shows the entries, the worksheet
 * and the adjusted trial balance. The list of adjustments is the thread between them, since its
 * order fixes the letters in the exercise and the sequence of entries in the answer. The exported
 * records pass each builder to the renderer.
 */
const company = tidewater;
const solution = adjustingSolution(company);
/**
 * The closing date as display text, shared by headings, tasks and statements so that they all name
 * the same day.
 */
const date = company.period.asAt;

function problem(l: Layout) {
  l.heading('Adjusting entries and the adjusted trial balance');
  problemNote(l, EXERCISES.two);
  l.paragraph(
    `**${company.name}** is ${company.business}. Its owner is ${company.owner}. Before any adjustments, its trial balance at ${date} is:`,
  );
  statement(
    l,
    company,
    'Unadjusted Trial Balance',
    date,
    trialBalanceTable(solution.unadjustedTrialBalance),
  );
  // A missing balance and a balance of zero are both falsy, so both kinds of account are listed
  // here as having no balance yet.
  const empty = company.accounts.filter((a) => !solution.unadjusted.get(a.no));
  l.paragraph(
    `The ledger also has these accounts, with no balance yet: ${empty.map((a) => `${a.no} ${a.name}`).join(', ')}.`,
  );
  l.heading(`Information for the adjustments, ${date}`, 2);
  // Character code 97 is "a", so the first fact is marked "a." and the third "c.". The answer
  // takes its letters from the adjustments themselves, so the two PDFs agree as long as those
  // letters run from a in list order.
  l.bullets(
    solution.adjustments.map((a) => a.fact),
    (i) => `${String.fromCharCode(97 + i)}.`,
  );
  l.heading('What to do');
  l.bullets(
    [
      `Work out the amount of each adjustment and journalize the adjusting entries, dated ${date}. Show your calculations.`,
      'Post the entries to T-accounts opened with the unadjusted balances (optional, but it helps).',
      `Prepare an adjusted trial balance at ${date}.`,
    ],
    (i) => String(i + 1),
  );
  // The total after adjustment, which the learner reaches in the last task; the table near the top
  // of the exercise shows the totals before it.
  l.callout(
    `The adjusted trial balance totals ${dollars(solution.adjustedTrialBalance.debit)} on each side.`,
    'Check figure',
  );
  l.heading('Hints', 2, 140);
  l.bullets([
    'Every adjusting entry here touches one balance sheet account and one income statement account, and none of them touches Cash.',
    'Prepaid amounts and unearned revenue shrink as time passes; accruals record what has been earned or used but not yet recorded.',
    'Check that the Adjustments columns total the same on both sides before you add across.',
  ]);
  l.heading('Setting out your work', 1, 200);
  l.paragraph(
    'A worksheet keeps the three steps together. Copy each unadjusted balance, write each adjustment beside it with its letter, then add across: a debit adjustment raises a debit balance and lowers a credit balance. On this narrow page the worksheet comes in two parts, the adjusted columns below the others.',
  );
  // The text above promises two parts, so the worksheet is drawn when both are there and skipped
  // altogether otherwise. The check also narrows the two values to defined ones for the compiler.
  const [first, second] = blankWorksheet(3);
  if (first && second) {
    table(l, first);
    table(l, second);
  }
}

/**
 * Goes from the entries to their effect on net income, then to the worksheet, and ends with the
 * adjusted trial balance that the worksheet leads to.
 */
function answer(l: Layout) {
  answerNote(l, EXERCISES.two);
  l.heading(`Adjusting entries, ${date}`);
  l.paragraph('Each entry is headed by its letter and kind, with the calculation of its amount.');
  // Entries, labels, titles and notes are parallel lists mapped from the same adjustments:
  // position 2 in each belongs to the third adjustment. Filtering or sorting one of them alone
  // would put a calculation under the wrong entry.
  table(
    l,
    journalTable(
      company.accounts,
      solution.adjustments.map((a) => a.entry),
      {
        refs: true,
        labels: solution.adjustments.map((a) => a.letter),
        titles: solution.adjustments.map((a) => a.title),
        notes: solution.adjustments.map((a) => a.calculation),
      },
    ),
  );
  // The same income statement calculation is run on the balances before and after adjustment, so
  // the difference between the two figures comes from the adjustments alone.
  const before = incomeStatement(company.accounts, solution.unadjusted).netIncome;
  const after = incomeStatement(company.accounts, solution.adjusted).netIncome;
  l.callout(
    `The adjustments change the month’s net income from ${dollars(before)} to ${dollars(after)}, although the trial balance balanced before them too.`,
  );
  l.heading('Worksheet');
  table(
    l,
    worksheetTable(company.accounts, solution.unadjusted, solution.adjustments, solution.adjusted),
    { continued: 'Worksheet' },
  );
  // Asks for a fixed 160 of room after the sentence, to keep it with the start of the statement it
  // introduces, rather than measuring the table.
  l.paragraph('The adjusted balances, added across, are the adjusted trial balance:', {
    keep: 160,
  });
  const adjusted = trialBalanceTable(solution.adjustedTrialBalance);
  statement(l, company, 'Adjusted Trial Balance', date, adjusted);
}

export const problem2: CourseDocument = {
  title: 'Problem 2',
  file: 'assets/downloaded_assets/pdfreader_1626846272_41d16535f2/file_1627100941367.pdf',
  subject: `Exercise: adjusting entries and the adjusted trial balance of ${company.name}`,
  banner: `${company.name} · exercise`,
  build: problem,
};

export const answer2: CourseDocument = {
  title: 'Answer 2',
  file: 'assets/downloaded_assets/pdfreader_1626846276_be985cda85/file_1627100941890.pdf',
  subject: `Solution: the adjusting entries and adjusted trial balance of ${company.name}`,
  banner: `${company.name} · solution`,
  build: answer,
};
