// Brightwell's March 2026 financial statements as the lessons lay them out. Every line and amount
// is one of the statements the course data computes from the adjusted balances; only the order
// of some lines and the layout are the lessons' own.

import { longDate } from '../content/format';
import {
  netCashLabel,
  netChangeLabel,
  type Activity,
  type CashFlowLine,
} from '../content/cash-flows';
import {
  balanceSheet as computeBalanceSheet,
  type AssetLine,
  type BalanceSheet,
  type StatementLine,
} from '../content/statements';
import { balanceOf, books, company } from './example';
import { money, statement, type StatementRow } from './html';

const { income, equity, position, cashFlows } = books;
const period = company.period.heading;
const start = longDate(company.transactions[0]?.date ?? company.period.end);

if (position.totalAssets !== position.totalLiabilitiesAndEquity) {
  throw new Error('The balance sheet does not balance');
}

export const incomeStatement = (): string => {
  // Expenses largest first, as they are usually listed.
  const expenses = [...income.expenses].sort((a, b) => b.amount - a.amount);
  const single = income.revenues.length === 1;
  return statement(
    [company.name, 'Income Statement', period],
    [
      { label: 'Revenues', kind: 'head' },
      ...income.revenues.map((l) =>
        single
          ? { label: l.account.name, outer: l.amount }
          : { label: l.account.name, inner: l.amount },
      ),
      ...(single
        ? []
        : [{ label: 'Total revenues', outer: income.totalRevenues, kind: 'sub' as const }]),
      { label: 'Expenses', kind: 'head' },
      ...expenses.map((l) => ({ label: l.account.name, inner: l.amount })),
      { label: 'Total expenses', outer: income.totalExpenses, kind: 'sub' },
      {
        label: income.netIncome < 0 ? 'Net loss' : 'Net income',
        outer: income.netIncome,
        kind: 'total',
      },
    ],
  );
};

export const equityStatement = (): string => {
  const name = equity.capital.name;
  return statement(
    [company.name, 'Statement of Owner’s Equity', period],
    [
      { label: `${name}, ${start}`, outer: equity.beginning, kind: 'sub' },
      { label: 'Add: investments by owner', inner: equity.investments },
      { label: 'Add: net income', inner: equity.netIncome },
      { label: 'Total additions', outer: equity.investments + equity.netIncome, kind: 'sub' },
      { label: 'Less: drawings', outer: -equity.drawings },
      { label: `${name}, ${company.period.asAt}`, outer: equity.ending, kind: 'total' },
    ],
  );
};

/** A receivable is shown net, with the allowance in a note under it. */
const currentAsset = (l: AssetLine): StatementRow =>
  l.contra
    ? {
        label: `${l.account.name}, net`,
        note: `${money(l.gross)} less allowance ${money(l.contra.amount)}`,
        inner: l.amount,
      }
    : { label: l.account.name, inner: l.amount };

/** Equipment is shown at cost, less its accumulated depreciation. */
const plantAsset = (l: AssetLine): StatementRow[] =>
  l.contra
    ? [
        { label: l.account.name, inner: l.gross },
        { label: 'Less: accumulated depreciation', inner: -l.contra.amount },
      ]
    : [{ label: l.account.name, inner: l.amount }];

const itemRows = (lines: readonly StatementLine[]): StatementRow[] =>
  lines.map((l) => ({ label: l.account.name, inner: l.amount }));

/** Current liabilities, then long-term ones when there are any, then their total. */
function liabilityRows(bs: BalanceSheet): StatementRow[] {
  if (!bs.longTermLiabilities.length) {
    return [
      { label: 'Current liabilities', kind: 'group' },
      ...itemRows(bs.currentLiabilities),
      { label: 'Total liabilities', outer: bs.totalLiabilities, kind: 'sub' },
    ];
  }
  const longTerm = bs.totalLiabilities - bs.totalCurrentLiabilities;
  return [
    { label: 'Current liabilities', kind: 'group' },
    ...itemRows(bs.currentLiabilities),
    { label: 'Total current liabilities', outer: bs.totalCurrentLiabilities, kind: 'sub' },
    { label: 'Long-term liabilities', kind: 'group' },
    ...itemRows(bs.longTermLiabilities),
    { label: 'Total long-term liabilities', outer: longTerm, kind: 'sub' },
    { label: 'Total liabilities', outer: bs.totalLiabilities, kind: 'sub' },
  ];
}

