// "Sample 2": Brightwell Tutoring's financial statements for March 2026, each figure traced
// back to the transactions and adjustments that produced it.
import { brightwell } from '../content/course-data';
import { dollars, longDate, money, monthDay, monthYear } from '../content/format';
import type { Adjustment } from '../content/adjustments';
import { findAccount, ledger, normalBalance } from '../content/ledger';
import type { AdjustmentFact } from '../content/model';
import { cycle } from '../content/solutions';
import { trialBalanceTable } from './blocks';
import { diagram } from './diagram';
import type { Layout } from './layout';
import type { CourseDocument } from './render';
import {
  balanceSheetTable,
  cashFlowTable,
  equityTable,
  incomeStatementTable,
  reconciliationTable,
  statement,
} from './statement-tables';
import { table } from './table';

/**
 * These values are worked out once, when the module is imported, and the page functions below only
 * read them. A failed check at this level therefore stops the import before any page is laid out.
 */
const company = brightwell;
const c = cycle(company);
/**
 * The first listed transaction stands for the start of the period, so the list has to begin with
 * the earliest one. Without transactions the period end is used instead.
 */
const start = company.transactions[0]?.date ?? company.period.end;
const count = company.transactions.length;
/**
 * The order has to stay that of c.adjustments: the naming callback below turns an entry's index
 * back into a letter by subtracting count. With 10 transactions, index 12 is c.adjustments[2], the
 * third adjustment.
 */
const adjustingEntries = c.adjustments.map((a) => a.entry);

// Postings of the period, each named by the transaction number or adjustment letter.
const postings = ledger(company.accounts, [...company.transactions, ...adjustingEntries], (i) =>
  i < count ? `transaction ${i + 1}` : `adjustment ${c.adjustments[i - count]?.letter ?? ''}`,
);

/**
 * An adjustment raises the debit total only when it adds to a debit balance without reducing
 * another one. Moving 500 from Prepaid Rent to Rent Expense adds nothing here but counts 500 in
 * adjustmentTotal; accruing an expense of 100 adds 100 to both.
 */
const growth = c.adjustedTrialBalance.debit - c.unadjustedTrialBalance.debit;
/**
 * Each entry counts by the debit of its first line, so an adjusting entry needs its full debit
 * there. A first line without a debit counts as zero.
 */
const adjustmentTotal = adjustingEntries.reduce((t, e) => t + (e.lines[0]?.debit ?? 0), 0);
// The callout in overview tells the reader why these two figures differ. If the data ever made
// them equal, that text would be false, so the import fails instead.
if (growth === adjustmentTotal) throw new Error('Sample 2 explains why the totals grow less');

/**
 * Throwing on an unknown number keeps an account without a ledger entry from silently dropping out
 * of the explanations.
 */
const postingsOf = (no: number) => {
  const account = postings.find((a) => a.account.no === no);
  if (!account) throw new Error(`No postings for account ${no}`);
  return account;
};

/** "Service Revenue: 3,500 (transaction 6) + 2,200 (transaction 7) + ... = 6,900" */
function derivation(no: number): string {
  // The sign of the balance decides which side counts as an increase: zero or more means debit,
  // below zero means credit. Take a credit of 500, then a debit of 200, with a balance of −300.
  // The credit matches the normal side and opens without a sign, the debit does not and gets a
  // minus, giving "500 − 200 = 300" with the references in between.
  const account = postingsOf(no);
  const debitNormal = account.balance >= 0;
  const parts = account.postings.map((p, i) => {
    const amount = p.debit || p.credit;
    // The comparison with zero binds first, so this asks whether "is a debit" agrees with "the
    // account is debit-normal". It is true for a debit to a debit account and for a credit to a
    // credit account.
    const adds = p.debit > 0 === debitNormal;
    const sign = i === 0 ? (adds ? '' : '− ') : adds ? '+ ' : '− ';
    return `${sign}${dollars(amount)} (${p.ref})`;
  });
  // With one posting the sum would only repeat the amount, so it is left off. The balance is shown
  // without its sign, because a credit balance is held as a negative number.
  const result = parts.length > 1 ? ` = ${dollars(Math.abs(account.balance))}` : '';
  return `**${account.account.name}:** ${parts.join(' ')}${result}`;
}

/**
 * Derivations of several accounts: one bullet each for accounts built from several postings,
 * one shared bullet for those that come from a single entry.
 */
