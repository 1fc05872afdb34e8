// Brightwell's March 2026 financial statements, worked out from the adjusted balances.

import { account, accounts, adjusted, normalBalance, transactions } from './brightwell';
import { statement, type StatementRow } from './html';

const bal = (no: number): number => normalBalance(adjusted, no);
const sum = (values: number[]): number => values.reduce((s, v) => s + v, 0);
const ofType = (type: string): number[] =>
  accounts.filter((a) => a.type === type && bal(a.no) !== 0).map((a) => a.no);

const revenueAccounts = ofType('revenue');
/** Expenses, largest first, as they are usually listed. */
const expenseAccounts = ofType('expense').sort((a, b) => bal(b) - bal(a));

const revenue = sum(revenueAccounts.map(bal));
const expenses = sum(expenseAccounts.map(bal));
const netIncome = revenue - expenses;
const investments = sum(
  transactions.flatMap((e) => e.lines.filter((l) => l.account === 301).map((l) => l.credit)),
);
const drawings = bal(306);
const capitalEnd = investments + netIncome - drawings;

const receivablesNet = bal(112) - bal(113);
const equipmentNet = bal(157) - bal(158);
const currentAssets = bal(101) + receivablesNet + bal(126) + bal(130);
const totalAssets = currentAssets + equipmentNet;
const liabilityAccounts = [201, 200, 209, 212, 230];
const totalLiabilities = sum(liabilityAccounts.map(bal));
if (totalAssets !== totalLiabilities + capitalEnd)
  throw new Error('The balance sheet does not balance');

export const figures = {
  revenue,
  expenses,
  netIncome,
  investments,
  drawings,
  capitalEnd,
  totalAssets,
  totalLiabilities,
  allowance: bal(113),
  accumulated: bal(158),
  contra: bal(113) + bal(158),
};

const period = 'For the month ended March 31, 2026';

export const incomeStatement = (): string =>
  statement(
    ['Brightwell Tutoring', 'Income Statement', period],
    [
      { label: 'Revenues', kind: 'head' },
      ...revenueAccounts.map((no) => ({ label: account(no).name, outer: bal(no) })),
      { label: 'Expenses', kind: 'head' },
      ...expenseAccounts.map((no) => ({ label: account(no).name, inner: bal(no) })),
      { label: 'Total expenses', outer: expenses, kind: 'sub' },
      { label: 'Net income', outer: netIncome, kind: 'total' },
    ],
  );

export const equityStatement = (): string =>
  statement(
    ['Brightwell Tutoring', 'Statement of Owner’s Equity', period],
    [
      { label: 'M. Brightwell, Capital, March 1, 2026', outer: 0, kind: 'sub' },
      { label: 'Add: investments by owner', inner: investments },
      { label: 'Add: net income', inner: netIncome },
      { label: 'Total additions', outer: investments + netIncome, kind: 'sub' },
      { label: 'Less: drawings', outer: -drawings },
      { label: 'M. Brightwell, Capital, March 31, 2026', outer: capitalEnd, kind: 'total' },
    ],
  );

export const balanceSheet = (): string => {
  const rows: StatementRow[] = [
    { label: 'Assets', kind: 'head' },
    { label: 'Current assets', kind: 'group' },
    { label: 'Cash', inner: bal(101) },
    {
      label: 'Accounts Receivable, net',
      note: `${bal(112).toLocaleString('en-US')} less allowance ${bal(113)}`,
      inner: receivablesNet,
    },
    { label: 'Supplies', inner: bal(126) },
    { label: 'Prepaid Rent', inner: bal(130) },
    { label: 'Total current assets', outer: currentAssets, kind: 'sub' },
    { label: 'Property and equipment', kind: 'group' },
    { label: 'Office Equipment', inner: bal(157) },
    { label: 'Less: accumulated depreciation', inner: -bal(158) },
    { label: 'Office equipment, net', outer: equipmentNet, kind: 'sub' },
    { label: 'Total assets', outer: totalAssets, kind: 'total' },
    { label: 'Liabilities', kind: 'head' },
    { label: 'Current liabilities', kind: 'group' },
    ...liabilityAccounts.map((no) => ({ label: account(no).name, inner: bal(no) })),
    { label: 'Total liabilities', outer: totalLiabilities, kind: 'sub' },
    { label: 'Owner’s equity', kind: 'head' },
    { label: 'M. Brightwell, Capital', outer: capitalEnd },
    { label: 'Total liabilities and owner’s equity', outer: totalAssets, kind: 'total' },
  ];
  return statement(['Brightwell Tutoring', 'Balance Sheet', 'March 31, 2026'], rows);
};

// Cash flows by the direct method, read from the March entries that touch Cash.
type Activity = 'operating' | 'investing' | 'financing';
const activityOf: Record<string, [Activity, string]> = {
  '1': ['financing', 'Investment by owner'],
  '2': ['investing', 'Purchase of office equipment'],
  '3': ['operating', 'Rent paid'],
  '5': ['operating', 'Received from customers'],
  '6': ['operating', 'Received from customers'],
  '8': ['operating', 'Paid to employees'],
  '9': ['operating', 'Utilities paid'],
  '10': ['operating', 'Received from customers'],
  '11': ['operating', 'Paid to suppliers'],
  '12': ['financing', 'Drawings by owner'],
};

function cashLines(activity: Activity): StatementRow[] {
  const totals = new Map<string, number>();
  for (const e of transactions) {
    const cash = e.lines.find((l) => l.account === 101);
    const which = activityOf[e.ref];
    if (!cash) continue;
    if (!which) throw new Error(`Cash transaction ${e.ref} has no cash-flow activity`);
    if (which[0] !== activity) continue;
    totals.set(which[1], (totals.get(which[1]) ?? 0) + cash.debit - cash.credit);
  }
  return [...totals]
    .sort((a, b) => b[1] - a[1])
    .map(([label, amount]) => ({ label, inner: amount }));
}

const net = (rows: StatementRow[]): number => sum(rows.map((r) => r.inner ?? 0));

export const cashFlowStatement = (): { html: string; operating: number } => {
  const op = cashLines('operating');
  const inv = cashLines('investing');
  const fin = cashLines('financing');
  const change = net(op) + net(inv) + net(fin);
  if (change !== bal(101)) throw new Error('Cash flows do not explain the cash balance');
  const html = statement(
    ['Brightwell Tutoring', 'Statement of Cash Flows (direct method)', period],
    [
      { label: 'Operating activities', kind: 'head' },
      ...op,
      { label: 'Net cash from operating activities', outer: net(op), kind: 'sub' },
      { label: 'Investing activities', kind: 'head' },
      ...inv,
      { label: 'Net cash used by investing activities', outer: net(inv), kind: 'sub' },
      { label: 'Financing activities', kind: 'head' },
      ...fin,
      { label: 'Net cash from financing activities', outer: net(fin), kind: 'sub' },
      { label: 'Net increase in cash', outer: change, kind: 'sub' },
      { label: 'Cash, March 1, 2026', outer: 0 },
      { label: 'Cash, March 31, 2026', outer: change, kind: 'total' },
    ],
  );
  return { html, operating: net(op) };
};
