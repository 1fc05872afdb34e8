/*
 * Turns the example company's books into the text and tables of lesson 7 and its cash flow
 * subpage. While the module loads, it picks the amounts the prose talks about out of the books and
 * the cash flow lines, then fills them into one content object. Some sentences state in fixed
 * words how figures relate, so checks between those two steps throw when the figures stop fitting
 * the words. The constants have to stand above the content object, because its templates are
 * filled in at once during loading.
 */
import { longDate } from '../../content/format';
import { account, balanceOf, books, company, journals, rowPosting } from '../example';
import { equationBox, usd } from '../html';
import { defs, type LessonContent } from '../page';
import {
  balanceSheet,
  cashFlowStatement,
  equityStatement,
  incomeStatement,
  longTermVariant,
} from '../statements';

/**
 * Called once and kept, because two places use the result: the subpage shows its html, and both
 * the main page and the subpage quote its operating total.
 */
const cash = cashFlowStatement();
const { income, equity, position, cashFlows } = books;
/**
 * The balance comes back on the account's normal side, so a liability such as 209 reads as a
 * positive number. That is what lets it be compared directly with the asset 112 below and printed
 * without a sign change.
 */
const adjusted = (no: number): number => balanceOf(books.adjusted, no);

/** A line of the statement of cash flows, found by its label. */
function cashLine(label: string | undefined): number {
  // Looks in the operating section only and needs the exact label. An undefined label, from an
  // account without a cashLabel, finds no line either and ends in the throw below, so a missing
  // label cannot pass as a zero amount.
  const line = cashFlows.operating.find((l) => l.label === label);
  if (!line) throw new Error(`No cash flow "${label}"`);
  return line.amount;
}
/**
 * Payments are stored as negative amounts. The minus makes this one positive for the sentence that
 * says how much rent was paid: a line of -300 gives 300.
 */
const rentPaid = -cashLine(account(130).cashLabel);
/**
 * The label is typed here and has to match the operating line letter for letter; renaming the line
 * without changing this text stops the module from loading.
 */
const received = cashLine('Cash received from customers');
/**
 * Takes the first non-cash item, which the text describes as the part of the equipment bought with
 * a note. An empty list leaves it undefined, and the check below turns that into an error.
 */
const [borrowed] = cashFlows.nonCash;
// The notes below explain the gap between net income and operating cash with these coincidences.
if (!borrowed || received !== income.totalRevenues || adjusted(112) !== adjusted(209)) {
  // Receipts equal revenue only while the amount customers still owe (112) matches the amount they
  // paid in advance (209). With made-up figures: revenue 5,000, less 800 not yet collected, plus
  // 800 received early, is again 5,000 in cash. If either side changes alone, the explanation on
  // the subpage becomes untrue, so loading stops here.
  throw new Error('The cash flow notes no longer fit the figures');
}

// The exercise on reading the statement of cash flows.
const { net } = cashFlows;
/**
 * The split goes by sign, not by label. Answer (a) calls this sum money invested by the owner, so
 * that wording relies on the positive financing lines being the owner's investments.
 */
const invested = cashFlows.financing.filter((l) => l.amount > 0).reduce((t, l) => t + l.amount, 0);
/**
 * The negative lines add up to a negative total, and the leading minus turns it into the positive
 * amount that the answer subtracts: -1,200 becomes 1,200 withdrawn.
 */
const withdrawn = -cashFlows.financing
  .filter((l) => l.amount < 0)
  .reduce((t, l) => t + l.amount, 0);
/**
 * Answer (b) splits this cost into a cash part and a note part, which is why the next check needs
 * it.
 */
const equipmentCost = adjusted(157);
// Investing is a net outflow, so its sign is flipped before adding the note. With made-up figures,
// a cost of 5,000 needs investing of -2,000 and a note of 3,000. The second test makes sure that
// the two sums above account for the whole financing total, such as 10,000 - 1,200 = 8,800. Both
// comparisons are exact, so any difference at all throws.
if (equipmentCost !== -net.investing + borrowed.amount || invested - withdrawn !== net.financing) {
  throw new Error('The cash flow exercise no longer fits the figures');
}
/**
 * Compares signed totals, so an outflow loses to an inflow however large it is. For 3,000, -2,000
 * and 8,800, operating beats investing and then financing beats operating. On a tie the earlier
 * name stays, because the comparison is strict; financing, being last, therefore has to be
 * strictly the largest to pass the next check.
 */
