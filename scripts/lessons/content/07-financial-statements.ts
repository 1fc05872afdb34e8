import { account, balanceOf, books } from '../example';
import { money, usd } from '../html';
import { defs, type LessonContent } from '../page';
import { balanceSheet, cashFlowStatement, equityStatement, incomeStatement } from '../statements';

const cash = cashFlowStatement();
const { income, equity, position, cashFlows } = books;
const adjusted = (no: number): number => balanceOf(books.adjusted, no);

/** A line of the statement of cash flows, found by its label. */
function cashLine(label: string | undefined): number {
  const line = cashFlows.operating.find((l) => l.label === label);
  if (!line) throw new Error(`No cash flow "${label}"`);
  return line.amount;
}
const rentPaid = -cashLine(account(130).cashLabel);
const received = cashLine('Cash received from customers');
const [borrowed] = cashFlows.nonCash;
// The notes below explain the gap between net income and operating cash with these coincidences.
if (!borrowed || received !== income.totalRevenues || adjusted(112) !== adjusted(209)) {
  throw new Error('The cash flow notes no longer fit the figures');
}

const [largest] = [...income.expenses].sort((a, b) => b.amount - a.amount);
const receivable = position.currentAssets.find((l) => l.contra);
if (!largest || !receivable?.contra)
  throw new Error('Lesson 7 asks about expenses and receivables');

const content: LessonContent = {
  lead: 'The adjusted trial balance holds every figure the owner, lenders and tax authorities want to see. The financial statements arrange those figures to answer three questions: did the business make a profit, what happened to the owner’s stake, and what does it own and owe?',
  goals: [
    'Prepare an income statement, a statement of owner’s equity and a classified balance sheet.',
    'Explain the order of the statements and how each feeds the next.',
    'Tell a period statement from a point-in-time statement.',
  ],
  sections: [
    {
      title: 'Three statements, in order',
      html: `<ol>
<li>The <b>income statement</b> shows revenues and expenses for the period, and the net income (or net loss).</li>
<li>The <b>statement of owner’s equity</b> starts from the opening capital, adds investments and net income, and subtracts drawings.</li>
<li>The <b>balance sheet</b> lists assets, liabilities and owner’s equity on the last day, using the ending capital from step 2.</li>
</ol>
<div class="equation" aria-label="Net income flows to owner’s equity, which flows to the balance sheet"><span>Income statement</span><b class="op">→</b><span>Owner’s equity</span><b class="op">→</b><span>Balance sheet</span></div>
<p>The first two cover a <em>period</em> (“for the month ended March 31, 2026”); the balance sheet shows a <em>moment</em> (“March 31, 2026”). Every figure below comes from the adjusted trial balance of lesson 6.</p>`,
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
      title: 'The balance sheet',
      html: `${balanceSheet()}
<p>A <b>classified</b> balance sheet groups items. <b>Current assets</b> are cash and items turned into cash or used up within a year; the equipment is long-lived and shown at cost less accumulated depreciation. All of Brightwell’s liabilities are <b>current</b>, due within a year, including the 12-month note. Check: ${usd(position.totalAssets)} of assets = ${usd(position.totalLiabilities)} of liabilities + ${usd(equity.ending)} of owner’s equity.</p>
<p class="note">Net income was ${usd(income.netIncome)}, but cash from operations was only ${usd(cash.operating)}: for example, ${usd(rentPaid)} of rent was paid though only ${usd(adjusted(729))} was an expense. The statement of cash flows explains the difference.</p>`,
    },
  ],
  terms: defs(`
Income statement | Revenues and expenses for a period, and the resulting net income or net loss.
Net income | The amount by which revenues exceed expenses for the period (a net loss if expenses are larger).
Statement of owner’s equity | Shows how capital changed during the period: opening capital, plus investments and net income, minus drawings.
Balance sheet | Assets, liabilities and owner’s equity at a point in time.
Classified balance sheet | A balance sheet that groups items, such as current assets, property and equipment, and current liabilities.
Current assets | Cash and assets expected to become cash or be used up within one year.
Current liabilities | Obligations due within one year.
`),
  moreTerms: defs(`
Statement of cash flows | Cash received and paid during the period, grouped into operating, investing and financing activities.
Direct method | A way of showing operating cash flows as the actual receipts and payments.
Book value | Cost less accumulated depreciation.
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
      a: `<p>${usd(receivable.contra.amount)} is expected to be uncollectible (the Allowance for Doubtful Accounts), so the amount likely to be collected is ${money(receivable.gross)} − ${money(receivable.contra.amount)} = ${usd(receivable.amount)}.</p>`,
    },
    {
      q: `Unearned Service Revenue of ${usd(adjusted(209))} is on the balance sheet. Under which heading, and why?`,
      a: '<p>Current liabilities: Brightwell still owes April and May tutoring to customers who have paid.</p>',
    },
  ],
  subpages: [
    {
      file: 'cash-flows.html',
      title: 'Statement of cash flows',
      blurb: 'where March’s cash came from and where it went',
      html: `<section class="card" id="cash-flows">
<h2>Brightwell’s cash flows for March</h2>
<p>The direct method lists the actual receipts and payments from the twelve transactions, grouped by activity. <b>Operating</b> activities are the day-to-day business, <b>investing</b> activities buy or sell long-term assets, and <b>financing</b> activities are money from, or returned to, the owner and lenders.</p>
${cash.html}
<p>Non-cash activity: ${usd(borrowed.amount)} of the office equipment was paid for with a note payable, so it is not a cash flow. It is disclosed in a note.</p>
<p>Operating cash (${usd(cash.operating)}) is smaller than net income (${usd(income.netIncome)}) mainly because ${usd(adjusted(130))} of the rent paid in March is for April and May. Receipts from customers happen to equal revenue (${usd(received)}): the ${usd(adjusted(112))} customers still owe is matched by the ${usd(adjusted(209))} received in advance for tutoring not yet given.</p>
</section>`,
    },
  ],
};

export default content;
