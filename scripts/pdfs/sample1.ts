// "Sample 1": one full accounting cycle of Brightwell Tutoring, one step (or two) per page.
// The document has a fixed number of pages; a step that outgrows its page stops the build.
import { analyseEntry } from '../content/analysis';
import { brightwell } from '../content/course-data';
import { longDate, money, monthDay, monthName, monthYear, shortDate } from '../content/format';
import { findAccount, ledger } from '../content/ledger';
import { cycle } from '../content/solutions';
import { chartTable, journalTable, tAccountsOf, trialBalanceTable, worksheetTable } from './blocks';
import type { Layout } from './layout';
import type { CourseDocument } from './render';
import {
  balanceSheetTable,
  equityTable,
  incomeStatementTable,
  statement,
} from './statement-tables';
import type { Row, TableSpec } from './table';
import { table } from './table';
import { tAccounts } from './taccounts';

const company = brightwell;
const c = cycle(company);
const start = company.transactions[0]?.date ?? company.period.end;
const signed = (v: number) => (v > 0 ? `+${money(v)}` : v < 0 ? `−${money(-v)}` : '0');

function analysisTable(from: number, to: number): TableSpec {
  const rows: Row[] = [];
  company.transactions.slice(from, to).forEach((entry, i) => {
    const block = from + i;
    const { lines, effect } = analyseEntry(company.accounts, entry);
    rows.push({
      cells: [`**${block + 1} · ${shortDate(entry.date)}** ${entry.description}`],
      kind: 'note',
      block,
    });
    for (const l of lines) {
      const change = l.change === 'increase' ? 'Increase' : 'Decrease';
      rows.push({
        cells: [
          l.account.name,
          l.type,
          change,
          l.side === 'debit' ? money(l.amount) : '',
          l.side === 'credit' ? money(l.amount) : '',
        ],
        indent: 8,
        block,
      });
    }
    const equation = `Assets ${signed(effect.assets)} = Liabilities ${signed(effect.liabilities)} + Equity ${signed(effect.equity)}`;
    rows.push({ cells: ['', equation], kind: 'note', block });
  });
  return {
    columns: [
      { header: 'Account', width: 142 },
      { header: 'Type', width: 78 },
      { header: 'Change', width: 56 },
      { header: 'Debit', width: 46, align: 'right' },
      { header: 'Credit', width: 46, align: 'right' },
    ],
    rows,
    zebra: true,
    dense: true,
  };
}

interface Step {
  title: string;
  /** The step's name in the overview, on the page where it starts. */
  contents?: string;
  draw: (layout: Layout) => void;
}

const STEPS: Step[] = [
  { title: `${company.name}, ${monthYear(company.period.end)}`, draw: overview },
  {
    title: 'Step 1 · Analyse the transactions',
    contents: 'Analyse',
    draw: (l) => {
      l.paragraph(
        'Assets, drawings and expenses grow with a **debit**; liabilities, capital and revenue grow with a **credit**.',
      );
      table(l, analysisTable(0, 6));
    },
  },
  {
    title: 'Step 1 · Analyse the transactions (continued)',
    draw: (l) => table(l, analysisTable(6, 12)),
  },
  {
    title: 'Step 2 · Journalize',
    contents: 'Journalize',
    draw: (l) => {
      l.paragraph(
        'Each analysis becomes a journal entry: debits first, credits indented below. The Ref column shows the ledger account each line was posted to (journal page J1).',
      );
      table(
        l,
        journalTable(company.accounts, company.transactions, {
          refs: true,
          labels: company.transactions.map((_, i) => String(i + 1)),
        }),
      );
    },
  },
  {
    title: 'Step 3 · Post to the ledger',
    contents: 'Post',
    draw: (l) => {
      l.paragraph(
        'Every journal line is copied to its account: debits on the left, credits on the right.',
      );
      tAccounts(
        l,
        tAccountsOf(c.ledger, (p) => shortDate(p.date)),
      );
    },
  },
  {
    title: 'Step 4 · Unadjusted trial balance',
    contents: 'Trial balance',
    draw: (l) => {
      statement(
        l,
        company,
        'Unadjusted Trial Balance',
        company.period.asAt,
        trialBalanceTable(c.unadjustedTrialBalance),
      );
      l.callout(
        `Equal totals (${money(c.unadjustedTrialBalance.debit)}) show that every entry was posted with equal debits and credits. They do not show that the right accounts were used, that no transaction was left out, or that the accounts are up to date — the adjusting entries deal with that last point.`,
        'What the trial balance proves',
      );
    },
  },
  {
    title: 'Step 5 · Adjusting entries',
    contents: 'Adjust',
    draw: (l) => {
      l.paragraph(
        `On ${monthDay(company.period.end)} the accounts are brought up to date. Each entry is worked out from a fact about the month:`,
      );
      const notes = c.adjustments.map((a) => `**${a.letter}. ${a.title}.** ${a.calculation}`);
      table(
        l,
        journalTable(
          company.accounts,
          c.adjustments.map((a) => a.entry),
          { refs: true, notes },
        ),
      );
    },
  },
  {
    title: 'Step 6 · Adjusted trial balance',
    contents: 'Adjusted trial balance',
    draw: (l) => {
      l.paragraph(
        'A worksheet view: the unadjusted balances, the adjustments (letters a–h) and the adjusted balances.',
      );
      table(l, worksheetTable(company.accounts, c.unadjusted, c.adjustments, c.adjusted));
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
      statement(
        l,
        company,
        'Statement of Owner’s Equity',
        company.period.heading,
        equityTable(c.equity, company, start),
      );
    },
  },
  {
    title: 'Step 7 · Financial statements (continued)',
    draw: (l) => {
      statement(l, company, 'Balance Sheet', company.period.asAt, balanceSheetTable(c.position));
      l.paragraph(
        `Capital (${money(c.equity.ending)}) is carried from the statement of owner’s equity.`,
      );
    },
  },
  { title: 'Step 8 · Closing entries', contents: 'Close', draw: closingPage },
  {
    title: 'Step 9 · Post-closing trial balance',
    contents: 'Post-closing trial balance and reversing entries',
    draw: lastPage,
  },
];