function derivations(numbers: readonly number[]): string[] {
  // Exactly one posting puts an account in the shared bullet. The rest keep the order of the
  // numbers passed in and come first, and the shared bullet is left out when it would be empty.
  const single = numbers.filter((no) => postingsOf(no).postings.length === 1);
  const shared = single.map((no) => {
    const { account, postings: [p] = [] } = postingsOf(no);
    return `${account.name} ${dollars(p ? p.debit || p.credit : 0)} (${p?.ref ?? ''})`;
  });
  return [
    ...numbers.filter((no) => !single.includes(no)).map(derivation),
    ...(shared.length ? [`**From a single entry each:** ${shared.join('; ')}.`] : []),
  ];
}

function overview(l: Layout) {
  l.heading('Four statements, one set of figures');
  l.paragraph(
    `These are the statements of ${company.name} for its first month. The first three are prepared from the adjusted trial balance; the statement of cash flows comes from the Cash account and the changes in the other balances. They depend on one another in this order:`,
  );
  // The names in the last argument match the marks set by income, equity, position and cash, in
  // the same order as the bullets. Renaming a mark or moving a bullet means changing both places.
  l.bullets(
    [
      `**Income statement:** revenues ${dollars(c.income.totalRevenues)} − expenses ${dollars(c.income.totalExpenses)} = net income ${dollars(c.income.netIncome)}.`,
      `**Statement of owner’s equity:** ${dollars(c.equity.beginning)} + investments ${dollars(c.equity.investments)} + net income ${dollars(c.equity.netIncome)} − drawings ${dollars(c.equity.drawings)} = capital ${dollars(c.equity.ending)}.`,
      `**Balance sheet:** assets ${dollars(c.position.totalAssets)} = liabilities ${dollars(c.position.totalLiabilities)} + capital ${dollars(c.position.capital.amount)}.`,
      `**Statement of cash flows:** why cash went from ${dollars(0)} to ${dollars(c.cashFlows.netChange)}, by operating, investing and financing activities.`,
    ],
    (i) => String(i + 1),
    ['income', 'equity', 'position', 'cash'],
  );
  l.paragraph(
    `Below each statement, every figure is traced to the transactions (numbered 1 to ${count}) and adjustments (letters a to ${c.adjustments.at(-1)?.letter ?? ''}) behind it.`,
  );
  l.heading('How the statements link', 2, 200);
  // The links refer to the boxes by position, counting from 0, so reordering the boxes means
  // renumbering from and to. The net change in cash can stand for the cash on the balance sheet
  // because cash starts at zero.
  diagram(
    l,
    [
      { title: 'Income statement', figure: `net income ${money(c.income.netIncome)}` },
      { title: 'Owner’s equity', figure: `capital ${money(c.equity.ending)}` },
      { title: 'Statement of cash flows', figure: `cash ${money(c.cashFlows.netChange)}` },
      { title: 'Balance sheet', figure: `assets ${money(c.position.totalAssets)}` },
    ],
    [
      { from: 0, to: 1, label: money(c.income.netIncome) },
      { from: 1, to: 3, label: money(c.equity.ending) },
      { from: 2, to: 3, label: money(c.cashFlows.netChange) },
    ],
  );
  l.callout(
    `The adjusted trial balance lists every balance after the ${c.adjustments.length} adjusting entries of ${monthDay(company.period.end)} are posted to the unadjusted balances. Its totals, ${dollars(c.adjustedTrialBalance.debit)}, are ${dollars(growth)} more than the unadjusted ${dollars(c.unadjustedTrialBalance.debit)}, not the ${dollars(adjustmentTotal)} the adjustments add up to: an adjustment that moves an amount between two accounts on the same side, such as rent from Prepaid Rent to Rent Expense, leaves the totals as they were.`,
    'Where the figures come from',
  );
  l.sectionBreak();
  statement(
    l,
    company,
    'Adjusted Trial Balance',
    company.period.asAt,
    trialBalanceTable(c.adjustedTrialBalance),
  );
}

function income(l: Layout) {
  l.sectionBreak();
  statement(
    l,
    company,
    'Income Statement',
    company.period.heading,
    incomeStatementTable(c.income),
    'Income statement',
  );
  // The mark is set after the statement because drawing it may first move on to a new page.
  l.mark('income');
  l.heading('How the figures are derived', 2);
  // The account numbers come from the same lines the statement was built from, so a new revenue or
  // expense account gets its derivation without a change here.
  l.bullets(
    derivations([...c.income.revenues, ...c.income.expenses].map((line) => line.account.no)),
  );
  l.paragraph(
    'Revenue is recorded when the tutoring is done, whether or not it has been paid for; expenses are recorded in the month they help earn that revenue. Drawings are not an expense: they appear in the statement of owner’s equity.',
  );
}

