// The pages of "Sample 1" after the overview: the steps of Brightwell Tutoring's accounting cycle,
// each drawn from the figures the course data computes.
import { analyseEntry } from '../content/analysis';
import { brightwell } from '../content/course-data';
import { dollars, longDate, money, monthName, shortDate } from '../content/format';
import { findAccount, ledger } from '../content/ledger';
import type { JournalEntry } from '../content/model';
import { cycle } from '../content/solutions';
import { journalTable, tAccountsOf, trialBalanceTable } from './blocks';
import type { Layout } from './layout';
import type { Row, TableSpec } from './table';
import { table } from './table';
import { statement } from './statement-tables';
import { tAccounts } from './taccounts';

/**
 * Draws the steps of one company's accounting cycle, from analysing transactions to reversing
 * entries, each as a function that adds its pages to the layout it receives. All of them read one
 * cycle computed at load, so a figure that appears in several steps has a single source. Entries
 * are known to the reader by label: numbers for transactions, letters for adjustments, and C and R
 * numbers for closing and reversing entries. These labels come from list positions or from the
 * adjustments, so the order of the lists must stay the same from step to step.
 */
export const company = brightwell;
export const c = cycle(company);
/**
 * Also the position of the first adjusting entry in the combined list that the closing step
 * builds.
 */
const count = company.transactions.length;
/**
 * Writes a change with an explicit sign. A negative value is negated before formatting, so that
 * the typographic minus is the one sign shown: −200 becomes "−" followed by money(200). Zero is a
 * plain "0", without a sign.
 */
const signed = (v: number) => (v > 0 ? `+${money(v)}` : v < 0 ? `−${money(-v)}` : '0');
/** Transactions by number, adjustments by letter, closing entries C1 to C4. */
const numbers = company.transactions.map((_, i) => String(i + 1));

/**
 * Covers the transactions from `from` up to but not including `to`, both counted from 0: (2, 5)
 * gives transactions 3, 4 and 5. The range follows slice, so an end past the last transaction
 * simply stops there.
 */
export function analysisTable(from: number, to: number): TableSpec {
  const rows: Row[] = [];
  company.transactions.slice(from, to).forEach((entry, i) => {
    // The position in the whole list, not in the slice. When `from` is 4, the first entry has i =
    // 0 and block 4, and its heading shows "(5)". Its heading, description, lines and equation all
    // carry this value, which marks them as one group.
    const block = from + i;
    const { lines, effect } = analyseEntry(company.accounts, entry);
    rows.push({ cells: [`${shortDate(entry.date)} (${block + 1})`], kind: 'heading', block });
    rows.push({ cells: [entry.description], kind: 'note', block });
    for (const l of lines) {
      // The amount goes into one of the two money columns and the other stays blank. Credits are
      // indented by 12 in the first column, as they are in a journal.
      rows.push({
        cells: [
          `${l.account.name}: ${l.type}, ${l.change}`,
          l.side === 'debit' ? money(l.amount) : '',
          l.side === 'credit' ? money(l.amount) : '',
        ],
        indent: l.side === 'credit' ? 12 : 0,
        block,
      });
    }
    // Closes the group with the transaction's net effect. Paying 300 of a debt in cash, for
    // example, lowers assets and liabilities by 300 and leaves equity at 0.
    const equation = `Assets ${signed(effect.assets)} = Liabilities ${signed(effect.liabilities)} + Equity ${signed(effect.equity)}`;
    rows.push({ cells: [equation], kind: 'note', block });
  });
  return {
    columns: [
      { header: 'Account: type, change', width: 1 },
      { header: 'Debit', width: 0, align: 'right', fit: true },
      { header: 'Credit', width: 0, align: 'right', fit: true },
    ],
    rows,
    zebra: true,
    dense: true,
    indentColumn: 0,
  };
}

/**
 * Uses the full range, so one table holds all the transactions.
 */