function overview(l: Layout) {
  l.paragraph(
    `**${company.name}** is ${company.business}. Its owner is ${company.owner}. This example follows one full turn of the accounting cycle, with every figure carried from step to step. Amounts are in whole dollars.`,
  );
  l.callout(
    STEPS.flatMap((s, i) => (s.contents ? [`${s.contents} (p.\u00a0${i + 1})`] : [])).join(' · '),
    'The steps of the cycle',
  );
  l.heading('Chart of accounts', 2);
  table(l, chartTable(company.accounts));
  l.paragraph(
    'The numbers follow a pattern: 100s assets, 200s liabilities, 300s owner’s equity, 400s revenue, 600s to 900s expenses. A contra account sits right after the account it reduces.',
  );
}

function closingPage(l: Layout) {
  l.paragraph(
    'Revenue, expense and drawings accounts start each period at zero. Closing moves their balances into Income Summary and then into capital.',
  );
  table(l, journalTable(company.accounts, c.closing, { refs: true, narration: true }));
  // Journal pages: J1 the transactions, J2 the adjusting entries, J3 the closing entries.
  const adjusting = c.adjustments.map((a) => a.entry);
  const entries = [...company.transactions, ...adjusting, ...c.closing];
  const adjusted = company.transactions.length + adjusting.length;
  const page = (i: number) => (i < company.transactions.length ? 'J1' : i < adjusted ? 'J2' : 'J3');
  const all = ledger(company.accounts, entries, page);
  const summary = (['income-summary', 'capital'] as const).flatMap((kind) =>
    all.filter((a) => a.account.kind === kind),
  );
  l.heading('Income Summary and capital after closing', 2);
  tAccounts(
    l,
    tAccountsOf(summary, (p) => `${shortDate(p.date)} ${p.ref}`),
  );
}

/** What each reversal does to the next period's first entries, in words. */
function reversalEffects(): string[] {
  const month = monthName(company.reversing.date);
  return c.reversing.flatMap((reversal) => {
    const line = reversal.lines.find((x) => {
      const kind = findAccount(company.accounts, x.account).kind;
      return kind === 'revenue' || kind === 'expense';
    });
    const later = company.nextPeriod.find((e) => e.lines.some((x) => x.account === line?.account));
    const posted = later?.lines.find((x) => x.account === line?.account);
    if (!line || !later || !posted) return [];
    const account = findAccount(company.accounts, line.account);
    const balance = Math.abs(c.nextPeriod.get(account.no) ?? 0);
    const expense = account.kind === 'expense';
    return [
      `**${shortDate(later.date)}:** all ${money(posted.debit + posted.credit)} goes to ${account.name}; after the reversal’s ${money(line.debit + line.credit)}, ${month}’s ${expense ? 'expense' : 'revenue'} is ${money(balance)}.`,
    ];
  });
}

function lastPage(l: Layout) {
  table(l, trialBalanceTable(c.postClosingTrialBalance));
  l.heading(`Step 10 · Reversing entries, ${longDate(company.reversing.date)}`, 2);
  table(l, journalTable(company.accounts, c.reversing, { refs: true }));
  l.callout(reversalEffects().join(' '));
}

export const sample1: CourseDocument = {
  title: 'Sample 1',
  file: 'assets/downloaded_assets/pdfreader_1626848086_f7dbe0dcee/file_1627100939485.pdf',
  subject: `A complete accounting cycle of ${company.name}, ${monthYear(company.period.end)}`,
  banner: `${company.name} · worked example`,
  pages: STEPS.length,
  build: (layout) => {
    STEPS.forEach((step, index) => {
      layout.newPage();
      layout.heading(step.title);
      step.draw(layout);
      if (layout.pages.length !== index + 1) {
        throw new Error(`Sample 1: "${step.title}" runs over its page`);
      }
    });
  },
};
