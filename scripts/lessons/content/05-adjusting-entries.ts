/*
 * Builds one lesson's content, with the figures in its prose, tables and answers taken from the
 * shared example company instead of being typed in. Each adjustment is looked up by kind through
 * `worked`, which joins the fact behind it (months, counts, rates) to the amount and letter of its
 * journal entry. Account balances from before and after the adjustments supply the other side of
 * each calculation. These constants are evaluated once, when the module is loaded, and then
 * inserted into the HTML strings of `content`, so the helpers and facts have to be defined above
 * the text that uses them.
 */
import { yearlyDepreciation } from '../../content/adjustments';
import { capitalize, monthDay, monthName, pluralWords, share } from '../../content/format';
import type { AdjustmentFact } from '../../content/model';
import { balanceOf, books, company, journals, journalTotal, rowPosting } from '../example';
import { journalTable, tGroup, usd, wrap } from '../html';
import { ledgerT } from '../ledger';
import { defs, type LessonContent } from '../page';

/**
 * The same rows feed the T-accounts, the amounts in the prose and the printed journal, which keeps
 * the three in agreement. Their order matters too, because `worked` finds a row by its position.
 */
const adjusting = journals.adjusting;
/** A T-account opened with its unadjusted balance, then the adjustments posted to it. */
const adjustedT = (no: number): string =>
  ledgerT(no, adjusting, { ref: 'Unadj.', amount: books.unadjusted.get(no) ?? 0 });

/**
 * Narrows the union of facts to the member with the given `kind`, so that kind's own fields can be
 * read without a cast: `Fact<'depreciation'>` has `salvage` and `lifeYears`, for instance, and
 * `Fact<'supplies-count'>` has `onHand`.
 */
type Fact<K extends AdjustmentFact['kind']> = Extract<AdjustmentFact, { kind: K }>;

/** The fact of one kind of adjustment and the amount its entry records. */
function worked<K extends AdjustmentFact['kind']>(
  kind: K,
): Fact<K> & { amount: number; letter: string } {
  // Only the first adjustment of a kind is found. A second one of the same kind in the company's
  // data would appear in the journal table but could not be reached from the prose through this
  // function.
  const fact = company.adjustments.find((f): f is Fact<K> => f.kind === kind);
  // Fact and journal row are paired by position: the fact at index 2 takes `adjusting[2]`. The
  // adjusting journal must therefore hold one row for each adjustment, in the order of
  // `company.adjustments`; otherwise the text would explain one adjustment with another's amount
  // and letter.
  const row = fact && adjusting[company.adjustments.indexOf(fact)];
  // The calls below run while the module loads, so an absent fact or row stops the import here,
  // naming the kind, before any text is built from undefined values.
  if (!fact || !row) throw new Error(`Brightwell has no ${kind} adjustment`);
  // The amount is read from the journal row, not worked out again from the fact, so the result
  // quoted in the prose is the one in the journal. `amount` and `letter` come after the spread and
  // so replace any fields of the same name in the fact.
  return { ...fact, amount: journalTotal([row]), letter: row.ref };
}

/**
 * The text uses these balances as plain positive amounts, also for accounts with a credit balance:
 * the unearned revenue is printed as it comes, and accumulated depreciation is subtracted from
 * cost to give the book value.
 */
const before = (no: number): number => balanceOf(books.unadjusted, no);
const after = (no: number): number => balanceOf(books.adjusted, no);
/**
 * A factor of one is left out of the printed sum: with 1 month used the rent reads “amount ÷
 * months”, with 2 it reads “amount × 2 ÷ months”.
 */
const times = (count: number): string => (count === 1 ? '' : ` × ${count}`);

const rent = worked('deferred-expense');
/**
 * The unadjusted balance of the prepaid account stands for the payment itself. That holds while
 * the one payment is all the account contains before adjustment; a second prepayment would make
 * the sentence “paid on” a single date untrue.
 */
const rentPaid = before(rent.asset);
/**
 * The date comes from the transaction that debits the asset, so it follows the journal if the
 * payment is moved to another day.
 */
