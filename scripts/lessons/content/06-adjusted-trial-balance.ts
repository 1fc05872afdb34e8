/*
 * Builds the lesson on the adjusted trial balance, including a worksheet that leads each account
 * from its unadjusted to its adjusted balance. Adjustments are first divided into those that raise
 * both totals and those that move an amount within one column, and that split is used to explain
 * why the totals grew. Checks at load time compare the split with the real totals and confirm that
 * the entries named in the prose exist. The worksheet is made from the same balances and entries,
 * so its columns agree with the explanation.
 */
import { capitalize, inWords, monthDay } from '../../content/format';
import { normalSide, type Balances } from '../../content/ledger';
import { amountIn, books, company, journals, journalTotal, type JournalRow } from '../example';
import { esc, money, trialBalanceTable, usd, wrap } from '../html';
import { defs, type LessonContent } from '../page';

/**
 * Signed balances by account number: a debit balance is positive and a credit balance negative. An
 * account that is absent from the map counts as not yet opened, which is how the lesson finds the
 * accounts created by adjusting.
 */
const before = books.unadjusted;
const after = books.adjusted;
const trial = books.adjustedTrialBalance;
const adjustments = journals.adjusting;
const unadjustedTotal = books.unadjustedTrialBalance.debit;
const adjustedTotal = trial.debit;
/**
 * One side of the adjusting journal added up. It differs from the growth of the trial balance,
 * because entries that move an amount within a column are counted here too.
 */
const adjustmentTotal = journalTotal(adjustments);

// An adjustment raises both totals when it debits a debit-balance account and credits a
// credit-balance account; otherwise it moves an amount within one column.
const growing = adjustments.filter((e) =>
  e.lines.every((l) => normalSide(l.account.kind) === (l.debit > 0 ? 'debit' : 'credit')),
);
/**
 * The remainder of the split, so each adjustment is in exactly one of the two lists. Debiting
 * Salaries Expense and crediting Salaries Payable follows both normal sides and is growing;
 * debiting Rent Expense and crediting Prepaid Rent reduces a debit balance and ends up here.
 */
const moving = adjustments.filter((e) => !growing.includes(e));
const amountOf = (e: JournalRow): number => journalTotal([e]);
/**
 * The expected rise of each total. Entries in moving add nothing, since what one account gains
 * another in the same column loses.
 */
const growth = growing.reduce((s, e) => s + amountOf(e), 0);
// Proves the split against the ledger: 20,000 unadjusted and 700 of growth must give exactly
// 20,700. An entry that lowered both totals, such as a debit to a liability with a credit to an
// asset, would land in moving and be caught here. The comparison allows no rounding difference.
if (unadjustedTotal + growth !== adjustedTotal) throw new Error('Worksheet totals do not agree');
const refs = (list: JournalRow[]): string => {
  // Turns entries into text for a sentence, so three of them read "(a), (b) and (d)". The wording
  // expects at least two entries in the list.
  const names = list.map((e) => `(${e.ref})`);
  return `${names.slice(0, -1).join(', ')} and ${names[names.length - 1] ?? ''}`;
};
/**
 * The first entry of this group is explained as the rent adjustment, with Rent Expense and Prepaid
 * Rent named in the text. The check below only ensures that an entry exists, so rent has to stay
 * first among the moving adjustments.
 */
const [rent] = moving;
if (!rent) throw new Error('Lesson 6 explains an adjustment within one column');

// The adjustments that earned revenue (the advance, then the unbilled tutoring), and the
// equipment at cost less its depreciation.
const [earned, unbilled, ...moreRevenue] = adjustments.filter((e) => amountIn(e, 400) > 0);
/**
 * The book value question calls the first plant asset the office equipment, so that asset must
 * stay first in the list.
 */
const [equipment] = books.position.plantAssets;
// The answer on Service Revenue adds exactly two amounts to the old balance, so a third entry
// touching account 400 would make its sum wrong. The test also narrows the types, letting the
// content below use these values without further checks.
if (!earned || !unbilled || moreRevenue.length || !equipment?.contra) {
  throw new Error('Lesson 6 explains two revenue adjustments and one depreciated asset');
}
/**
 * Revenue has a credit balance, stored as a negative number; −5,000 in the map is printed as
 * 5,000.
 */
