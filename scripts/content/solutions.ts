// Every derived figure of the worked examples and answers, computed from course-data.ts.
import { adjustingEntries } from './adjustments';
import { analyseEntry, equation, type EquationEffect } from './analysis';
import { cashFlows, reconcileOperating } from './cash-flows';
import { closingEntries, entriesWithoutReversing, reversingEntries } from './closing';
import { applyEntries, givenBalances, ledger, trialBalance } from './ledger';
import type {
  AdjustingExercise,
  Company,
  CycleCompany,
  ExpensedPrepayment,
  JournalEntry,
  JournalExercise,
  ReversingExercise,
  StatementsExercise,
} from './model';
import type { Balances } from './ledger';
import { balanceSheet, equityStatement, incomeStatement, investmentsIn } from './statements';

/** Statements, closing entries and post-closing balances from adjusted balances. */
function periodEnd(company: Company, adjusted: Balances, investments: number) {
  const { accounts } = company;
  const equity = equityStatement(accounts, adjusted, investments);
  const closing = closingEntries(accounts, adjusted, company.period.end);
  const postClosing = applyEntries(closing, adjusted);
  return {
    adjustedTrialBalance: trialBalance(accounts, adjusted),
    income: incomeStatement(accounts, adjusted),
    equity,
    position: balanceSheet(accounts, adjusted, equity.ending),
    closing,
    postClosing,
    postClosingTrialBalance: trialBalance(accounts, postClosing),
  };
}

/** Journal page numbers as a paper journal would have them: a fixed number of entries a page. */
export const journalRef = (perPage: number) => (index: number) =>
  `J${Math.floor(index / perPage) + 1}`;

export function cycle(company: CycleCompany, entriesPerJournalPage = 12) {
  const { accounts, transactions } = company;
  const unadjusted = applyEntries(transactions);
  const adjustments = adjustingEntries(company, company.adjustments, unadjusted);
  const adjustingJournal: JournalEntry[] = adjustments.map((a) => a.entry);
  const adjusted = applyEntries(adjustingJournal, unadjusted);
  const end = periodEnd(company, adjusted, investmentsIn(accounts, transactions));
  const { letters } = company.reversing;
  const reversing = reversingEntries(
    adjustments,
    letters,
    company.reversing.date,
    company.reversing.undoes,
  );
  const periodEntries = [...transactions, ...adjustingJournal];
  return {
    ledger: ledger(accounts, transactions, journalRef(entriesPerJournalPage)),
    unadjusted,
    unadjustedTrialBalance: trialBalance(accounts, unadjusted),
    adjustments,
    adjusted,
    ...end,
    reversing,
    /** Balances of the next period after the reversals and its first entries. */
    nextPeriod: applyEntries([...reversing, ...company.nextPeriod], end.postClosing),
    /** The next period's entries as made without reversing entries; they reach the same balances. */
    withoutReversing: entriesWithoutReversing(accounts, adjustments, letters, company.nextPeriod),
    cashFlows: cashFlows(accounts, periodEntries, company.cashAccount),
    reconciliation: reconcileOperating(accounts, periodEntries, company.cashAccount),
  };
}

export function journalSolution(exercise: JournalExercise, entriesPerJournalPage = 5) {
  const balances = applyEntries(exercise.transactions);
  return {
    ledger: ledger(exercise.accounts, exercise.transactions, journalRef(entriesPerJournalPage)),
    balances,
    trialBalance: trialBalance(exercise.accounts, balances),
  };
}

export function adjustingSolution(exercise: AdjustingExercise) {
  const unadjusted = givenBalances(exercise);
  const adjustments = adjustingEntries(exercise, exercise.adjustments, unadjusted);
  const adjusted = applyEntries(
    adjustments.map((a) => a.entry),
    unadjusted,
  );
  return {
    unadjusted,
    unadjustedTrialBalance: trialBalance(exercise.accounts, unadjusted),
    adjustments,
    adjusted,
    adjustedTrialBalance: trialBalance(exercise.accounts, adjusted),
  };
}

export function statementsSolution(exercise: StatementsExercise) {
  const adjusted = givenBalances(exercise);
  return { adjusted, ...periodEnd(exercise, adjusted, exercise.investments) };
}

/**
 * Each transaction's effect on the accounting equation with the totals after it, and the
 * equation the period's balances give at the end.
 */
export function equationSolution(exercise: JournalExercise) {
  const totals: EquationEffect = { assets: 0, liabilities: 0, equity: 0 };
  const steps = exercise.transactions.map((entry) => {
    const analysis = analyseEntry(exercise.accounts, entry);
    totals.assets += analysis.effect.assets;
    totals.liabilities += analysis.effect.liabilities;
    totals.equity += analysis.effect.equity;
    return { entry, ...analysis, after: { ...totals } };
  });
  return { steps, ending: equation(exercise.accounts, applyEntries(exercise.transactions)) };
}

/** Adjusted, closed, then reversed: the next period's balances with and without the reversals. */
export function reversingSolution(exercise: ReversingExercise) {
  const { base, reversing: plan } = exercise;
  const { adjustments, adjusted } = adjustingSolution(base);
  const closing = closingEntries(base.accounts, adjusted, base.period.end);
  const postClosing = applyEntries(closing, adjusted);
  const reversing = reversingEntries(adjustments, plan.letters, plan.date, plan.undoes);
  const withoutReversing = entriesWithoutReversing(
    base.accounts,
    adjustments,
    plan.letters,
    exercise.nextPeriod,
  );
  return {
    adjustments,
    postClosing,
    reversing,
    nextPeriod: applyEntries([...reversing, ...exercise.nextPeriod], postClosing),
    withoutReversing,
    unreversed: applyEntries(withoutReversing, postClosing),
  };
}

/**
 * A prepayment recorded as an expense: the period's adjustment, its closing and the reversal on
 * the first day of the next period, with the balances at each point.
 */
export function expensedPrepaymentSolution(company: Company, prepayment: ExpensedPrepayment) {
  const paid = applyEntries([prepayment.payment]);
  const [adjustment] = adjustingEntries(company, [prepayment.adjustment], paid);
  if (!adjustment) throw new Error('No adjustment for the prepayment');
  const adjusted = applyEntries([adjustment.entry], paid);
  const postClosing = applyEntries(
    closingEntries(company.accounts, adjusted, company.period.end),
    adjusted,
  );
  const [reversal] = reversingEntries(
    [adjustment],
    [adjustment.letter],
    prepayment.reversing.date,
    {
      [adjustment.letter]: prepayment.reversing.undoes,
    },
  );
  if (!reversal) throw new Error('No reversal of the prepayment');
  return { paid, adjustment, adjusted, reversal, reversed: applyEntries([reversal], postClosing) };
}
