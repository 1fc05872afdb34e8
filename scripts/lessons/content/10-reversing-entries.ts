import {
  adjustments,
  april,
  closed,
  cr,
  dr,
  normalBalance,
  reversing,
  type Entry,
} from '../brightwell';
import { esc, journalTable, money, tGroup, usd, wrap } from '../html';
import { ledgerT } from '../ledger';
import { defs, type LessonContent } from '../page';

const opening = (no: number): number => normalBalance(closed, no);
const aprilEntries = [...reversing, ...april];

// Which of the March adjustments are reversed, and why.
const decisions: Record<string, [string, string]> = {
  a: [
    'Rent expired',
    'No: a deferral first recorded in the asset Prepaid Rent; no later entry repeats it.',
  ],
  b: ['Supplies used', 'No: a deferral first recorded in the asset Supplies.'],
  c: ['Depreciation', 'No: an estimate; no cash will ever be paid for it.'],
  d: ['Advance earned', 'No: a deferral first recorded in the liability Unearned Service Revenue.'],
  e: ['Salaries owed', 'Yes: an accrued expense; the April 8 payroll will include it.'],
  f: ['Unbilled tutoring', 'Yes: an accrued revenue; the April 10 bill will include it.'],
  g: [
    'Interest owed',
    'Yes: an accrued expense; the interest payment on the note will include it.',
  ],
  h: ['Bad debts', 'No: an estimate; nothing later repeats it.'],
};

const decisionTable = wrap(
  `<table class="decisions">
<caption><b>Brightwell’s March adjustments</b><br>Reverse on April 1?</caption>
<thead><tr><th scope="col">Adj.</th><th scope="col">Entry</th><th scope="col">Reverse?</th></tr></thead>
<tbody>
${adjustments
  .map((e) => {
    const amount = e.lines[0]?.debit ?? 0;
    const [label, decision] = decisions[e.ref] ?? ['', ''];
    if (!decision) throw new Error(`No reversing decision for adjustment ${e.ref}`);
    return `<tr><td class="ref">(${e.ref})</td><td>${esc(label)}, <span class="num">${money(amount)}</span></td><td>${esc(decision)}</td></tr>`;
  })
  .join('\n')}
</tbody>
</table>`,
  'Reverse on April 1?',
);

// The same April events recorded without reversing entries, for comparison.
const withoutReversing: Entry[] = [
  {
    ref: 'A1',
    date: 'Apr 8',
    explanation: 'Paid the payroll; $600 of it was owed since March.',
    lines: [dr(212, 600), dr(726, 900), cr(101, 1500)],
  },
  {
    ref: 'A2',
    date: 'Apr 10',
    explanation: 'Billed $1,000; $400 was already in Accounts Receivable.',
    lines: [dr(112, 600), cr(400, 600)],
  },
];