function equity(l: Layout) {
  l.sectionBreak();
  statement(
    l,
    company,
    'Statement of Owner’s Equity',
    company.period.heading,
    equityTable(c.equity, company, start),
    'Statement of owner’s equity',
  );
  l.mark('equity');
  l.heading('How the figures are derived', 2);
  // The references are fixed by position: the owner's investment has to be the first transaction
  // and the drawings the last. Reordering the transactions means revising these texts.
  l.bullets([
    `**Opening capital ${dollars(c.equity.beginning)}:** a new business.`,
    `**Investments ${dollars(c.equity.investments)}:** transaction 1.`,
    `**Net income ${dollars(c.equity.netIncome)}:** from the income statement.`,
    `**Drawings ${dollars(c.equity.drawings)}:** transaction ${count}.`,
    `**Closing capital ${dollars(c.equity.ending)}:** carried to the balance sheet; after closing, the capital account’s balance.`,
  ]);
}

function position(l: Layout) {
  l.sectionBreak();
  statement(
    l,
    company,
    'Balance Sheet',
    company.period.asAt,
    balanceSheetTable(c.position),
    'Balance sheet',
  );
  l.mark('position');
  l.heading('How the figures are derived', 2);
  l.paragraph(
    'Current assets are cash and the assets expected to be turned into cash or used up within one year or the operating cycle, if longer; current liabilities are due within one year or the operating cycle, if longer. Contra accounts are deducted from the asset they belong to.',
  );
  // Each contra account follows its asset, so the two derivations read in the order of the balance
  // sheet. Cash is filtered out because its bullet points to the cash flow statement, and capital
  // is left to the equity section.
  const lines = [
    ...c.position.currentAssets.flatMap((a) => [
      a.account,
      ...(a.contra ? [a.contra.account] : []),
    ]),
    ...c.position.plantAssets.flatMap((a) => [a.account, ...(a.contra ? [a.contra.account] : [])]),
    ...c.position.currentLiabilities.map((x) => x.account),
    ...c.position.longTermLiabilities.map((x) => x.account),
  ].filter((a) => a.no !== company.cashAccount);
  // The page of a later section is known only from an earlier layout pass; until then 0 is
  // printed.
  l.bullets([
    `**Cash:** explained line by line by the statement of cash flows on page ${l.pageOf('cash') ?? 0}.`,
    ...derivations(lines.map((a) => a.no)),
  ]);
}

function cash(l: Layout) {
  l.sectionBreak();
  const labels = { start: longDate(start), end: company.period.asAt };
  // The opening balance is a fixed 0 since this is the first month, which agrees with the starting
  // figure given in overview.
  const flows = cashFlowTable(c.cashFlows, 0, labels);
  statement(
    l,
    company,
    'Statement of Cash Flows',
    company.period.heading,
    flows,
    'Statement of cash flows',
  );
  l.mark('cash');
  for (const line of c.cashFlows.nonCash) {
    l.paragraph(`Non-cash investing and financing: ${line.label}, ${dollars(line.amount)}.`);
  }
  l.sectionBreak();
  l.heading('Checking the operating figure');
  const reconciliation = reconciliationTable(c.reconciliation);
  l.paragraph(
    'The direct method lists the cash received and paid. The indirect method starts from net income and removes what did not move cash; both give the same operating figure:',
    { keep: 120 },
  );
  table(l, reconciliation, { flow: true });
  l.callout(
    'A rise in an asset other than cash means cash was used or not yet collected, so it is subtracted; a rise in a liability means cash was received or not yet paid, so it is added. Depreciation expense and bad debt expense reduce net income without moving any cash: depreciation expense is added back on a line of its own, and bad debt expense is already in the change in receivables, which is taken net of the allowance.',
  );
}