export function analyze(l: Layout) {
  l.paragraph(
    'For each transaction: which accounts change, what type each one is, whether it goes up or down, and the effect on the accounting equation. Assets, drawings and expenses grow with a **debit**; liabilities, capital and revenue grow with a **credit**.',
  );
  table(l, analysisTable(0, count));
}

export function journalize(l: Layout) {
  l.paragraph(
    'Each analysis becomes a journal entry: the date, debits first, credits indented below them, and a short explanation. The Ref column shows the ledger account each line was posted to (journal page J1).',
  );
  table(l, journalTable(company.accounts, company.transactions, { refs: true, labels: numbers }));
}

export function post(l: Layout) {
  l.paragraph(
    'Every journal line is copied to its account: debits on the left, credits on the right. The number beside each amount is the transaction; the balance is written below the longer side.',
  );
  // The reference is the posting's entry index plus 1, so entry 0 shows as "(1)", the label it has
  // in the journal step. This holds while the ledger's entries begin with the transactions in
  // their own order.
  tAccounts(
    l,
    tAccountsOf(c.ledger, (p) => `(${p.entry + 1})`),
  );
}

export function unadjustedTrialBalance(l: Layout) {
  statement(
    l,
    company,
    'Trial Balance',
    company.period.asAt,
    trialBalanceTable(c.unadjustedTrialBalance),
  );
  // Quotes the debit total for both columns, which are equal in the solved trial balance.
  l.callout(
    `Equal totals (${dollars(c.unadjustedTrialBalance.debit)}) show that the debits posted equal the credits posted. They do not show that every entry was posted correctly: two errors that offset each other, an amount posted to the wrong account, or a transaction left out all leave the totals equal. Nor do they show that the accounts are up to date; the adjusting entries deal with that.`,
    'What the trial balance proves',
  );
}

export function adjust(l: Layout) {
  l.paragraph(
    `On ${longDate(company.period.end)} the accounts are brought up to date. Each entry is worked out from a fact about the month; the calculation is under its heading.`,
  );
  // The labels, titles and notes are matched to the entries by position, so all four lists are
  // mapped from the same adjustments in the same order.
  table(
    l,
    journalTable(
      company.accounts,
      c.adjustments.map((a) => a.entry),
      {
        refs: true,
        labels: c.adjustments.map((a) => a.letter),
        titles: c.adjustments.map((a) => a.title),
        notes: c.adjustments.map((a) => a.calculation),
      },
    ),
  );
}

/** The closing journal, then Income Summary and capital after it. */
export function close(l: Layout) {
  l.paragraph(
    'Revenue, expense and drawings accounts start each period at zero. Closing moves their balances into Income Summary and then into capital.',
  );
  // Used twice: as headings in the closing journal and as posting references in the accounts below
  // it.
  const labels = c.closing.map((_, i) => `C${i + 1}`);
  table(l, journalTable(company.accounts, c.closing, { refs: true, labels }));
  const adjusting = c.adjustments.map((a) => a.entry);
  // The order of these three lists is what the label function below decodes, so a change here
  // needs the same change there.
  const entries = [...company.transactions, ...adjusting, ...c.closing];
  // Turns a position in the combined list into the label of its own step. With 10 transactions and
  // 4 adjustments, position 9 gives "(10)", position 10 the first adjustment's letter in brackets,
  // and position 14 "C1". The empty strings cover a position with no matching label.
  const label = (i: number) =>
    i < count
      ? `(${i + 1})`
      : i < count + adjusting.length
        ? `(${c.adjustments[i - count]?.letter ?? ''})`
        : (labels[i - count - adjusting.length] ?? '');
  // Posts the whole period again instead of the closing entries alone, so that capital shows its
  // earlier postings as well as the closing ones.
  const all = ledger(company.accounts, entries, label);
  // Goes kind by kind to put Income Summary ahead of capital; a single filter over the ledger
  // would keep the ledger's own order.
  const summary = (['income-summary', 'capital'] as const).flatMap((kind) =>
    all.filter((a) => a.account.kind === kind),
  );
  l.heading('Income Summary and capital after closing', 2);
  tAccounts(
    l,
    tAccountsOf(summary, (p) => p.ref),
  );
}