export const balanceSheet = (): string => {
  const rows: StatementRow[] = [
    { label: 'Assets', kind: 'head' },
    { label: 'Current assets', kind: 'group' },
    ...position.currentAssets.map(currentAsset),
    { label: 'Total current assets', outer: position.totalCurrentAssets, kind: 'sub' },
    { label: 'Non-current assets: property and equipment', kind: 'group' },
    ...position.plantAssets.flatMap(plantAsset),
    { label: 'Total non-current assets', outer: position.totalPlantAssets, kind: 'sub' },
    { label: 'Total assets', outer: position.totalAssets, kind: 'total' },
    { label: 'Liabilities', kind: 'head' },
    ...liabilityRows(position),
    { label: 'Owner’s equity', kind: 'head' },
    { label: position.capital.account.name, outer: position.capital.amount },
    {
      label: 'Total liabilities and owner’s equity',
      outer: position.totalLiabilitiesAndEquity,
      kind: 'total',
    },
  ];
  return statement([company.name, 'Balance Sheet', company.period.asAt], rows);
};

/**
 * The liabilities section as it would read if the note were due more than a year after the
 * balance sheet date: the same balances, with the note classified as long-term.
 */
export function longTermVariant(): { html: string; position: BalanceSheet } {
  const accounts = company.accounts.map((a) =>
    a.kind === 'current-liability' && a.financing
      ? { ...a, kind: 'long-term-liability' as const }
      : a,
  );
  const variant = computeBalanceSheet(accounts, books.adjusted, equity.ending);
  if (variant.totalLiabilities !== position.totalLiabilities) {
    throw new Error('Classifying the note differently changed the total liabilities');
  }
  const html = statement(
    [
      company.name,
      'Balance Sheet, liabilities section',
      `${company.period.asAt}, with the note due after a year`,
    ],
    liabilityRows(variant),
  );
  return { html, position: variant };
}

/** Every line in the content's order: receipts first, then payments from the largest. */
const cashRows = (lines: readonly CashFlowLine[]): StatementRow[] =>
  lines.map((l) => ({ label: l.label, inner: l.amount }));

const netCash = (amount: number, activity: Activity): StatementRow => ({
  label: netCashLabel(activity, amount),
  outer: amount,
  kind: 'sub',
});

/** The statement of cash flows by the direct method, and the net cash from operations. */
export const cashFlowStatement = (): { html: string; operating: number } => {
  const { net, netChange } = cashFlows;
  const cash = balanceOf(books.adjusted, company.cashAccount);
  // A new business: the month's cash flows are all the cash there is.
  if (netChange !== cash) throw new Error('Cash flows do not explain the cash balance');
  const html = statement(
    [company.name, 'Statement of Cash Flows (direct method)', period],
    [
      { label: 'Operating activities', kind: 'head' },
      ...cashRows(cashFlows.operating),
      netCash(net.operating, 'operating'),
      { label: 'Investing activities', kind: 'head' },
      ...cashRows(cashFlows.investing),
      netCash(net.investing, 'investing'),
      { label: 'Financing activities', kind: 'head' },
      ...cashRows(cashFlows.financing),
      netCash(net.financing, 'financing'),
      { label: netChangeLabel(netChange), outer: netChange, kind: 'sub' },
      { label: `Cash, ${start}`, outer: cash - netChange },
      { label: `Cash, ${company.period.asAt}`, outer: cash, kind: 'total' },
    ],
  );
  return { html, operating: net.operating };
};