function notes(l: Layout) {
  l.sectionBreak();
  l.heading('Notes to the financial statements');
  // Balances are taken after adjustment and on the account's normal side, so liabilities also read
  // as positive amounts.
  const balance = (no: number) =>
    dollars(normalBalance(findAccount(company.accounts, no), c.adjusted));
  // The adjustment worked out from the month's fact of this kind.
  const worked = (kind: AdjustmentFact['kind']) => {
    // The facts and the worked adjustments must run in the same order, as a position found in one
    // list indexes the other. A missing kind gives −1, which finds nothing and throws on the next
    // line. With two facts of a kind, the first is used.
    const adjustment = c.adjustments[company.adjustments.findIndex((f) => f.kind === kind)];
    if (!adjustment) throw new Error(`No ${kind} adjustment`);
    return adjustment;
  };
  const name = (no: number) => findAccount(company.accounts, no).name;
  // Picks the account of the first line on the chosen side. For the rent adjustment the credit
  // side gives the prepaid asset; for unearned revenue the debit side gives the liability.
  const side = (a: Adjustment, debit: boolean) =>
    a.entry.lines.find((x) => (debit ? x.debit : x.credit) > 0)?.account ?? 0;
  // The receivables are recognised as the first current asset with a contra account, and the
  // equipment as the first plant asset, so the order of the balance sheet lines matters here.
  const receivables = c.position.currentAssets.find((a) => a.contra);
  const equipment = c.position.plantAssets[0];
  const depreciation = worked('depreciation');
  const rent = worked('deferred-expense');
  const unearned = worked('deferred-revenue');
  const interest = worked('interest');
  const note = company.adjustments.find((f) => f.kind === 'interest')?.note ?? 0;
  // The note was signed on the date of the first transaction that credits its account.
  const signed =
    company.transactions.find((e) => e.lines.some((x) => x.account === note && x.credit))?.date ??
    '';
  // The due date and the wording of the note assume a 12-month term, so another term stops the
  // build. The transaction is looked up by date, so the first one of that day is tested. If no
  // signing was found, the empty date matches nothing and this throws as well, before the date is
  // taken apart.
  if (!/12-month/.test(company.transactions.find((e) => e.date === signed)?.description ?? '')) {
    throw new Error('Sample 2 dates a 12-month note');
  }
  // Adds one to the four-digit year and keeps the rest of the text: 2026-03-02 would become
  // 2027-03-02.
  const due = `${Number(signed.slice(0, 4)) + 1}${signed.slice(4)}`;
  const interestAccount = company.adjustments.find((f) => f.kind === 'interest')?.expense ?? 0;
  // Payment is the first entry of the next period that debits the interest expense account. Asking
  // for a debit passes over an entry that merely credits it, as a reversing entry does.
  const paid =
    company.nextPeriod.find((e) => e.lines.some((x) => x.account === interestAccount && x.debit))
      ?.date ?? '';
  // Several titles are read from the chart of accounts, so a note carries the same name as its
  // line in the statements.
  const list: [string, string][] = [
    [
      'Basis of preparation',
      `${company.name} is a sole proprietorship owned by ${company.owner}. The statements use the accrual basis and cover ${longDate(start)} to ${company.period.asAt}, its first month. Amounts are in whole dollars.`,
    ],
    [
      'Receivables',
      `Accounts receivable of ${dollars(receivables?.gross ?? 0)} include ${dollars(worked('accrued-revenue').entry.lines[0]?.debit ?? 0)} of tutoring done but not yet billed. An allowance of ${dollars(receivables?.contra?.amount ?? 0)} covers amounts not expected to be collected, so they are shown at ${dollars(receivables?.amount ?? 0)}. The month’s bad debt expense, ${dollars(worked('bad-debts').entry.lines[0]?.debit ?? 0)}, is the amount added to the allowance.`,
    ],
    [
      equipment?.account.name ?? 'Equipment',
      `${depreciation.fact} Depreciation: ${depreciation.calculation} for the month. Book value: ${dollars(equipment?.gross ?? 0)} − ${dollars(equipment?.contra?.amount ?? 0)} = ${dollars(equipment?.amount ?? 0)}.`,
    ],
    [
      name(side(rent, false)),
      `${rent.fact} Expense for the month: ${rent.calculation}. The remaining ${balance(side(rent, false))} covers the months still to come.`,
    ],
    [
      name(side(unearned, true)),
      `${unearned.fact} Revenue for the month: ${unearned.calculation}. The remaining ${balance(side(unearned, true))} is owed to clients as tutoring still to be given.`,
    ],
    [
      name(note),
      `The note of ${balance(note)} was signed for 12 months on ${longDate(signed)}, so it is due on ${longDate(due)}: within a year, a current liability. Its interest is paid on the 2nd of each month; March’s, ${interest.calculation}, is shown under ${name(side(interest, false))} until it is paid on ${longDate(paid)}.`,
    ],
  ];
  l.bullets(
    list.map(([title, text]) => `**${title}.** ${text}`),
    (i) => String(i + 1),
  );
}

export const sample2: CourseDocument = {
  title: 'Sample 2',
  file: 'assets/downloaded_assets/pdfreader_1626848103_5e7dc916de/file_1627100939960.pdf',
  subject: `The financial statements of ${company.name} for ${monthYear(company.period.end)}, with explanations`,
  banner: `${company.name} · worked example`,
  // The build can run for more than one layout pass, so the parts must give the same content each
  // time. Their order here is the page order, and overview comes first although it refers to marks
  // set by the later parts.
  build: (layout) => {
    for (const part of [overview, income, equity, position, cash, notes]) part(layout);
  },
};
