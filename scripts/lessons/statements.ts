// Brightwell's March 2026 financial statements on the lesson pages. Every line and amount is one
// of the statements the course data computes from the adjusted balances, in the layout the PDFs
// share (../content/statement-lines).

import { longDate } from '../content/format';
import {
  balanceSheetRows,
  cashFlowRows,
  equityRows,
  incomeStatementRows,
  type StatementRow,
} from '../content/statement-lines';
import { balanceSheet as computeBalanceSheet, type BalanceSheet } from '../content/statements';
import { balanceOf, books, company } from './example';
import { statement } from './html';

const { income, equity, position, cashFlows } = books;
const period = company.period.heading;
const start = longDate(company.transactions[0]?.date ?? company.period.end);

if (position.totalAssets !== position.totalLiabilitiesAndEquity) {
  throw new Error('The balance sheet does not balance');
}

export const incomeStatement = (): string =>
  statement([company.name, 'Income Statement', period], incomeStatementRows(income));

export const equityStatement = (): string =>
  statement(
    [company.name, 'Statement of Owner’s Equity', period],
    equityRows(equity, start, company.period.asAt),
  );

export const balanceSheet = (): string =>
  statement([company.name, 'Balance Sheet', company.period.asAt], balanceSheetRows(position));

/** The liabilities of a balance sheet's rows: from its current liabilities to its equity. */
function liabilityRows(bs: BalanceSheet): StatementRow[] {
  const rows = balanceSheetRows(bs);
  const from = rows.findIndex((r) => r.label === 'Current liabilities');
  const to = rows.findIndex((r) => r.label === 'Owner’s equity');
  return rows.slice(from, to);
}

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

/** The statement of cash flows by the direct method, and the net cash from operations. */
export const cashFlowStatement = (): { html: string; operating: number } => {
  const { net, netChange } = cashFlows;
  const cash = balanceOf(books.adjusted, company.cashAccount);
  // A new business: the month's cash flows are all the cash there is.
  if (netChange !== cash) throw new Error('Cash flows do not explain the cash balance');
  const html = statement(
    [company.name, 'Statement of Cash Flows (direct method)', period],
    cashFlowRows(cashFlows, cash - netChange, { start, end: company.period.asAt }),
  );
  return { html, operating: net.operating };
};
