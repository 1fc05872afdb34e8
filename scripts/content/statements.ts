// Financial statements computed from adjusted balances.
import type { Balances } from './ledger';
import { accountOfKind, findAccount, normalBalance } from './ledger';
import type { Account, AccountKind, JournalEntry } from './model';

/**
 * One account with its amount on a statement. Lines built by linesOf never have a zero amount; the
 * capital line that balanceSheet builds itself takes whatever ending capital it is given, zero
 * included.
 */
export interface StatementLine {
  account: Account;
  amount: number;
}

export interface IncomeStatement {
  revenues: StatementLine[];
  expenses: StatementLine[];
  totalRevenues: number;
  totalExpenses: number;
  /** Negative for a net loss. */
  netIncome: number;
}

/**
 * Adds up the amounts of the lines; an empty list gives 0, so a period without revenues or
 * expenses still has totals.
 */
const sum = (lines: readonly StatementLine[]) => lines.reduce((t, line) => t + line.amount, 0);

/**
 * Picks the accounts of one kind and pairs each with its normalBalance. Accounts with a zero
 * balance drop out, and the rest keep the order of the accounts list, which is therefore the order
 * on the statement.
 */
function linesOf(accounts: readonly Account[], balances: Balances, kind: AccountKind) {
  return accounts
    .filter((account) => account.kind === kind)
    .map((account) => ({ account, amount: normalBalance(account, balances) }))
    .filter((line) => line.amount !== 0);
}

export function incomeStatement(accounts: readonly Account[], balances: Balances): IncomeStatement {
  const revenues = linesOf(accounts, balances, 'revenue');
  const expenses = linesOf(accounts, balances, 'expense');
  const totalRevenues = sum(revenues);
  const totalExpenses = sum(expenses);
  return {
    revenues,
    expenses,
    totalRevenues,
    totalExpenses,
    netIncome: totalRevenues - totalExpenses,
  };
}

/**
 * The figures satisfy ending = beginning + investments + netIncome - drawings, with drawings held
 * as an amount to subtract.
 */
export interface EquityStatement {
  capital: Account;
  beginning: number;
  investments: number;
  netIncome: number;
  drawings: number;
  ending: number;
}

/** Owner's investments in a period: the credits posted to the capital account. */
export function investmentsIn(accounts: readonly Account[], entries: readonly JournalEntry[]) {
  const capital = accountOfKind(accounts, 'capital').no;
  // Debits to capital are netted off, so a credit of 5,000 and a debit of 1,000 count as 4,000.
  // Pass entries made before closing: closing entries also post to capital and would be counted as
  // investments.
  return entries
    .flatMap((entry) => entry.lines)
    .filter((line) => line.account === capital)
    .reduce((total, line) => total + line.credit - line.debit, 0);
}

/**
 * Before closing, the capital balance is the opening capital plus the period's investments;
 * net income and drawings reach capital only through the closing entries.
 */
export function equityStatement(
  accounts: readonly Account[],
  balances: Balances,
  investments: number,
): EquityStatement {
  const capital = accountOfKind(accounts, 'capital');
  const drawings = normalBalance(accountOfKind(accounts, 'drawings'), balances);
  const { netIncome } = incomeStatement(accounts, balances);
  // The balance already contains the period's investments, so they are taken out here and added
  // back below. With a capital balance of 12,000 and investments of 2,000, beginning is 10,000;
  // net income of 3,000 and drawings of 500 then give an ending of 14,500.
  const beginning = normalBalance(capital, balances) - investments;
  const ending = beginning + investments + netIncome - drawings;
  return { capital, beginning, investments, netIncome, drawings, ending };
}

export interface AssetLine {
  account: Account;
  /** Carrying amount: the balance less any contra account. */
  amount: number;
  /**
   * Present only when a contra account with a balance belongs to this asset.
   */
  contra?: StatementLine;
  gross: number;
}

/**
 * Total assets and the total of liabilities and equity are worked out separately and not compared
 * here, so a caller can use their equality as a check on the balances.
 */
export interface BalanceSheet {
  currentAssets: AssetLine[];
  totalCurrentAssets: number;
  plantAssets: AssetLine[];
  totalPlantAssets: number;
  totalAssets: number;
  currentLiabilities: StatementLine[];
  totalCurrentLiabilities: number;
  longTermLiabilities: StatementLine[];
  totalLiabilities: number;
  capital: StatementLine;
  totalLiabilitiesAndEquity: number;
}

function assetLines(
  accounts: readonly Account[],
  balances: Balances,
  kind: AccountKind,
  contraKind: AccountKind,
): AssetLine[] {
  const contras = linesOf(accounts, balances, contraKind);
  // A contra account that names no base account stops the build before any line is made, since its
  // amount could not be deducted anywhere.
  for (const contra of contras) {
    if (contra.account.contraOf === undefined) throw new Error(`${contra.account.name}: no base`);
    findAccount(accounts, contra.account.contraOf);
  }
  return linesOf(accounts, balances, kind).map(({ account, amount: gross }) => {
    // One contra account is matched to each asset, the first whose contraOf is the asset's number.
    // A gross of 6,000 with a contra of 90 gives a carrying amount of 5,910.
    const contra = contras.find((c) => c.account.contraOf === account.no);
    return { account, gross, amount: gross - (contra?.amount ?? 0), ...(contra ? { contra } : {}) };
  });
}

const total = (lines: readonly { amount: number }[]) => lines.reduce((t, l) => t + l.amount, 0);

/** A classified balance sheet; `endingCapital` comes from the statement of owner's equity. */
export function balanceSheet(
  accounts: readonly Account[],
  balances: Balances,
  endingCapital: number,
): BalanceSheet {
  // Each asset kind is paired with its own contra kind, so a contra account reduces only assets in
  // the same section.
  const currentAssets = assetLines(accounts, balances, 'current-asset', 'contra-current-asset');
  const plantAssets = assetLines(accounts, balances, 'plant-asset', 'contra-plant-asset');
  const currentLiabilities = linesOf(accounts, balances, 'current-liability');
  const longTermLiabilities = linesOf(accounts, balances, 'long-term-liability');
  const totalCurrentLiabilities = total(currentLiabilities);
  const totalLiabilities = totalCurrentLiabilities + total(longTermLiabilities);
  const totalCurrentAssets = total(currentAssets);
  const totalPlantAssets = total(plantAssets);
  return {
    currentAssets,
    totalCurrentAssets,
    plantAssets,
    totalPlantAssets,
    totalAssets: totalCurrentAssets + totalPlantAssets,
    currentLiabilities,
    totalCurrentLiabilities,
    longTermLiabilities,
    totalLiabilities,
    capital: { account: accountOfKind(accounts, 'capital'), amount: endingCapital },
    totalLiabilitiesAndEquity: totalLiabilities + endingCapital,
  };
}