const paidOn = monthDay(rowPosting(journals.transactions, rent.asset, 'debit').entry.date);
const supplies = worked('supplies-count');
const depreciation = worked('depreciation');
/**
 * Cost can be taken from the unadjusted books because the adjustment credits the contra account
 * and leaves the equipment account alone. The book value in the text can therefore combine this
 * figure with the adjusted balance of the contra account.
 */
const cost = before(depreciation.asset);
const boughtOn = monthDay(
  rowPosting(journals.transactions, depreciation.asset, 'debit').entry.date,
);
const advance = worked('deferred-revenue');
const salaries = worked('accrued-expense');
const unbilled = worked('accrued-revenue');
/**
 * The text multiplies the note's unadjusted balance by the rate and by months over 12, then prints
 * the journal's amount as the result. For example, 6,000 at 8% for 1 month would be 6,000 × 0.08 ×
 * 1/12 = 40.
 */
const interest = worked('interest');
const badDebts = worked('bad-debts');
const month = monthName(company.period.end);
/** When the note's interest for March is paid. */
const interestPaidOn = monthDay(
  rowPosting(journals.nextPeriod, interest.expense, 'debit').entry.date,
);
/**
 * Needed only to show the middle step of the calculation. The monthly figure printed after “÷ 12”
 * is the journal's amount, so the two must agree: a cost of 6,200 less 200 salvage over 5 years
 * would give 1,200 a year and 100 a month.
 */
const yearly = yearlyDepreciation(cost, depreciation.salvage, depreciation.lifeYears);
/** A supplies count the self-check asks about instead of the real one. */
const otherCount = 200;

/**
 * The letters are taken from the journal rows, so they follow a change in the order of the
 * adjustments, while the kinds and their debit and credit patterns are fixed text.
 */
const kinds = wrap(
  `<table class="kinds heads-wrap">
<caption><b>The kinds of adjusting entry</b><br>and what is wrong before it is made</caption>
<thead><tr><th scope="col">Kind</th><th scope="col">Adjusting entry</th><th scope="col">Brightwell</th></tr></thead>
<tbody>
<tr><th scope="row">Prepaid expense<br><span class="ref">Asset too high, expense too low</span></th><td>Dr Expense<br>Cr Asset</td><td>(${rent.letter}) rent, (${supplies.letter}) supplies</td></tr>
<tr><th scope="row">Depreciation<br><span class="ref">Cost of equipment not yet spread over its life</span></th><td>Dr Depreciation Expense<br>Cr Accumulated Depreciation</td><td>(${depreciation.letter})</td></tr>
<tr><th scope="row">Unearned revenue<br><span class="ref">Liability too high, revenue too low</span></th><td>Dr Liability<br>Cr Revenue</td><td>(${advance.letter})</td></tr>
<tr><th scope="row">Accrued expense<br><span class="ref">Expense and liability not recorded</span></th><td>Dr Expense<br>Cr Payable</td><td>(${salaries.letter}) salaries, (${interest.letter}) interest</td></tr>
<tr><th scope="row">Accrued revenue<br><span class="ref">Revenue and receivable not recorded</span></th><td>Dr Receivable<br>Cr Revenue</td><td>(${unbilled.letter})</td></tr>
<tr><th scope="row">Bad debts<br><span class="ref">Receivables include amounts that will not be collected</span></th><td>Dr Bad Debt Expense<br>Cr Allowance</td><td>(${badDebts.letter})</td></tr>
</tbody>
</table>`,
  'The kinds of adjusting entry',
);

/**
 * Amounts follow the company's data, but some wording does not: the count of eight, the months
 * March to May, the journal page and the account numbers of the T-accounts are written out and
 * need editing by hand if the example changes. The items of the worked list are marked by their
 * position, so they must stay in the order of the journal for their letters to match those quoted
 * elsewhere. The supplies question also needs `otherCount` to be below the supplies bought, or the
 * amount used would come out negative.
 */
