// The financial statements as two-column tables: items in the inner column, totals outside.
import {
  netCashLabel,
  netChangeLabel,
  type Activity,
  type CashFlowStatement,
  type OperatingReconciliation,
} from '../content/cash-flows';
import { longDate, money } from '../content/format';
import type { Company } from '../content/model';
import type {
  BalanceSheet,
  EquityStatement,
  IncomeStatement,
  StatementLine,
} from '../content/statements';
import type { Layout } from './layout';
import type { Row, TableSpec } from './table';
import { table } from './table';
import { tableHeight } from './table-measure';
import { colours, sizes } from './theme';

const COLUMNS = [
  { header: '', width: 1 },
  { header: '', width: 0, align: 'right' as const, fit: true },
  { header: '', width: 0, align: 'right' as const, fit: true },
];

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
  layout.ensure(Math.min(HEADING + keep, layout.capacity));
  const lines: [string, typeof layout.fonts.body, number][] = [
    [company.name, layout.fonts.heading, sizes.h2],
    [title, layout.fonts.strong, sizes.table],
    [when, layout.fonts.body, sizes.table],
  ];
  for (const [text, font, size] of lines) {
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

/** A group of lines: one line goes straight to the outer column, several get a subtotal. */
function group(lines: readonly StatementLine[], totalLabel: string, total: number): Row[] {
  if (lines.length === 1 && lines[0]) {
    return [{ cells: [lines[0].account.name, '', money(lines[0].amount)], indent: INDENT }];
  }
  return [
    ...lines.map((l) => ({ cells: [l.account.name, money(l.amount), ''], indent: INDENT })),
    { cells: [totalLabel, '', money(total)], indent: INDENT, above: [1], strong: true },
  ];
}

export function incomeStatementTable(income: IncomeStatement): TableSpec {
  const loss = income.netIncome < 0;
  return plan([
    { cells: ['Revenues'], kind: 'heading' },
    ...group(income.revenues, 'Total revenues', income.totalRevenues),
    { cells: ['Expenses'], kind: 'heading' },
    ...group(income.expenses, 'Total expenses', income.totalExpenses),
    { cells: [loss ? 'Net loss' : 'Net income', '', money(income.netIncome)], kind: 'total' },
  ]);
}

export function equityTable(equity: EquityStatement, company: Company, start: string): TableSpec {
  const name = equity.capital.name;
  return plan([
    { cells: [`${name}, ${longDate(start)}`, '', money(equity.beginning)] },
    { cells: ['Add: investments by the owner', '', money(equity.investments)], indent: INDENT },
    {
      cells: [
        equity.netIncome < 0 ? 'Less: net loss' : 'Add: net income',
        '',
        money(equity.netIncome),
      ],
      indent: INDENT,
    },
    {
      cells: ['', '', money(equity.beginning + equity.investments + equity.netIncome)],
      kind: 'subtotal',
    },
    { cells: ['Less: drawings', '', money(-equity.drawings)], indent: INDENT },
    { cells: [`${name}, ${company.period.asAt}`, '', money(equity.ending)], kind: 'total' },
  ]);
}

export function balanceSheetTable(bs: BalanceSheet): TableSpec {
  const assets = (lines: BalanceSheet['currentAssets']): Row[] =>
    lines.flatMap((l): Row[] =>
      l.contra
        ? [
            { cells: [l.account.name, money(l.gross), ''], indent: INDENT },
            {
              cells: [`Less: ${l.contra.account.name}`, money(l.contra.amount), money(l.amount)],
              indent: 2 * INDENT,
            },
          ]
        : [{ cells: [l.account.name, '', money(l.amount)], indent: INDENT }],
    );
  const subtotal = (label: string, value: number): Row => ({
    cells: [label, '', money(value)],
    kind: 'subtotal',
    indent: INDENT,
  });
  const liabilities = (lines: readonly StatementLine[]): Row[] =>
    lines.map((l) => ({ cells: [l.account.name, '', money(l.amount)], indent: INDENT }));
  const longTerm = bs.longTermLiabilities.length
    ? [
        { cells: ['Long-term liabilities'], kind: 'heading' as const },
        ...liabilities(bs.longTermLiabilities),
      ]
    : [];
  return plan([
    { cells: ['Assets'], kind: 'heading' },
    { cells: ['Current assets'], kind: 'heading' },
    ...assets(bs.currentAssets),
    subtotal('Total current assets', bs.totalCurrentAssets),
    { cells: ['Non-current assets: property and equipment'], kind: 'heading' },
    ...assets(bs.plantAssets),
    ...(bs.plantAssets.length > 1
      ? [subtotal('Total non-current assets', bs.totalPlantAssets)]
      : []),
    { cells: ['Total assets', '', money(bs.totalAssets)], kind: 'total' },
    { cells: [], kind: 'gap' },
    { cells: ['Liabilities and owner’s equity'], kind: 'heading' },
    { cells: ['Current liabilities'], kind: 'heading' },
    ...liabilities(bs.currentLiabilities),
    subtotal('Total current liabilities', bs.totalCurrentLiabilities),
    ...longTerm,
    ...(longTerm.length ? [subtotal('Total liabilities', bs.totalLiabilities)] : []),
    { cells: ['Owner’s equity'], kind: 'heading' },
    { cells: [bs.capital.account.name, '', money(bs.capital.amount)], indent: INDENT },
    {
      cells: ['Total liabilities and owner’s equity', '', money(bs.totalLiabilitiesAndEquity)],
      kind: 'total',
    },
  ]);
}

export function cashFlowTable(
  cf: CashFlowStatement,
  opening: number,
  labels: { start: string; end: string },
) {
  const section = (
    title: string,
    lines: CashFlowStatement['operating'],
    net: number,
    kind: Activity,
  ): Row[] => [
    { cells: [title], kind: 'heading' },
    ...lines.map((l) => ({ cells: [l.label, money(l.amount), ''], indent: INDENT })),
    {
      cells: [netCashLabel(kind, net), '', money(net)],
      indent: INDENT,
      above: [1],
      strong: true,
    },
  ];
  return plan([
    ...section('Operating activities', cf.operating, cf.net.operating, 'operating'),
    ...section('Investing activities', cf.investing, cf.net.investing, 'investing'),
    ...section('Financing activities', cf.financing, cf.net.financing, 'financing'),
    { cells: [netChangeLabel(cf.netChange), '', money(cf.netChange)], kind: 'subtotal' },
    { cells: [`Cash, ${labels.start}`, '', money(opening)] },
    { cells: [`Cash, ${labels.end}`, '', money(opening + cf.netChange)], kind: 'total' },
  ]);
}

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
  const height = tableHeight(layout, plan);
  // A statement too long for one page runs on from its heading and breaks between lines, with
  // a few of its lines kept beside the heading.
  const flow = HEADING + height + (section ? 50 : 0) > layout.capacity;
  const keep = flow ? 120 : height;
  if (section) layout.heading(section, 1, 50 + keep);
  statementHeading(layout, company, title, when, keep);
  table(layout, plan, { flow, continued: title });
}
