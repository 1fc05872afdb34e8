// Shapes of the course data and small constructors that keep the data module compact.

export type AccountKind =
  | 'current-asset'
  | 'contra-current-asset'
  | 'plant-asset'
  | 'contra-plant-asset'
  | 'current-liability'
  | 'long-term-liability'
  | 'capital'
  | 'drawings'
  | 'income-summary'
  | 'revenue'
  | 'expense';

export interface Account {
  no: number;
  name: string;
  kind: AccountKind;
  /** For contra accounts: the account they are deducted from on the balance sheet. */
  contraOf?: number;
  /** A liability whose cash movements are financing activities (a loan), even if current. */
  financing?: boolean;
  /** Line label in a direct-method statement of cash flows. */
  cashLabel?: string;
  /** A balance given in an exercise, on the account's normal side. */
  given?: number;
}

export interface Line {
  account: number;
  debit: number;
  credit: number;
}

export interface JournalEntry {
  date: string;
  /** What happened, as a problem or worked example states it. */
  description: string;
  /** The short explanation a journal writes under the entry's lines. */
  memo?: string;
  lines: Line[];
}

/** An entry of the next period that settles an accrual of the period before. */
export interface NextPeriodEntry extends JournalEntry {
  /** The journal explanation when the accrual was not reversed and the entry is split. */
  memoWithoutReversing?: string;
}

export type AdjustmentFact =
  | { kind: 'deferred-expense'; asset: number; expense: number; months: number; used: number }
  /** A prepayment first recorded in an expense account: the unexpired part moves to an asset. */
  | { kind: 'prepaid-as-expense'; expense: number; asset: number; months: number; used: number }
  | { kind: 'supplies-count'; asset: number; expense: number; onHand: number }
  | {
      kind: 'depreciation';
      asset: number;
      contra: number;
      expense: number;
      salvage: number;
      lifeYears: number;
      months: number;
    }
  | { kind: 'deferred-revenue'; liability: number; revenue: number; months: number; used: number }
  | {
      kind: 'accrued-expense';
      expense: number;
      liability: number;
      amount: number;
      detail: string;
      memo?: string;
    }
  | {
      kind: 'accrued-revenue';
      asset: number;
      revenue: number;
      amount: number;
      detail: string;
      memo?: string;
    }
  | {
      kind: 'interest';
      note: number;
      expense: number;
      liability: number;
      ratePercent: number;
      months: number;
    }
  | {
      kind: 'bad-debts';
      expense: number;
      allowance: number;
      amount: number;
      detail: string;
      memo?: string;
    };

export interface Period {
  /** Last day of the period, ISO date. */
  end: string;
  /** "For the month ended March 31, 2026" */
  heading: string;
  /** "March 31, 2026" */
  asAt: string;
}

export interface Company {
  name: string;
  owner: string;
  business: string;
  period: Period;
  accounts: Account[];
}

export const dr = (account: number, amount: number): Line => ({
  account,
  debit: amount,
  credit: 0,
});
export const cr = (account: number, amount: number): Line => ({
  account,
  debit: 0,
  credit: amount,
});

export const acct = (
  no: number,
  name: string,
  kind: AccountKind,
  extra: Omit<Account, 'no' | 'name' | 'kind'> = {},
): Account => ({ no, name, kind, ...extra });

/** An account with a balance given in an exercise. */
export const given = (
  no: number,
  name: string,
  kind: AccountKind,
  balance: number,
  extra: Omit<Account, 'no' | 'name' | 'kind' | 'given'> = {},
): Account => acct(no, name, kind, { ...extra, given: balance });

export const fact = {
  deferredExpense: (asset: number, expense: number, months: number, used: number) =>
    ({ kind: 'deferred-expense', asset, expense, months, used }) as const,
  prepaidAsExpense: (expense: number, asset: number, months: number, used: number) =>
    ({ kind: 'prepaid-as-expense', expense, asset, months, used }) as const,
  suppliesCount: (asset: number, expense: number, onHand: number) =>
    ({ kind: 'supplies-count', asset, expense, onHand }) as const,
  depreciation: (asset: number, contra: number, expense: number, salvage: number, life: number) =>
    ({
      kind: 'depreciation',
      asset,
      contra,
      expense,
      salvage,
      lifeYears: life,
      months: 1,
    }) as const,
  deferredRevenue: (liability: number, revenue: number, months: number, used: number) =>
    ({ kind: 'deferred-revenue', liability, revenue, months, used }) as const,
  // The optional memo is the journal explanation; without one the journal repeats the detail.
  accruedExpense: (
    expense: number,
    liability: number,
    amount: number,
    detail: string,
    memo?: string,
  ) => ({ kind: 'accrued-expense', expense, liability, amount, detail, memo }) as const,
  accruedRevenue: (asset: number, revenue: number, amount: number, detail: string, memo?: string) =>
    ({ kind: 'accrued-revenue', asset, revenue, amount, detail, memo }) as const,
  interest: (note: number, expense: number, liability: number, ratePercent: number) =>
    ({ kind: 'interest', note, expense, liability, ratePercent, months: 1 }) as const,
  badDebts: (expense: number, allowance: number, amount: number, detail: string, memo?: string) =>
    ({ kind: 'bad-debts', expense, allowance, amount, detail, memo }) as const,
};

/** The running example: a full month of the accounting cycle. */
export interface CycleCompany extends Company {
  /** The cash account, whose movements make up the statement of cash flows. */
  cashAccount: number;
  transactions: JournalEntry[];
  adjustments: AdjustmentFact[];
  /**
   * Adjusting entries (by letter) reversed on the first day of the next period, and what each
   * reversal undoes in the words of its journal explanation ("the accrued salaries").
   */
  reversing: { date: string; letters: string[]; undoes?: Record<string, string> };
  /** Entries of the next period that show why the reversals help. */
  nextPeriod: NextPeriodEntry[];
}

/** Exercise: journalize and post the period's transactions (no opening balances). */
export interface JournalExercise extends Company {
  transactions: JournalEntry[];
}

/** Exercise: the accounts' `given` balances are the unadjusted trial balance. */
export interface AdjustingExercise extends Company {
  adjustments: AdjustmentFact[];
}

/** Exercise: the accounts' `given` balances are the adjusted trial balance. */
export interface StatementsExercise extends Company {
  /** Owner's investments during the period, included in the capital balance. */
  investments: number;
}

/** A prepayment first recorded as an expense, adjusted at the period's end and then reversed. */
export interface ExpensedPrepayment {
  payment: JournalEntry;
  /** A `prepaid-as-expense` fact about the payment. */
  adjustment: AdjustmentFact;
  reversing: { date: string; undoes: string };
}

/** Exercise: reverse the accruals of an adjusting exercise and record the next period's entries. */
export interface ReversingExercise {
  base: AdjustingExercise;
  reversing: CycleCompany['reversing'];
  nextPeriod: NextPeriodEntry[];
}