const content: LessonContent = {
  lead: 'At the end of the period some balances are out of date: rent has been used up, salaries are owed, revenue has been earned but not billed. Adjusting entries bring every account up to date before the statements are prepared.',
  goals: [
    'Explain why accrual accounting needs adjusting entries.',
    'Recognize deferrals, accruals and estimates.',
    'Calculate and journalize Brightwell’s eight adjustments for March.',
  ],
  sections: [
    {
      title: 'Why adjust?',
      html: `<p>Under <b>accrual accounting</b>, revenue is recorded in the period it is earned (the revenue recognition principle), and expenses in the period they help earn revenue (the expense recognition or matching principle), whatever the date of the cash. The financial statements cover a set period: here, the month of March 2026.</p>
<p>During the month, Brightwell only recorded transactions with outside parties. Some things happened quietly: a month of prepaid rent expired, supplies were used, staff earned salaries not yet paid. Adjusting entries, dated the last day of the period, record them.</p>
<p class="rule">Every adjusting entry changes one income statement account and one balance sheet account, and never Cash.</p>`,
    },
    {
      title: 'Deferrals, accruals and estimates',
      html: `<p><b>Deferrals</b> are amounts paid or received in cash before they are used or earned (prepaid expenses, unearned revenue). <b>Accruals</b> are amounts used or earned before any cash changes hands (accrued expenses, accrued revenue). <b>Estimates</b> spread or allow for costs that cannot be measured exactly (depreciation, bad debts).</p>
<p>Many textbooks group depreciation with prepaid expenses as a deferral, since the equipment is paid for first and its cost becomes expense over the years it is used. It is also an estimate, because its amount rests on a useful life and a salvage value that are only guesses when the equipment is bought.</p>
${kinds}`,
    },
    {
      title: 'Worked example: Brightwell’s March adjustments',
      html: `<p>Here is the information found on March 31, with the calculation behind each amount:</p>
<ol class="alpha">
<li><b>Rent.</b> The ${usd(rentPaid)} paid on ${paidOn} covers ${pluralWords(rent.months, 'month')}. ${capitalize(pluralWords(rent.used, 'month'))} ${rent.used === 1 ? 'has' : 'have'} passed: ${usd(rentPaid)}${times(rent.used)} ÷ ${rent.months} = ${usd(rent.amount)} of rent expense.</li>
<li><b>Supplies.</b> A count finds ${usd(supplies.onHand)} on hand out of ${usd(before(supplies.asset))} bought, so ${usd(supplies.amount)} was used.</li>
<li><b>Depreciation.</b> The equipment cost ${usd(cost)}, has a salvage value of ${usd(depreciation.salvage)} and a useful life of ${depreciation.lifeYears} years. Straight line: (${usd(cost)} − ${usd(depreciation.salvage)}) ÷ ${depreciation.lifeYears} = ${usd(yearly)} a year, ÷ 12 = ${usd(depreciation.amount)} for ${month}. The equipment was bought on ${boughtOn}; a full month is used, to keep it simple.</li>
<li><b>Unearned revenue.</b> The ${usd(before(advance.liability))} advance covers March, April and May evenly: ${share(advance.used, advance.months)}, ${usd(advance.amount)}, is earned.</li>
<li><b>Accrued salaries.</b> Staff have earned ${usd(salaries.amount)} that will be paid in April.</li>
<li><b>Accrued revenue.</b> Tutoring worth ${usd(unbilled.amount)} was given but not yet billed.</li>
<li><b>Accrued interest.</b> On the note: ${usd(before(interest.note))} × ${interest.ratePercent}% × ${interest.months}/12 = ${usd(interest.amount)} for the month (a full month is used, to keep it simple). The interest is paid on the 2nd of each month, so March’s will be paid on ${interestPaidOn}.</li>
<li><b>Bad debts.</b> Brightwell estimates that ${usd(badDebts.amount)} of its receivables will never be collected.</li>
</ol>
${journalTable(adjusting, { caption: [company.name, 'General Journal: adjusting entries', `${company.period.asAt}, page J2`] })}
<p class="note">Accumulated Depreciation and the Allowance for Doubtful Accounts are <b>contra asset</b> accounts: they have credit balances and are subtracted from the asset they belong to, so the original cost of the equipment and the full amount customers owe stay visible. Cost less accumulated depreciation is the equipment’s <b>book value</b>, also called its carrying amount: ${usd(cost)} − ${usd(after(depreciation.contra))} = ${usd(cost - after(depreciation.contra))}.</p>`,
    },
    {
      title: 'The adjustments in the ledger',
      html: `<p>Each T-account opens with its unadjusted balance (“Unadj.”) from the trial balance of lesson 4; the letters are the adjustments.</p>
${tGroup([130, 729, 126, 631, 209, 400, 726, 212].map(adjustedT))}
<p>Service Revenue has grown from ${usd(before(400))} to ${usd(after(400))}, and Salaries Expense from ${usd(before(726))} to ${usd(after(726))}. Lesson 6 collects all the adjusted balances.</p>`,
    },
  ],
  terms: defs(`
Adjusting entry | An entry at the end of a period that records revenue earned or expenses used up but not yet recorded, so the accounts are up to date.
Accrual accounting | Recording revenue when earned and expenses when incurred, not when cash is received or paid.
Prepaid expense | A cost paid in advance, held as an asset until it is used up, such as Prepaid Rent.
Unearned revenue | Cash received before the service is given; a liability until it is earned.
Accrued expense | An expense incurred but not yet paid or recorded, such as salaries owed at month end.
Accrued revenue | Revenue earned but not yet recorded or received in cash, such as work done but not yet billed.
Depreciation | Spreading the cost of equipment, less its salvage value, over its useful life.
Contra asset | An account with a credit balance that is subtracted from a related asset, such as Accumulated Depreciation.
`),
  moreTerms: defs(`
Matching principle | Expenses are recorded in the same period as the revenue they help to earn.
Revenue recognition principle | Revenue is recorded when the service is performed, not when cash is collected.
Book value (carrying amount) | An asset’s cost minus its accumulated depreciation: Brightwell’s equipment is at ${usd(cost)} − ${usd(after(depreciation.contra))} = ${usd(cost - after(depreciation.contra))}.
Salvage value | The amount an asset is expected to be worth at the end of its useful life.
Allowance for doubtful accounts | A contra asset holding the estimate of receivables that will not be collected.
`),
  questions: [
    {
      q: `Why is the ${usd(rentPaid)} paid for rent on ${paidOn} not all ${month} expense?`,
      a: `<p>It pays for ${pluralWords(rent.months, 'month')}. Only ${month} has been used, so ${usd(rent.amount)} is expense and ${usd(after(rent.asset))} stays as the asset Prepaid Rent.</p>`,
    },
    {
      q: `If supplies on hand had been counted at ${usd(otherCount)} instead of ${usd(supplies.onHand)}, what would adjustment (${supplies.letter}) be?`,
      a: `<p>Dr Supplies Expense ${usd(before(supplies.asset) - otherCount)}, Cr Supplies ${usd(before(supplies.asset) - otherCount)} (${usd(before(supplies.asset))} − ${usd(otherCount)} used).</p>`,
    },
    {
      q: `Show how the ${usd(depreciation.amount)} of depreciation for ${month} is worked out.`,
      a: `<p>(${usd(cost)} cost − ${usd(depreciation.salvage)} salvage value) ÷ ${depreciation.lifeYears} years = ${usd(yearly)} a year; ${usd(yearly)} ÷ 12 = ${usd(depreciation.amount)} a month.</p>`,
    },
    {
      q: `What would happen to the statements if Brightwell forgot adjustment (${salaries.letter})?`,
      a: `<p>Expenses would be ${usd(salaries.amount)} too low, so net income ${usd(salaries.amount)} too high, and liabilities (Salaries Payable) ${usd(salaries.amount)} too low.</p>`,
    },
    {
      q: 'Why does no adjusting entry touch Cash?',
      a: '<p>Cash receipts and payments were all recorded when they happened. Adjustments only move amounts to the right period or record items that have not involved cash yet.</p>',
    },
  ],
};

export default content;