const content: LessonContent = {
  lead: 'A reversing entry on the first day of a new period cancels a March accrual, so the April bookkeeping can record the payroll and the bills in the usual way, without remembering what was accrued.',
  goals: [
    'Explain what a reversing entry is and why it is optional.',
    'Decide which adjusting entries can be reversed.',
    'Show that with or without reversing, the April accounts end up the same.',
  ],
  sections: [
    {
      title: 'What reversing entries do',
      html: `<p>A <b>reversing entry</b> is the exact opposite of an adjusting entry, dated the first day of the next period. It is used for <b>accruals</b>: amounts recorded at month end that a routine transaction in the new month will include again. Reversing lets the clerk record that transaction in full, as usual; the reversal stops the accrued part being counted twice.</p>
<p class="note">Reversing entries are optional. They change nothing in the statements; they only make the next period’s routine entries simpler and less error-prone.</p>`,
    },
    {
      title: 'Which adjustments to reverse',
      html: `${decisionTable}
<p>The rule of thumb: reverse accrued revenues and accrued expenses; do not reverse deferrals first recorded in balance sheet accounts, depreciation or bad debt estimates.</p>`,
    },
    {
      title: 'Worked example: April 1, 2026',
      html: `${journalTable(reversing, { caption: ['Brightwell Tutoring', 'General Journal: reversing entries', 'April 1, 2026, page J4'] })}
<p>After closing, Salaries Expense, Service Revenue and Interest Expense start April at zero, so the reversals leave them with balances on the “wrong” side for a few days: a credit of ${usd(600)} in Salaries Expense, for example. That is intended.</p>`,
    },
    {
      title: 'Following it through April',
      html: `<p>On April 8 the full payroll of ${usd(1500)} is paid, and on April 10 a client is billed ${usd(1000)}, including the ${usd(400)} of tutoring accrued in March. With the reversals in place, both are recorded the usual way. In the T-accounts below, “Mar 31” is the balance carried over from the post-closing trial balance.</p>
${journalTable(april, { caption: ['Routine April entries'] })}
${tGroup([
  ledgerT(726, aprilEntries),
  ledgerT(212, aprilEntries, { ref: 'Mar 31', amount: -opening(212) }),
  ledgerT(400, aprilEntries),
  ledgerT(112, aprilEntries, { ref: 'Mar 31', amount: opening(112) }),
])}
<p>Salaries Expense for April is ${usd(normalBalance(aprilEntries, 726))} (1,500 − 600), the part earned in April. Service Revenue for April is ${usd(normalBalance(aprilEntries, 400))} (1,000 − 400), the part earned in April. Accounts Receivable is ${usd(opening(112) + normalBalance(aprilEntries, 112))}.</p>
<h3>Without reversing entries</h3>
<p>The clerk would have to split each amount, remembering what was accrued in March:</p>
${journalTable(withoutReversing, { caption: ['The same April events, without reversing'] })}
<p>The balances are the same: Salaries Expense ${usd(900)}, Salaries Payable zero, Service Revenue ${usd(600)}, Accounts Receivable ${usd(opening(112) + 600)}.</p>
<p>The interest reversal works the same way: when interest on the note is paid, the whole payment can be debited to Interest Expense, and the ${usd(20)} reversal takes March’s share back out.</p>`,
    },
  ],
  terms: defs(`
Reversing entry | An optional entry on the first day of a period that exactly reverses an accrual adjusting entry of the period before.
Accrued expense | An expense incurred but not yet paid at the end of the period, such as salaries owed.
Accrued revenue | Revenue earned but not yet billed or collected at the end of the period.
Deferral | Cash paid or received before the expense is incurred or the revenue earned; its adjustment is not usually reversed.
`),
  moreTerms: defs(`
Adjusting entry | An end-of-period entry that brings an income statement account and a balance sheet account up to date.
Accrual | Recording a revenue or expense in the period it happens, before any cash changes hands.
`),
  questions: [
    {
      q: 'Why is adjustment (a), the $1,200 of rent, not reversed?',
      a: '<p>It is a deferral: the rent was first recorded in the asset Prepaid Rent, and no April entry will record it again. Reversing it would wrongly put $1,200 back into Prepaid Rent and take it out of expense.</p>',
    },
    {
      q: 'After the April 1 reversal and the April 8 payroll, what is the balance of Salaries Expense?',
      a: '<p>$900 debit: 1,500 debit − 600 credit.</p>',
    },
    {
      q: 'Without a reversing entry, how is the April 8 payroll recorded?',
      a: '<p>Dr Salaries Payable $600, Dr Salaries Expense $900, Cr Cash $1,500.</p>',
    },
    {
      q: 'What is April’s Service Revenue from the April 10 bill?',
      a: '<p>$600: the bill of $1,000 less the $400 already recognized as revenue in March.</p>',
    },
    {
      q: 'Do reversing entries change the financial statements?',
      a: '<p>No. They are optional and give the same balances; they only make the routine entries of the new period simpler.</p>',
    },
  ],
};

export default content;