const revenue = (balances: Balances): number => -(balances.get(400) ?? 0);

// Accounts the adjustments open, counted by kind for the prose.
const opened = trial.rows.filter((r) => !before.has(r.account.no)).map((r) => r.account);
/**
 * Counts newly opened accounts whose kind passes the test. The prose matches liabilities by the
 * ending of the kind, so different sorts of liability are counted together, while expenses need an
 * exact match.
 */
const count = (test: (kind: string) => boolean): number =>
  opened.filter((a) => test(a.kind)).length;

/** The worksheet: unadjusted balances, the adjustments, and the adjusted balances side by side. */
function worksheet(): string {
  // Filtering the company's own account list keeps its order. An account gets a row if either
  // ledger knows it, so those opened by the adjustments are included and unused ones are left out.
  const used = company.accounts.filter((a) => before.has(a.no) || after.has(a.no));
  // Spreads one signed balance over a debit and a credit cell: 1,500 fills the first, −700 appears
  // as 700 in the second, and zero leaves both blank.
  const side = (v: number, col: string): string =>
    `<td class="num" data-col="${col}-dr">${v > 0 ? money(v) : ''}</td><td class="num" data-col="${col}-cr">${v < 0 ? money(-v) : ''}</td>`;
  // Lists every adjustment to one side of an account, each with its letter. An account can be hit
  // more than once: the two revenue entries both credit 400 and are stacked in the same cell. The
  // entry travels along with its line because the letter belongs to the entry.
  const adj = (no: number, which: 'debit' | 'credit'): string =>
    adjustments
      .flatMap((e) =>
        e.lines.filter((l) => l.account.no === no && l[which] > 0).map((l) => ({ e, l })),
      )
      .map(({ e, l }) => `<span class="ref">(${e.ref})</span> ${money(l[which])}`)
      .join('<br>');
  // Cells must follow the order of the header: unadjusted, adjustments, adjusted, each as debit
  // then credit. An account opened by an adjustment has no earlier balance, so the fallback to 0
  // leaves its first two cells blank.
  const body = used.map(
    (a) =>
      `<tr><th scope="row">${esc(a.name)}</th>${side(before.get(a.no) ?? 0, 'unadj')}<td class="num" data-col="adj-dr">${adj(a.no, 'debit')}</td><td class="num" data-col="adj-cr">${adj(a.no, 'credit')}</td>${side(after.get(a.no) ?? 0, 'atb')}</tr>`,
  );
  // One figure fills both cells of a pair, which is right only because debits equal credits in
  // each of the three column pairs.
  const foot = (n: number, col: string): string =>
    `<td class="num" data-col="${col}-dr">${money(n)}</td><td class="num" data-col="${col}-cr">${money(n)}</td>`;
  return wrap(
    `<table class="worksheet balanced wide">
<caption><b>${esc(company.name)}</b><br>Worksheet (first six columns), ${company.period.asAt}</caption>
<thead>
<tr><th scope="col" rowspan="2">Account</th><th scope="colgroup" colspan="2" class="group">Unadjusted</th><th scope="colgroup" colspan="2" class="group">Adjustments</th><th scope="colgroup" colspan="2" class="group">Adjusted</th></tr>
<tr><th scope="col" class="num">Dr</th><th scope="col" class="num">Cr</th><th scope="col" class="num">Dr</th><th scope="col" class="num">Cr</th><th scope="col" class="num">Dr</th><th scope="col" class="num">Cr</th></tr>
</thead>
<tbody>
${body.join('\n')}
</tbody>
<tfoot><tr><td>Totals</td>${foot(unadjustedTotal, 'unadj')}${foot(adjustmentTotal, 'adj')}${foot(adjustedTotal, 'atb')}</tr></tfoot>
</table>`,
    `Worksheet, ${company.period.asAt}`,
  );
}

/**
 * The section on growth shows the same sum that was checked above, listing the amount of each
 * growing entry, so a reader can add up the figures and reach the adjusted total.
 */
