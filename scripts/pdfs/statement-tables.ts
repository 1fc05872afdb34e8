// The financial statements as two-column tables: items in the inner column, totals outside.
import type { CashFlowStatement, OperatingReconciliation } from '../content/cash-flows';
import { longDate, money } from '../content/format';
import type { Company } from '../content/model';
import {
  balanceSheetRows,
  cashFlowRows,
  equityRows,
  incomeStatementRows,
  type StatementRow,
} from '../content/statement-lines';
import type { BalanceSheet, EquityStatement, IncomeStatement } from '../content/statements';
import type { Layout } from './layout';
import type { Row, TableSpec } from './table';
import { table } from './table';
import { measureTable } from './table-measure';
import { colours, sizes } from './theme';

/**
 * The label column has the only relative width, so it takes all the room left once the two amount
 * columns have shrunk to their widest figure. For those two the width of 0 is ignored because fit
 * is set.
 */
const COLUMNS = [
  { header: '', width: 1 },
  { header: '', width: 0, align: 'right' as const, fit: true },
  { header: '', width: 0, align: 'right' as const, fit: true },
];

/**
 * The empty column headers are never drawn, since header is false; dense halves the padding above
 * and below a row from 2.5 to 1.25.
 */
const plan = (rows: Row[]): TableSpec => ({ columns: COLUMNS, rows, header: false, dense: true });
const INDENT = 10;
/** The height of a statement's three-line heading. */
const HEADING = 3 * 14 + 8;

/** Company, statement and date, centred, as a statement is headed. */
export function statementHeading(
  layout: Layout,
  company: Company,
  title: string,
  when: string,
  keep = 120,
) {
  // Asks for the heading and the start of what follows together, so the heading isn't stranded at
  // the foot of a page: 50 + 120 = 170 by default. The cap is there because no page could meet a
  // request larger than its capacity.
  layout.ensure(Math.min(HEADING + keep, layout.capacity));
  const lines: [string, typeof layout.fonts.body, number][] = [
    [company.name, layout.fonts.heading, sizes.h2],
    [title, layout.fonts.strong, sizes.table],
    [when, layout.fonts.body, sizes.table],
  ];
  for (const [text, font, size] of lines) {
    // y falls as the page fills. Three steps of 14 here and the 8 after the loop make up HEADING;
    // change them together, or statement() will misjudge what fits.
    layout.y -= 14;
    const width = font.widthOfTextAtSize(text, size);
    layout.draw(
      text,
      layout.left + (layout.width - width) / 2,
      layout.y + 2,
      font,
      size,
      colours.darkGreen,
    );
  }
  layout.y -= 8;
}

/** The rows of a statement as the shared layout gives them, drawn as a two-column table. */
function statementPlan(rows: readonly StatementRow[]): TableSpec {
  const out: Row[] = [];
  const amount = (n: number | undefined) => (n === undefined ? '' : money(n));
  let inSection = false;
  // Each section (Assets; Liabilities and owner's equity) is a block: a statement too long for
  // its page breaks between sections, and what follows the last one stays with it.
  let block = 0;
  rows.forEach((r, i) => {
    const kind = r.kind ?? 'item';
    if (kind === 'head' || kind === 'group') {
      if (kind === 'head' && inSection) block++;
      out.push({ cells: [r.label], kind: 'heading', block });
      inSection = true;
      return;
    }
    const cells = [r.label, amount(r.inner), amount(r.outer)];
    const indent = inSection ? INDENT : 0;
    if (kind === 'total') out.push({ cells, kind: 'total', block });
    else if (kind === 'sub') {
      // The rule under the items of the inner column, ready for their total outside.
      const above = rows[i - 1]?.inner !== undefined ? [1] : [];
      out.push({ cells, indent, above, strong: true, block });
    } else out.push({ cells, indent, block });
    if (r.note) out.push({ cells: [r.note], kind: 'note', indent: indent + INDENT, block });
  });
  return plan(out);
}

export const incomeStatementTable = (income: IncomeStatement): TableSpec =>
  statementPlan(incomeStatementRows(income));

export const equityTable = (equity: EquityStatement, company: Company, start: string): TableSpec =>
  statementPlan(equityRows(equity, longDate(start), company.period.asAt));

export const balanceSheetTable = (bs: BalanceSheet): TableSpec =>
  statementPlan(balanceSheetRows(bs));

export const cashFlowTable = (
  cf: CashFlowStatement,
  opening: number,
  labels: { start: string; end: string },
): TableSpec => statementPlan(cashFlowRows(cf, opening, labels));

/**
 * The total of adjustments is the difference between the two end figures, not a sum of the listed
 * lines: net income 2,000 and operating cash 1,400 give −600. The listed lines have to add up to
 * that amount by themselves.
 */
export function reconciliationTable(rec: OperatingReconciliation): TableSpec {
  return plan([
    { cells: ['Net income', '', money(rec.netIncome)] },
    { cells: ['Adjustments for non-cash items and changes in balances'], kind: 'heading' },
    ...rec.adjustments.map((l) => ({ cells: [l.label, money(l.amount), ''], indent: INDENT })),
    {
      cells: ['Total adjustments', '', money(rec.netOperating - rec.netIncome)],
      indent: INDENT,
      above: [1],
    },
    {
      cells: ['Net cash provided by operating activities', '', money(rec.netOperating)],
      kind: 'total',
    },
  ]);
}

/**
 * A statement heading and its table (after an optional section heading), kept together on one
 * page when they fit.
 */
export function statement(
  layout: Layout,
  company: Company,
  title: string,
  when: string,
  plan: TableSpec,
  section?: string,
) {
  const { blocks, height } = measureTable(layout, plan);
  // A section heading (level 1) takes at most 37 points with the space around it.
  const above = HEADING + (section ? 40 : 0);
  const needed = above + height;
  // How much of the statement, in whole sections, fits in the space left on this page.
  let fitting = 0;
  for (const b of blocks) {
    if (fitting + b.height > layout.remaining() - above) break;
    fitting += b.height;
  }
  // A statement too long for one page runs on from its heading and breaks between sections,
  // with its first section kept beside the heading. So does one that would otherwise leave a
  // page that holds little, when at least half of it fits there: it goes on under
  // "(continued)".
  const flow =
    needed > layout.capacity ||
    (needed > layout.remaining() &&
      layout.remaining() > 0.6 * layout.capacity &&
      fitting >= height / 2);
  const first = blocks[0]?.height ?? 0;
  const keep = flow ? Math.min(first, layout.capacity - needed + height) : height;
  if (section) layout.heading(section, 1, HEADING + keep);
  statementHeading(layout, company, title, when, keep);
  table(layout, plan, { flow, continued: title });
}