/** What the reversals change in the next period's first entries, in words. */
function reversalEffects(): string[] {
  const month = monthName(company.reversing.date);
  // Each reversal yields one sentence or none, and flatMap drops the empty results.
  const effects = c.reversing.flatMap((reversal) => {
    // Finds the reversal's revenue or expense line, the side whose amount for the new period the
    // sentence explains. The balance sheet line is passed over.
    const line = reversal.lines.find((x) => {
      const kind = findAccount(company.accounts, x.account).kind;
      return kind === 'revenue' || kind === 'expense';
    });
    // Takes the first entry of the next period that touches the same account, so the order of that
    // list decides which one is named. Without a line above, the account is undefined and nothing
    // matches.
    const later = company.nextPeriod.find((e) => e.lines.some((x) => x.account === line?.account));
    const posted = later?.lines.find((x) => x.account === line?.account);
    // A reversal with no revenue or expense line, or with no later entry on that account, gets no
    // sentence.
    if (!line || !later || !posted) return [];
    const account = findAccount(company.accounts, line.account);
    // The sign is dropped because the sentence names the kind of account instead. An account with
    // no balance counts as zero and is worded as "nothing".
    const balance = Math.abs(c.nextPeriod.get(account.no) ?? 0);
    const kind = account.kind === 'expense' ? 'expense' : 'revenue';
    // Debit and credit are added to get a line's amount whichever side it is on. If 900 of wages
    // is paid and the reversal was 300, the sentence gives 900, 300 and a remaining 600. That last
    // figure is the account's balance in the next period, not a subtraction made here, so other
    // postings to the account would show in it.
    const text = `**${shortDate(later.date)}:** all ${dollars(posted.debit + posted.credit)} goes to ${account.name}; after the reversal’s ${dollars(line.debit + line.credit)}, ${month}’s ${kind} is ${balance === 0 ? 'nothing' : dollars(balance)}.`;
    return [{ date: later.date, text }];
  });
  // In the order the entries are made.
  return effects.sort((a, b) => a.date.localeCompare(b.date)).map((e) => e.text);
}

/**
 * Covers two steps: the end of the old period, then the reversals and first entries of the new
 * one. The heading for the second step is therefore drawn here.
 */
export function postClosingAndReversing(l: Layout) {
  statement(
    l,
    company,
    'Post-Closing Trial Balance',
    company.period.asAt,
    trialBalanceTable(c.postClosingTrialBalance),
  );
  l.callout(
    'Only permanent accounts are left, each with the balance it carries into April. Equal totals check that debits still equal credits after closing; like any trial balance, they cannot show that every entry is right.',
  );
  l.heading(`Step 10 · Reversing entries, ${longDate(company.reversing.date)}`, 1, 150);
  // Placed after the heading so that the page recorded is the one the heading ended up on. The
  // renderer compares these marks between passes and lays the document out again until they stop
  // moving.
  l.mark('Reverse');
  l.paragraph(
    'The accruals of March 31 are reversed on the first day of April, so that April’s routine entries can be recorded in full.',
  );
  const labels = c.reversing.map((_, i) => `R${i + 1}`);
  table(l, journalTable(company.accounts, c.reversing, { refs: true, labels }), { flow: true });
  l.heading(`Brightwell’s first entries of ${monthName(company.reversing.date)}`, 2);
  l.bullets(
    company.nextPeriod.map((e: JournalEntry) => `**${shortDate(e.date)}.** ${e.description}`),
  );
  // The effects stay with the sentence that introduces them.
  const effects = reversalEffects();
  // The sentences are worked out once and used both to measure the room to keep and to draw the
  // list, so the height matches what follows.
  l.paragraph(
    'Each is recorded in full, and the reversals take out the part that belongs to March:',
    { keep: l.bulletsHeight(effects) },
  );
  l.bullets(effects);
}