const content: LessonContent = {
  lead: 'Once the adjusting entries are posted, a second trial balance checks the ledger again. Its balances are the ones the financial statements are built from.',
  goals: [
    'Prepare an adjusted trial balance from the adjusted ledger.',
    'Follow each balance from the unadjusted trial balance through the adjustments on a worksheet.',
    'Explain why the totals change after adjusting.',
  ],
  sections: [
    {
      title: 'What it is for',
      html: `<p>The <b>adjusted trial balance</b> lists every account after the adjusting entries have been posted. Like the first trial balance it proves that debits still equal credits; more importantly, it holds the up-to-date balances from which the income statement, the statement of owner’s equity and the balance sheet are prepared (lesson 7).</p>`,
    },
    {
      title: 'Worked example: Brightwell’s adjusted trial balance',
      html: `${trialBalanceTable(trial, [company.name, 'Adjusted Trial Balance', company.period.asAt])}
<p>${capitalize(inWords(opened.length))} accounts appear for the first time: the contra assets, the ${inWords(count((k) => k.endsWith('liability')))} new payables and ${inWords(count((k) => k === 'expense'))} expenses, all created by the adjustments.</p>`,
    },
    {
      title: 'Where each balance comes from',
      html: `<p>Accountants often lay the work out on a <b>worksheet</b>: the unadjusted trial balance, then the adjustments, then the adjusted balances. Across each row, a debit adds to a debit balance and a credit takes it away. Slide the table sideways to see all the columns.</p>
${worksheet()}
<p class="muted">A full worksheet carries on with income statement and balance sheet columns; lesson 7 prepares those statements directly.</p>`,
    },
    {
      title: 'Why the totals grew',
      html: `<p>The totals went from ${usd(unadjustedTotal)} to ${usd(adjustedTotal)}, an increase of ${usd(adjustedTotal - unadjustedTotal)}, even though the adjustments themselves total ${usd(adjustmentTotal)}.</p>
<ul>
<li>Adjustments ${refs(moving)} move an amount between two accounts on the same side. Rent: Rent Expense goes up ${usd(amountOf(rent))} and Prepaid Rent goes down ${usd(amountOf(rent))}, both debit balances, so the debit total is unchanged.</li>
<li>Adjustments ${refs(growing)} raise a debit balance and a credit balance together: ${growing.map((e) => usd(amountOf(e))).join(' + ')} = ${usd(growth)}.</li>
</ul>
<p>${usd(unadjustedTotal)} + ${usd(growth)} = ${usd(adjustedTotal)}.</p>`,
    },
  ],
  terms: defs(`
Adjusted trial balance | A trial balance prepared after the adjusting entries are posted; the source of the financial statements.
Worksheet | A working paper with columns for the unadjusted trial balance, adjustments and adjusted balances (and often the statements).
Contra asset | An account subtracted from an asset, with a credit balance, such as Accumulated Depreciation.
Accrued liability | A liability created by an accrual adjustment, such as Salaries Payable or Interest Payable.
`),
  moreTerms: defs(`
Unadjusted trial balance | The trial balance before adjusting entries.
Adjusting entry | An end-of-period entry that brings an income statement account and a balance sheet account up to date.
`),
  questions: [
    {
      q: 'What are the totals of Brightwell’s adjusted trial balance?',
      a: `<p>${usd(adjustedTotal)} of debits and ${usd(adjustedTotal)} of credits.</p>`,
    },
    {
      q: `Service Revenue was ${usd(revenue(before))} before adjusting. Why is it ${usd(revenue(after))} now?`,
      a: `<p>Adjustment (${earned.ref}) added ${usd(amountOf(earned))} of the advance now earned, and (${unbilled.ref}) added ${usd(amountOf(unbilled))} of unbilled tutoring: ${usd(revenue(before))} + ${usd(amountOf(earned))} + ${usd(amountOf(unbilled))} = ${usd(revenue(after))}.</p>`,
    },
    {
      q: `Adjustment (${rent.ref}) is ${usd(amountOf(rent))}. Why did it not change the trial balance totals?`,
      a: `<p>It debited Rent Expense and credited Prepaid Rent, two debit-balance accounts: one rose by ${usd(amountOf(rent))} and the other fell by ${usd(amountOf(rent))}.</p>`,
    },
    {
      q: `What is the book value of the office equipment on ${monthDay(company.period.end)}?`,
      a: `<p>Cost ${usd(equipment.gross)} − accumulated depreciation ${usd(equipment.contra.amount)} = ${usd(equipment.amount)}.</p>`,
    },
  ],
};

export default content;
