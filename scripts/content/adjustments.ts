// Turns the end-of-period facts into adjusting entries. The wording of each fact (shown in an
// exercise), its calculation (shown in the solution) and the entry's journal explanation come
// from the same numbers as the entry.
import { capitalize, dollars, longDate, monthName, plural, pluralWords, share } from './format';
import type { Balances } from './ledger';
import { findAccount, normalBalance } from './ledger';
import type { AdjustmentFact, Company, JournalEntry } from './model';
import { cr, dr } from './model';

/**
 * What one fact becomes: the journal entry plus the texts an exercise and its solution show for
 * it. Title, texts and entry are all filled from one fact, so they cannot drift apart.
 */
export interface Adjustment {
  /** "a", "b", ... in the order the facts are given. */
  letter: string;
  title: string;
  /** The fact as an exercise states it. */
  fact: string;
  /** How the amount follows from the fact. */
  calculation: string;
  /**
   * Dated the last day of the period, with one debit line and one credit line of the same amount,
   * so it balances by construction.
   */
  entry: JournalEntry;
}

/**
 * Keyed by every kind of fact, so a new kind does not compile until it has a title here. The same
 * text, in lower case, also ends the entry's description.
 */
const TITLES: Record<AdjustmentFact['kind'], string> = {
  'deferred-expense': 'Prepaid expense used up',
  'prepaid-as-expense': 'Prepayment not yet used',
  'supplies-count': 'Supplies used',
  depreciation: 'Depreciation',
  'deferred-revenue': 'Unearned revenue earned',
  'accrued-expense': 'Accrued expense',
  'accrued-revenue': 'Accrued revenue',
  interest: 'Accrued interest',
  'bad-debts': 'Estimated bad debts',
};

/**
 * Hands the amount back unchanged so that it can wrap a calculation in place. Zero, negative,
 * fractional and NaN results all throw, with `what` naming the figure, so facts whose numbers do
 * not divide evenly stop the run instead of being rounded.
 */
function whole(amount: number, what: string): number {
  if (!Number.isInteger(amount) || amount <= 0) {
    throw new Error(`${what} must come to a positive whole-dollar amount, got ${amount}`);
  }
  return amount;
}

/** Straight-line depreciation for a full year. */
export function yearlyDepreciation(cost: number, salvage: number, lifeYears: number): number {
  // The yearly figure must be whole by itself, before any share of it is taken: (10,000 − 1,000) ÷
  // 5 gives 1,800, while a life of 7 years throws.
  return whole((cost - salvage) / lifeYears, 'Yearly depreciation');
}

/** " × 2" when more than one period is taken, nothing for one. */
const times = (count: number) => (count === 1 ? '' : ` × ${count}`);

/**
 * The result of working out one fact, before it has a letter, title or date. Here `debit` and
 * `credit` are account numbers; the money is in `amount`, which both lines of the entry share.
 */
interface Worked {
  fact: string;
  calculation: string;
  /** The journal explanation: short, with the figures the amount is worked out from. */
  memo: string;
  debit: number;
  credit: number;
  amount: number;
}

/**
 * The date an asset was bought in the company's own transactions when that is after the first
 * day of the period, else undefined (held all period, or bought before the records begin).
 */
function boughtDuring(company: Company, asset: number): string | undefined {
  // The cast lets transactions be absent: such a company gives undefined, and the depreciation
  // text then says nothing about a purchase date.
  const transactions = (company as Company & { transactions?: readonly JournalEntry[] })
    .transactions;
  // The first transaction in list order that debits the asset counts as its purchase; lines that
  // only credit the account are passed over.
  const purchase = transactions?.find((t) => t.lines.some((l) => l.account === asset && l.debit));
  return purchase && !purchase.date.endsWith('-01') ? purchase.date : undefined;
}

/**
 * Works out the amount, accounts and wording for one fact. Balances come from `unadjusted` alone,
 * so no fact sees the effect of another and their order changes only the letters.
 */