const largestFlow = (['operating', 'investing', 'financing'] as const).reduce((a, b) =>
  net[b] > net[a] ? b : a,
);
// Answer (a) opens with the word Financing and goes on to say that operating activities brought in
// less. Neither is computed, so other figures need new wording as well as a change here.
if (largestFlow !== 'financing') throw new Error('The cash flow exercise names financing');

/**
 * Sorts a copy, since sort reorders an array in place and this one belongs to the shared books.
 * Equal amounts keep their original order, so the first of them is named as the largest.
 */
const [largest] = [...income.expenses].sort((a, b) => b.amount - a.amount);
/**
 * Finds the first current asset that has a contra account set against it. The question on
 * receivables prints its three figures as a subtraction, gross less contra equals amount, for
 * example 800 - 40 = 760.
 */
const receivable = position.currentAssets.find((l) => l.contra);
// The optional chaining covers both failures, no such asset and no contra on it. After this throw
// the compiler also knows that largest, receivable and its contra exist, so the templates below
// read them without further tests.
if (!largest || !receivable?.contra)
  throw new Error('Lesson 7 asks about expenses and receivables');

// The note is signed for 12 months: due a year after it was signed, within a year of March 31.
const note = rowPosting(journals.transactions, 200, 'credit');
// The due date below assumes a term of exactly one year, and the term is stated just in the
// entry's description. A note with another term has to stop here, or the lesson would print a
// wrong due date.
if (!/12-month/.test(note.entry.description)) throw new Error('Lesson 7 dates a 12-month note');
/**
 * Adds one to the first four characters and keeps the rest as it is: 2026-03-31 becomes
 * 2027-03-31. The input has to start with a four-digit year, and its month and day must also exist
 * in the following year.
 */
const aYearAfter = (iso: string): string => `${Number(iso.slice(0, 4)) + 1}${iso.slice(4)}`;
const due = aYearAfter(note.entry.date);
/**
 * The cut-off between current and long-term, one year after the balance sheet date. A 12-month
 * note signed on or before the period end falls due no later than this, which is why the text can
 * call it current.
 */
const yearAfter = aYearAfter(company.period.end);
/**
 * Supplies both the alternative liabilities section and its totals, so the sentence under that
 * table quotes the same what-if case that the table shows.
 */
const variant = longTermVariant();

/**
 * Amounts come from the constants above, but much of the wording is fixed, including dates such as
 * March 31, 2026 and the count of twelve transactions. A change in the course data therefore means
 * rereading the prose wherever no check guards it. In answer (c) the opening cash is worked
 * backwards, ending cash less the net change, so 9,000 at the end after an increase of 9,000 gives
 * zero on March 1. The glossary strings hold one term per line, with a bar between term and
 * definition.
 */
