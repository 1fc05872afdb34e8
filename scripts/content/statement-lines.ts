// The one layout of the financial statements, shared by the lesson pages and the PDFs: which
// lines a statement has, in what order, under which headings, and which amounts go in the inner
// column (items that are added up) or the outer one (subtotals and totals). Each medium only
// draws these rows.
import { money } from './format';
import { netCashLabel, netChangeLabel, type Activity, type CashFlowStatement } from './cash-flows';
import type {
  AssetLine,
  BalanceSheet,
  EquityStatement,
  IncomeStatement,
  StatementLine,
} from './statements';

export interface StatementRow {
  label: string;
  /** Amount in the inner (left) column, for items that are added up. */
  inner?: number;
  /** Amount in the outer (right) column, for subtotals and totals. */
  outer?: number;
  /** head: a section (Assets); group: a group within it (Current assets). */
  kind?: 'head' | 'group' | 'item' | 'sub' | 'total';
  /** A small second line under the label, such as how a net amount was found. */
  note?: string;
}

/** Items added up in the inner column with their total outside; a single item goes outside. */
function itemsWithTotal(
  lines: readonly StatementLine[],
  totalLabel: string,
  total: number,
): StatementRow[] {
  const [only] = lines;
  if (lines.length === 1 && only) return [{ label: only.account.name, outer: only.amount }];
  return [
    ...lines.map((l) => ({ label: l.account.name, inner: l.amount })),
    { label: totalLabel, outer: total, kind: 'sub' as const },
  ];
}

/** Revenues, then expenses in the order of the chart of accounts, then the net result. */
export function incomeStatementRows(income: IncomeStatement): StatementRow[] {
  return [
    { label: 'Revenues', kind: 'head' },
    ...itemsWithTotal(income.revenues, 'Total revenues', income.totalRevenues),
    { label: 'Expenses', kind: 'head' },
    ...itemsWithTotal(income.expenses, 'Total expenses', income.totalExpenses),
    {
      label: income.netIncome < 0 ? 'Net loss' : 'Net income',
      outer: income.netIncome,
      kind: 'total',
    },
  ];
}

/**
 * Opening capital, what was added to it, what was taken from it, closing capital.
 * @param opening and `closing`: the dates of the two balances, as they are written.
 */
export function equityRows(
  equity: EquityStatement,
  opening: string,
  closing: string,
): StatementRow[] {
  const name = equity.capital.name;
  const added: StatementRow[] = [
    ...(equity.investments
      ? [{ label: 'Add: investments by the owner', inner: equity.investments }]
      : []),
    ...(equity.netIncome > 0 ? [{ label: 'Add: net income', inner: equity.netIncome }] : []),
  ];
  const taken: StatementRow[] = [
    ...(equity.netIncome < 0 ? [{ label: 'Less: net loss', inner: equity.netIncome }] : []),
    ...(equity.drawings ? [{ label: 'Less: drawings', inner: -equity.drawings }] : []),
  ];
  const group = (rows: StatementRow[], label: string): StatementRow[] => {
    const [only] = rows;
    if (rows.length === 1 && only) return [{ label: only.label, outer: only.inner ?? 0 }];
    const total = rows.reduce((t, r) => t + (r.inner ?? 0), 0);
    return rows.length ? [...rows, { label, outer: total, kind: 'sub' }] : [];
  };
  return [
    { label: `${name}, ${opening}`, outer: equity.beginning },
    ...group(added, 'Total additions'),
    ...group(taken, 'Total deductions'),
    { label: `${name}, ${closing}`, outer: equity.ending, kind: 'total' },
  ];
}

/**
 * A current asset with a contra account (a receivable less its allowance) is shown net, with the
 * gross amount and the allowance in a note under it, so it takes one line like the others.
 */
const currentAssetRow = (l: AssetLine): StatementRow =>
  l.contra
    ? {
        label: `${l.account.name}, net`,
        inner: l.amount,
        note: `${money(l.gross)} less allowance ${money(l.contra.amount)}`,
      }
    : { label: l.account.name, inner: l.amount };

/** Property and equipment at cost, less accumulated depreciation. */
const plantAssetRows = (l: AssetLine): StatementRow[] =>
  l.contra
    ? [
        { label: l.account.name, inner: l.gross },
        { label: `Less: ${l.contra.account.name}`, inner: -l.contra.amount },
      ]
    : [{ label: l.account.name, inner: l.amount }];

const liabilityRows = (lines: readonly StatementLine[]): StatementRow[] =>
  lines.map((l) => ({ label: l.account.name, inner: l.amount }));

/** A classified balance sheet: assets, then liabilities and owner's equity. */
export function balanceSheetRows(bs: BalanceSheet): StatementRow[] {
  const longTerm = bs.totalLiabilities - bs.totalCurrentLiabilities;
  return [
    { label: 'Assets', kind: 'head' },
    { label: 'Current assets', kind: 'group' },
    ...bs.currentAssets.map(currentAssetRow),
    { label: 'Total current assets', outer: bs.totalCurrentAssets, kind: 'sub' },
    { label: 'Property and equipment', kind: 'group' },
    ...bs.plantAssets.flatMap(plantAssetRows),
    { label: 'Total property and equipment', outer: bs.totalPlantAssets, kind: 'sub' },
    { label: 'Total assets', outer: bs.totalAssets, kind: 'total' },
    { label: 'Liabilities and owner’s equity', kind: 'head' },
    { label: 'Current liabilities', kind: 'group' },
    ...liabilityRows(bs.currentLiabilities),
    { label: 'Total current liabilities', outer: bs.totalCurrentLiabilities, kind: 'sub' },
    ...(bs.longTermLiabilities.length
      ? [
          { label: 'Long-term liabilities', kind: 'group' as const },
          ...liabilityRows(bs.longTermLiabilities),
          { label: 'Total long-term liabilities', outer: longTerm, kind: 'sub' as const },
          { label: 'Total liabilities', outer: bs.totalLiabilities, kind: 'sub' as const },
        ]
      : []),
    { label: 'Owner’s equity', kind: 'group' },
    { label: bs.capital.account.name, outer: bs.capital.amount },
    {
      label: 'Total liabilities and owner’s equity',
      outer: bs.totalLiabilitiesAndEquity,
      kind: 'total',
    },
  ];
}

/**
 * The statement of cash flows by the direct method: each activity's lines and net cash, the net
 * change, and the cash at the start and end.
 */
export function cashFlowRows(
  cf: CashFlowStatement,
  opening: number,
  dates: { start: string; end: string },
): StatementRow[] {
  const section = (title: string, activity: Activity): StatementRow[] => [
    { label: title, kind: 'head' },
    ...cf[activity].map((l) => ({ label: l.label, inner: l.amount })),
    { label: netCashLabel(activity, cf.net[activity]), outer: cf.net[activity], kind: 'sub' },
  ];
  return [
    ...section('Operating activities', 'operating'),
    ...section('Investing activities', 'investing'),
    ...section('Financing activities', 'financing'),
    { label: netChangeLabel(cf.netChange), outer: cf.netChange, kind: 'sub' },
    { label: `Cash, ${dates.start}`, outer: opening },
    { label: `Cash, ${dates.end}`, outer: opening + cf.netChange, kind: 'total' },
  ];
}