function work(company: Company, f: AdjustmentFact, unadjusted: Balances): Worked {
  const name = (no: number) => findAccount(company.accounts, no).name;
  const month = monthName(company.period.end);
  const balance = (no: number) => normalBalance(findAccount(company.accounts, no), unadjusted);
  switch (f.kind) {
    case 'deferred-expense': {
      const total = balance(f.asset);
      // Multiplying before dividing keeps whole-dollar results exact: 2,400 × 2 ÷ 12 = 400. The
      // same order is used for the other shares below.
      const amount = whole((total * f.used) / f.months, 'Expired prepayment');
      return {
        fact: `${name(f.asset)} of ${dollars(total)} pays for ${plural(f.months, 'month')} starting this period; ${plural(f.used, 'month')} of it ${f.used === 1 ? 'has' : 'have'} now expired.`,
        calculation: `${dollars(total)} × ${f.used} ÷ ${f.months} = ${dollars(amount)} expired`,
        memo: `${capitalize(pluralWords(f.used, 'month'))} of ${name(f.asset).toLowerCase()} expired (${dollars(total)}${times(f.used)} ÷ ${f.months}).`,
        debit: f.expense,
        credit: f.asset,
        amount,
      };
    }
    case 'prepaid-as-expense': {
      const total = balance(f.expense);
      // Here the whole payment sits in the expense account, so the entry moves the unused part
      // back to the asset: with 2 of 12 months used, 10 are left and 2,400 gives 2,000. If nothing
      // is left, the amount is zero and `whole` throws.
      const left = f.months - f.used;
      const amount = whole((total * left) / f.months, 'Unexpired prepayment');
      return {
        fact: `${name(f.expense)} of ${dollars(total)} pays for ${plural(f.months, 'month')} starting this period; ${plural(left, 'month')} of it ${left === 1 ? 'has' : 'have'} not yet expired.`,
        calculation: `${dollars(total)} × ${left} ÷ ${f.months} = ${dollars(amount)} not yet expired`,
        memo: `${capitalize(pluralWords(left, 'month'))} of ${name(f.expense)
          .replace(/ Expense$/, '')
          .toLowerCase()} still prepaid (${dollars(total)}${times(left)} ÷ ${f.months}).`,
        debit: f.asset,
        credit: f.expense,
        amount,
      };
    }
    case 'supplies-count': {
      const books = balance(f.asset);
      // The count must be below the book balance: 900 on the books and 350 on hand gives 550 used,
      // but an equal or higher count throws.
      const amount = whole(books - f.onHand, 'Supplies used');
      return {
        fact: `A count at the end of the period finds ${name(f.asset).toLowerCase()} costing ${dollars(f.onHand)} still on hand.`,
        calculation: `${dollars(books)} on the books − ${dollars(f.onHand)} on hand = ${dollars(amount)} used`,
        memo: `${name(f.asset)} used: ${dollars(books)} − ${dollars(f.onHand)} on hand.`,
        debit: f.expense,
        credit: f.asset,
        amount,
      };
    }
    case 'depreciation': {
      const cost = balance(f.asset);
      const yearly = yearlyDepreciation(cost, f.salvage, f.lifeYears);
      // Checked a second time, since a whole yearly figure can still split unevenly: 1,800 for one
      // month is 150, but 1,000 would be 83.33 and throws.
      const amount = whole((yearly * f.months) / 12, 'Depreciation for the period');
      // An asset bought after the period began still gets whole months, as the course's
      // interest accrual does; the text says so rather than leave it unexplained.
      const bought = boughtDuring(company, f.asset);
      // Changes the wording only; the amount rests on `months`, whatever the purchase date.
      const wholeMonth = bought
        ? ` It was bought on ${longDate(bought)}; a full month is taken for ${month}, to keep it simple.`
        : '';
      return {
        fact: `${name(f.asset)} cost ${dollars(cost)}; it has a salvage value of ${dollars(f.salvage)} and a useful life of ${plural(f.lifeYears, 'year')} (straight-line method).${wholeMonth}`,
        calculation: `(${dollars(cost)} − ${dollars(f.salvage)}) ÷ ${f.lifeYears} = ${dollars(yearly)} a year; ${dollars(yearly)}${times(f.months)} ÷ 12 = ${dollars(amount)}`,
        memo: `Depreciation for ${month}: (${dollars(cost)} − ${dollars(f.salvage)}) ÷ ${f.lifeYears}${times(f.months)} ÷ 12${bought ? ' (a full month, to keep it simple)' : ''}.`,
        debit: f.expense,
        credit: f.contra,
        amount,
      };
    }
    case 'deferred-revenue': {
      const total = balance(f.liability);
      const amount = whole((total * f.used) / f.months, 'Revenue earned');
      return {
        fact: `${name(f.liability)} of ${dollars(total)} is for services delivered evenly over ${plural(f.months, 'month')} starting this period; ${plural(f.used, 'month')} ${f.used === 1 ? 'has' : 'have'} been delivered.`,
        calculation: `${dollars(total)} × ${f.used} ÷ ${f.months} = ${dollars(amount)} earned`,
        memo: `${capitalize(share(f.used, f.months))} of the advance earned (${dollars(total)}${times(f.used)} ÷ ${f.months}).`,
        debit: f.liability,
        credit: f.revenue,
        amount,
      };
    }
    case 'accrued-expense':
    case 'accrued-revenue':
    case 'bad-debts': {
      // These three kinds state their amount outright, so they differ only in the pair of
      // accounts.
      const [debit, credit] =
        f.kind === 'accrued-expense'
          ? [f.expense, f.liability]
          : f.kind === 'accrued-revenue'
            ? [f.asset, f.revenue]
            : [f.expense, f.allowance];
      // The check on the amount sits inside the calculation text, so rewording that line must keep
      // the call to `whole`.
      return {
        fact: `${f.detail}: ${dollars(f.amount)}.`,
        calculation: `${f.detail}: ${dollars(whole(f.amount, f.detail))}`,
        memo: `${f.memo ?? f.detail}.`,
        debit,
        credit,
        amount: f.amount,
      };
    }
    case 'interest': {
      const principal = balance(f.note);
      // Dividing by 1200 covers both the percentage (100) and the months in a year (12): 6,000 at
      // 8% for one month is 48,000 ÷ 1200 = 40.
      const amount = whole((principal * f.ratePercent * f.months) / 1200, 'Interest');
      return {
        fact: `The note payable of ${dollars(principal)} bears interest at ${f.ratePercent}% a year; interest for this period has been neither paid nor recorded.`,
        calculation: `${dollars(principal)} × ${f.ratePercent}% × ${f.months}/12 = ${dollars(amount)}`,
        memo: `Interest on the note: ${dollars(principal)} × ${f.ratePercent}% × ${f.months}/12.`,
        debit: f.expense,
        credit: f.liability,
        amount,
      };
    }
  }
}

/** The period's adjusting entries; every fact is measured against the unadjusted balances. */
export function adjustingEntries(
  company: Company,
  facts: readonly AdjustmentFact[],
  unadjusted: Balances,
): Adjustment[] {
  return facts.map((f, index) => {
    const worked = work(company, f, unadjusted);
    // Character code 97 is "a", so the third fact gets "c"; the letters last for 26 facts.
    const letter = String.fromCharCode(97 + index);
    return {
      letter,
      title: TITLES[f.kind],
      fact: worked.fact,
      calculation: worked.calculation,
      entry: {
        date: company.period.end,
        description: `Adjustment ${letter}: ${TITLES[f.kind].toLowerCase()}`,
        memo: worked.memo,
        lines: [dr(worked.debit, worked.amount), cr(worked.credit, worked.amount)],
      },
    };
  });
}