const content: LessonContent = {
  lead: 'The adjusted trial balance holds every figure the owner, lenders and tax authorities want to see. The financial statements arrange those figures to answer four questions: did the business make a profit, what happened to the owner’s stake, what does it own and owe, and where did its cash come from and go?',
  goals: [
    'Prepare an income statement, a statement of owner’s equity and a classified balance sheet, and read a statement of cash flows.',
    'Explain the order of the statements and how each feeds the next.',
    'Classify assets and liabilities as current or non-current.',
  ],
  sections: [
    {
      title: 'Four statements, in order',
      html: `<ol>
<li>The <b>income statement</b> shows revenues and expenses for the period, and the net income (or net loss).</li>
<li>The <b>statement of owner’s equity</b> starts from the opening capital, adds investments and net income, and subtracts drawings.</li>
<li>The <b>balance sheet</b> lists assets, liabilities and owner’s equity on the last day, using the ending capital from step 2.</li>
<li>The <b>statement of cash flows</b> explains how the cash on the balance sheet changed during the period: the cash received and paid in operating, investing and financing activities. Brightwell’s is on its own page, <a href="cash-flows.html">Statement of cash flows</a>.</li>
</ol>
${equationBox('Net income goes to the statement of owner’s equity, and its ending capital goes to the balance sheet.', ['Income statement', '→', 'Owner’s equity', '→', 'Balance sheet'])}
<p>The income statement, the statement of owner’s equity and the statement of cash flows cover a <em>period</em> (“for the month ended March 31, 2026”); the balance sheet shows a <em>moment</em> (“March 31, 2026”). Every figure below comes from the adjusted trial balance of lesson 6.</p>
<p>The statements come with <b>notes to the financial statements</b>, which explain the methods used and the figures behind the lines: how depreciation is worked out, what the receivables include, when a loan is due. Sample 2 ends with Brightwell’s.</p>`,
    },
    {
      title: 'Worked example: the income statement',
      html: `${incomeStatement()}
<p>Revenues of ${usd(income.totalRevenues)} less expenses of ${usd(income.totalExpenses)} leave a net income of ${usd(income.netIncome)}. Drawings are not here: they are not an expense.</p>`,
    },
    {
      title: 'The statement of owner’s equity',
      html: `${equityStatement()}
<p>March is Brightwell’s first month, so capital starts at zero. The ${usd(equity.ending)} at the end goes to the balance sheet.</p>`,
    },
    {
      title: 'The classified balance sheet',
      html: `${balanceSheet()}
<p>A <b>classified</b> balance sheet groups assets and liabilities by when they turn into cash or must be paid:</p>
<ul>
<li><b>Current assets</b> are cash and the assets expected to be turned into cash or used up within one year or the operating cycle, if longer: receivables, supplies, prepaid rent.</li>
<li><b>Non-current assets</b> are everything else: long-term investments, intangible assets and, like Brightwell’s equipment, property and equipment, shown at cost less accumulated depreciation.</li>
<li><b>Current liabilities</b> are due within one year or the operating cycle, if longer; <b>long-term liabilities</b> are due later.</li>
</ul>
<p>The <b>operating cycle</b> is the time it takes to turn cash spent on the business back into cash from customers. For a tutoring business it is a few weeks, so the year is the test. Check: ${usd(position.totalAssets)} of assets = ${usd(position.totalLiabilities)} of liabilities + ${usd(equity.ending)} of owner’s equity.</p>
<h3>Long-term liabilities</h3>
<p>All of Brightwell’s liabilities are current, the note included: it was signed for 12 months on ${longDate(note.entry.date)}, so it is due on ${longDate(due)}, within a year of the balance sheet date. Had it been due after ${longDate(yearAfter)}, the liabilities section would read:</p>
${variant.html}
<p>The total is the same ${usd(variant.position.totalLiabilities)}; only the grouping changes. Lenders compare the current liabilities (${usd(variant.position.totalCurrentLiabilities)} here instead of ${usd(position.totalCurrentLiabilities)}) with the current assets that will pay them.</p>
<p class="note">Net income was ${usd(income.netIncome)}, but cash from operations was only ${usd(cash.operating)}: for example, ${usd(rentPaid)} of rent was paid though only ${usd(adjusted(729))} was an expense. The <a href="cash-flows.html">statement of cash flows</a> explains the difference.</p>`,
    },
  ],
  terms: defs(`
Income statement | Revenues and expenses for a period, and the resulting net income or net loss.
Net income | The amount by which revenues exceed expenses for the period (a net loss if expenses are larger).
Statement of owner’s equity | Shows how capital changed during the period: opening capital, plus investments and net income, minus drawings.
Balance sheet | Assets, liabilities and owner’s equity at a point in time.
Statement of cash flows | Cash received and paid during the period, grouped into operating, investing and financing activities.
Classified balance sheet | A balance sheet that groups items into current and non-current assets, and current and long-term liabilities.
Current assets | Cash and assets expected to be turned into cash or used up within one year or the operating cycle, if longer.
Current liabilities | Obligations due within one year or the operating cycle, if longer.
Long-term liabilities | Obligations due later than one year or the operating cycle, such as a note payable due in three years.
`),
  moreTerms: defs(`
Non-current assets | Assets that are not current: long-term investments, property and equipment, intangible assets.
Operating cycle | The time it takes a business to spend cash on its services or goods and collect cash from customers for them.
Notes to the financial statements | Explanations that come with the statements: the methods used and the details behind the figures.
Direct method | A way of showing operating cash flows as the actual receipts and payments.
`),
  questions: [
    {
      q: 'Why is the income statement prepared before the balance sheet?',
      a: `<p>Net income is needed for the statement of owner’s equity, and its ending capital (${usd(equity.ending)}) is needed for the balance sheet.</p>`,
    },
    {
      q: 'How much are Brightwell’s total expenses for March, and which is the largest?',
      a: `<p>${usd(income.totalExpenses)}. ${largest.account.name}, ${usd(largest.amount)}, is the largest.</p>`,
    },
    {
      q: `Why does the balance sheet show receivables of ${usd(receivable.amount)} rather than ${usd(receivable.gross)}?`,
      a: `<p>${usd(receivable.contra.amount)} is expected to be uncollectible (the Allowance for Doubtful Accounts), so the amount likely to be collected is ${usd(receivable.gross)} − ${usd(receivable.contra.amount)} = ${usd(receivable.amount)}.</p>`,
    },
    {
      q: `Unearned Service Revenue of ${usd(adjusted(209))} is on the balance sheet. Under which heading, and why?`,
      a: '<p>Current liabilities: Brightwell still owes April and May tutoring to customers who have paid, well within a year.</p>',
    },
    {
      q: `Brightwell’s note payable of ${usd(adjusted(200))} is due on ${longDate(due)}. Is it a current or a long-term liability on ${company.period.asAt}?`,
      a: `<p>Current: it is due within one year of the balance sheet date. Due after ${longDate(yearAfter)}, it would be a long-term liability.</p>`,
    },
  ],
  subpages: [
    {
      file: 'cash-flows.html',
      title: 'Statement of cash flows',
      blurb: 'where March’s cash came from and where it went',
      html: `<section class="card" id="cash-flows">
<h2>Brightwell’s cash flows for March</h2>
<p>The statement of cash flows is the fourth financial statement. The direct method lists the actual receipts and payments from the twelve transactions, grouped by activity, receipts first and then payments from the largest. <b>Operating</b> activities are the day-to-day business, <b>investing</b> activities buy or sell long-term assets, and <b>financing</b> activities are money from, or returned to, the owner and lenders.</p>
${cash.html}
<p>Non-cash activity: ${usd(borrowed.amount)} of the office equipment was paid for with a note payable, so it is not a cash flow. It is disclosed in a note.</p>
<p>Operating cash (${usd(cash.operating)}) is smaller than net income (${usd(income.netIncome)}) mainly because ${usd(adjusted(130))} of the rent paid in March is for April and May. Receipts from customers happen to equal revenue (${usd(received)}): the ${usd(adjusted(112))} customers still owe is matched by the ${usd(adjusted(209))} received in advance for tutoring not yet given.</p>
<h3>Exercise: reading the statement</h3>
<p>Read Brightwell’s statement of cash flows above. (a) Which activity brought in most of March’s cash? (b) The office equipment cost ${usd(equipmentCost)}: why do investing activities show only ${usd(-net.investing)}? (c) Does the cash at the end of March agree with the balance sheet?</p>
<details class="worked">
<summary>Show the worked answer</summary>
<div class="worked-answer">
<p>(a) Financing: ${usd(invested)} invested by the owner less ${usd(withdrawn)} withdrawn, ${usd(net.financing)}. Operating activities brought in only ${usd(net.operating)}, as a new business that paid rent in advance.</p>
<p>(b) Only ${usd(-net.investing)} of the equipment was paid in cash. The other ${usd(borrowed.amount)} is the note payable: no cash moved, so it is not in the statement but disclosed under it as a non-cash investing and financing activity.</p>
<p>(c) Yes. Net cash: ${usd(net.operating)} − ${usd(-net.investing)} + ${usd(net.financing)} = ${usd(cashFlows.netChange)}, the increase in cash. Cash on March 1 was ${usd(adjusted(101) - cashFlows.netChange)}, so Cash on ${company.period.asAt} is ${usd(adjusted(101))}, the Cash of the balance sheet.</p>
</div>
</details>
</section>`,
    },
  ],
};

export default content;
