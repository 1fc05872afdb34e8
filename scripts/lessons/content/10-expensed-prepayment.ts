// Lesson 10's second case: a deferral first recorded in an expense account, whose adjustment is
// reversed. Brightwell's rent prepayment, had it been debited to Rent Expense.
import { rentAsExpense } from '../../content/course-data';
import { pluralWords } from '../../content/format';
import { expensedPrepaymentSolution } from '../../content/solutions';
import { balanceOf, books, company, journalOf } from '../example';
import { journalTable, tGroup, usd } from '../html';
import { ledgerT } from '../ledger';

const fact = rentAsExpense.adjustment;
// Besides stopping on the wrong kind of adjustment, this check narrows the type, so that the
// expense, asset, months and used fields can be read below.
if (fact.kind !== 'prepaid-as-expense') throw new Error('Lesson 10 reverses a prepaid expense');
const solution = expensedPrepaymentSolution(company, rentAsExpense);
const { adjustment, reversal } = solution;
const expense = fact.expense;
const asset = fact.asset;
/**
 * Matched by position with the payment, adjustment and reversal passed to journalOf below;
 * reordering one list means reordering the other.
 */
const refs = ['3', adjustment.letter, 'R'];
const rows = journalOf(company.accounts, [rentAsExpense.payment, adjustment.entry, reversal], (i) =>
  String(refs[i] ?? ''),
);
/**
 * Drops the payment and the adjustment. Their effect on the asset already sits in the balance
 * carried over, so posting them again in the April T-accounts would count them twice.
 */
const reversalRow = rows.slice(2);

const march = (balances: ReadonlyMap<number, number>, no: number) => balanceOf(balances, no);
// Either way of recording the payment ends March with the same balances.
for (const no of [expense, asset]) {
  // For 300 paid for three months, expensing first gives 300 - 200 = 100 of expense and 200
  // prepaid; recording the asset first gives 300 - 100 = 200 prepaid and 100 of expense.
  if (march(solution.adjusted, no) !== march(books.adjusted, no)) {
    throw new Error(`Account ${no} ends March differently when the rent is expensed`);
  }
}
/**
 * Reads the payment's first line, so the debit has to come first there; without any line the
 * amount is 0.
 */
const paid = rentAsExpense.payment.lines[0]?.debit ?? 0;
const stillPrepaid = march(solution.adjusted, asset);
/** Months still prepaid after April, and what the April 30 adjustment will move to the asset. */
const afterApril = fact.months - fact.used - 1;
/**
 * With 3 months paid and 1 used by March, 3 - 1 - 1 leaves 1 month, so a payment of 300 gives 300
 * × 1 / 3 = 100.
 */
const aprilAdjustment = (paid * afterApril) / fact.months;

/**
 * The expense T-account gets no opening amount because closing emptied it, while the asset starts
 * with what is still prepaid.
 */
export const expensedPrepayment = `<p>Brightwell recorded its rent payment of March 3 in the asset Prepaid Rent. Many businesses debit such a payment straight to an expense account instead. Had Brightwell done that, the March 31 adjustment would take the part not yet used out of Rent Expense, and that adjustment is one to reverse:</p>
${journalTable(rows, { caption: ['If the rent had been debited to Rent Expense'], totals: false })}
<p class="note">The three entries belong to two periods, the payment and its adjustment to March and the reversal to April, so they are not added up.</p>
<p>March ends exactly as before: Rent Expense ${usd(march(solution.adjusted, expense))} and Prepaid Rent ${usd(stillPrepaid)}. But the adjustment opened an asset balance that April’s routine entries know nothing about. After closing, Rent Expense starts April at zero; the reversal moves the ${usd(stillPrepaid)} back into it and empties Prepaid Rent (“Mar 31” is the balance carried over):</p>
${tGroup([ledgerT(expense, reversalRow), ledgerT(asset, reversalRow, { ref: 'Mar 31', amount: stillPrepaid })])}
<p>Rent Expense again holds the rent paid for the months still ahead, the ${usd(march(solution.reversed, expense))} of the ${usd(paid)} paid on March 3 that March did not use, just as the whole payment sat in it when it was made. At the end of April the new adjustment counts what is still prepaid, ${pluralWords(afterApril, 'month')} (${usd(aprilAdjustment)}), exactly as the March adjustment did. So: reverse a deferral’s adjustment when the payment or receipt was first recorded in an income statement account; do not reverse it when it was first recorded in a balance sheet account, as Brightwell’s was.</p>`;
