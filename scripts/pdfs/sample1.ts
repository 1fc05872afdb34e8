// "Sample 1": one full accounting cycle of Brightwell Tutoring. Each step starts a page (or
// follows the short end of the step before); the overview lists the page each step starts on.
import { monthYear } from '../content/format';
import { chartTable, trialBalanceTable, worksheetTable } from './blocks';
import type { Layout } from './layout';
import type { CourseDocument } from './render';
import {
  adjust,
  analyze,
  c,
  close,
  company,
  journalize,
  post,
  postClosingAndReversing,
  unadjustedTrialBalance,
} from './sample1-steps';
import {
  balanceSheetTable,
  equityTable,
  incomeStatementTable,
  statement,
} from './statement-tables';
import { table } from './table';

/**
 * Puts a complete worked example together as an overview followed by the steps in `STEPS`. The
 * steps and the overview are tied by name: while drawing, each step marks its page under its
 * `contents` text, and the overview looks that text up. The overview comes first, so it can only
 * show pages found in an earlier pass, and renderDocument repeats the layout until the marks stay
 * the same.
 */
const start = company.transactions[0]?.date ?? company.period.end;

interface Step {
  title: string;
  /** The step's name in the overview. */
  contents: string;
  draw: (layout: Layout) => void;
}

const STEPS: Step[] = [
  { title: 'Step 1 · Analyze the transactions', contents: 'Analyze', draw: analyze },
  { title: 'Step 2 · Journalize', contents: 'Journalize', draw: journalize },
  { title: 'Step 3 · Post to the ledger', contents: 'Post', draw: post },
  {
    title: 'Step 4 · Unadjusted trial balance',
    contents: 'Trial balance',
    draw: unadjustedTrialBalance,
  },
  { title: 'Step 5 · Adjusting entries', contents: 'Adjust', draw: adjust },
  {
    title: 'Step 6 · Adjusted trial balance',
    contents: 'Adjusted trial balance',
    draw: (l) => {
      l.paragraph(
        'A worksheet: the unadjusted balances beside the adjustments (letters a to h). Adding across, a debit adjustment raises a debit balance and lowers a credit balance.',
      );
      table(l, worksheetTable(company.accounts, c.unadjusted, c.adjustments, c.adjusted), {
        continued: 'Worksheet',
      });
      l.paragraph('The adjusted balances, added across, are the adjusted trial balance:', {
        keep: 160,
      });
      statement(
        l,
        company,
        'Adjusted Trial Balance',
        company.period.asAt,
        trialBalanceTable(c.adjustedTrialBalance),
      );
    },
  },
  {
    title: 'Step 7 · Financial statements',
    contents: 'Statements',
    draw: (l) => {
      statement(
        l,
        company,
        'Income Statement',
        company.period.heading,
        incomeStatementTable(c.income),
      );
      // `start` is the date of the first transaction, or the period's end when there are none.
      statement(
        l,
        company,
        'Statement of Owner’s Equity',
        company.period.heading,
        equityTable(c.equity, company, start),
      );
      statement(l, company, 'Balance Sheet', company.period.asAt, balanceSheetTable(c.position));
      l.paragraph(
        `Capital on the balance sheet is carried from the statement of owner’s equity. The statement of cash flows and the notes are in Sample 2.`,
      );
    },
  },
  { title: 'Step 8 · Closing entries', contents: 'Close', draw: close },
  {
    title: 'Step 9 · Post-closing trial balance',
    contents: 'Post-closing trial balance',
    draw: postClosingAndReversing,
  },
];

function overview(l: Layout) {
  l.heading(`${company.name}, ${monthYear(company.period.end)}`);
  l.paragraph(
    `**${company.name}**, owned by ${company.owner}, is ${company.business}. One turn of the accounting cycle follows, every figure carried from step to step, in whole dollars.`,
  );
  // Page numbers come from the previous layout pass (see renderDocument).
  const where = (name: string) => l.pageOf(name) ?? 0;
  const steps = [...STEPS.map((s) => s.contents), 'Reverse'];
  l.heading('The steps of the cycle', 2, 80);
  l.bullets(
    steps.map((name) => `${name} (p.\u00a0${where(name)})`),
    (i) => String(i + 1),
    steps,
  );
  // The chart is longer than a page: its heading and introduction start a page with it.
  l.heading('Chart of accounts', 2, 200);
  l.paragraph(
    'The numbers follow a pattern: 100s assets, 200s liabilities, 300s owner’s equity, 400s revenue, 600s to 900s expenses. A contra account sits right after the account it reduces.',
    { keep: 150 },
  );
  table(l, chartTable(company.accounts), { flow: true, continued: 'Chart of accounts' });
}

export const sample1: CourseDocument = {
  title: 'Sample 1',
  file: 'assets/downloaded_assets/pdfreader_1626848086_f7dbe0dcee/file_1627100939485.pdf',
  subject: `A complete accounting cycle of ${company.name}, ${monthYear(company.period.end)}`,
  banner: `${company.name} · worked example`,
  build: (layout) => {
    overview(layout);
    for (const step of STEPS) {
      // A step starts a page of its own, unless the page before holds only the end of the
      // step before it: then it follows there rather than leave that page nearly empty.
      layout.sectionBreak();
      layout.heading(step.title, 1, 150);
      layout.mark(step.contents);
      step.draw(layout);
    }
  },
};
