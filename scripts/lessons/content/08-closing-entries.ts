import { adjusted, closing, isTemporary, normalBalance, trialRows } from '../brightwell';
import { esc, journalTable, tGroup, usd } from '../html';
import { ledgerT } from '../ledger';
import { defs, type LessonContent } from '../page';
import { figures as f } from '../statements';

const rows = trialRows(adjusted);
const temporary = rows.filter((r) => isTemporary(r.no));
const permanent = rows.filter((r) => !isTemporary(r.no));
const names = (list: typeof rows): string => list.map((r) => esc(r.name)).join(', ');
const closingTotal = closing.reduce((s, e) => s + e.lines.reduce((t, l) => t + l.debit, 0), 0);

const content: LessonContent = {
  lead: 'Revenues, expenses and drawings measure one period only. Closing entries empty them into the owner’s capital so the next period starts from zero.',
  goals: [
    'Tell temporary accounts from permanent accounts.',
    'Journalize the four closing entries through Income Summary.',
    'Confirm that Capital after closing equals the statement of owner’s equity.',
  ],
  sections: [
    {
      title: 'Temporary and permanent accounts',
      html: `<p><b>Temporary accounts</b> collect the amounts of one period: revenues, expenses and drawings (and Income Summary, used only while closing). At the end of the period their balances are transferred to Capital, leaving them at zero. <b>Permanent accounts</b> (assets, liabilities and Capital) are the balance sheet accounts; their balances carry forward.</p>
<p>Brightwell’s temporary accounts on March 31: ${names(temporary)}.</p>
<p class="muted">Its permanent accounts: ${names(permanent)}.</p>`,
    },
    {
      title: 'The four closing entries',
      html: `<ol>
<li>Debit each revenue account and credit Income Summary for total revenue.</li>
<li>Debit Income Summary for total expenses and credit each expense account.</li>
<li>Close Income Summary to Capital. Its balance is the net income: debit Income Summary, credit Capital. (A net loss is closed the other way: debit Capital, credit Income Summary.)</li>
<li>Debit Capital and credit Drawings for the drawings. Drawings never pass through Income Summary, because they are not an expense.</li>
</ol>`,
    },
    {
      title: 'Worked example: closing Brightwell’s books for March',
      html: `${journalTable(closing, { caption: ['Brightwell Tutoring', 'General Journal: closing entries', 'March 31, 2026, page J3'] })}
<p>The four entries total ${usd(closingTotal)} on each side. Entry C3 carries the ${usd(f.netIncome)} of net income from the income statement into Capital.</p>`,
    },
    {
      title: 'After posting',
      html: `<p>“Adj.” is the adjusted balance from lesson 6; numbers in brackets are March transactions and C1 to C4 the closing entries.</p>
${tGroup([
  ledgerT(400, closing, { ref: 'Adj.', amount: -f.revenue }),
  ledgerT(726, closing, { ref: 'Adj.', amount: normalBalance(adjusted, 726) }),
  ledgerT(350, closing),
  ledgerT(306, closing, { ref: '(12)', amount: f.drawings }),
  ledgerT(301, closing, { ref: '(1)', amount: -f.investments }),
])}
<p>Service Revenue, Salaries Expense (like every expense), Income Summary and Drawings now show zero. Capital holds ${usd(f.investments)} + ${usd(f.netIncome)} − ${usd(f.drawings)} = ${usd(f.capitalEnd)}, exactly the ending capital on the statement of owner’s equity.</p>`,
    },
  ],
  terms: defs(`
Closing entries | Entries at the end of a period that transfer the balances of the temporary accounts to Capital.
Temporary account | An account for one period only: revenues, expenses, drawings and Income Summary.
Permanent account | A balance sheet account, whose balance carries into the next period.
Income Summary | A temporary account used only in closing: revenues and expenses are closed into it, and its balance (net income or loss) is closed to Capital.
Net loss | Expenses greater than revenues; closed by debiting Capital and crediting Income Summary.
`),
  moreTerms: defs(`
Nominal account | Another name for a temporary account.
Real account | Another name for a permanent account.
`),
  questions: [
    {
      q: 'Which of these accounts are closed: Prepaid Rent, Rent Expense, M. Brightwell, Drawings, Unearned Service Revenue?',
      a: '<p>Rent Expense and Drawings. Prepaid Rent is an asset and Unearned Service Revenue a liability: both are permanent.</p>',
    },
    {
      q: 'After entries C1 and C2 are posted, what is the balance of Income Summary?',
      a: '<p>Credit $2,340 (6,900 − 4,560), which is the net income.</p>',
    },
    {
      q: 'Why is Drawings closed straight to Capital and not to Income Summary?',
      a: '<p>Drawings are not an expense. Closing them through Income Summary would make net income look smaller than it was.</p>',
    },
    {
      q: 'If Brightwell had a net loss of $500, what would entry C3 be?',
      a: '<p>Dr M. Brightwell, Capital $500, Cr Income Summary $500.</p>',
    },
  ],
};

export default content;
