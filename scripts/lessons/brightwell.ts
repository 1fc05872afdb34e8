// Brightwell Tutoring, the company every lesson follows through its first month (March 2026).
// The lessons build their tables from these entries, so a figure is typed once and every
// trial balance, T-account and statement is computed from it.

export type AccountType =
  | 'asset'
  | 'contra-asset'
  | 'liability'
  | 'capital'
  | 'drawings'
  | 'summary'
  | 'revenue'
  | 'expense';

/**
 * The number is the key that entry lines refer to; the type decides the normal side of the balance
 * and how the account is closed.
 */
export interface Account {
  no: number;
  name: string;
  type: AccountType;
}

/**
 * One side of an entry. The dr and cr helpers fill one column and set the other to 0, so debit
 * minus credit is the line's signed effect.
 */
export interface Line {
  account: number;
  debit: number;
  credit: number;
}

export interface Entry {
  /** Transaction number (1 to 12), adjustment letter (a to h) or closing/reversing label. */
  ref: string;
  /**
   * Display text such as "Mar 31"; the order of entries comes from their place in the arrays, not
   * from this value.
   */
  date: string;
  lines: Line[];
  explanation: string;
}

/**
 * The order here is the order of the trial balance rows. The list must stay above the closing
 * entries, which read it while the module loads.
 */
export const accounts: Account[] = [
  { no: 101, name: 'Cash', type: 'asset' },
  { no: 112, name: 'Accounts Receivable', type: 'asset' },
  { no: 113, name: 'Allowance for Doubtful Accounts', type: 'contra-asset' },
  { no: 126, name: 'Supplies', type: 'asset' },
  { no: 130, name: 'Prepaid Rent', type: 'asset' },
  { no: 157, name: 'Office Equipment', type: 'asset' },
  { no: 158, name: 'Accumulated Depreciation—Office Equipment', type: 'contra-asset' },
  { no: 200, name: 'Notes Payable', type: 'liability' },
  { no: 201, name: 'Accounts Payable', type: 'liability' },
  { no: 209, name: 'Unearned Service Revenue', type: 'liability' },
  { no: 212, name: 'Salaries Payable', type: 'liability' },
  { no: 230, name: 'Interest Payable', type: 'liability' },
  { no: 301, name: 'M. Brightwell, Capital', type: 'capital' },
  { no: 306, name: 'M. Brightwell, Drawings', type: 'drawings' },
  { no: 350, name: 'Income Summary', type: 'summary' },
  { no: 400, name: 'Service Revenue', type: 'revenue' },
  { no: 631, name: 'Supplies Expense', type: 'expense' },
  { no: 711, name: 'Depreciation Expense', type: 'expense' },
  { no: 726, name: 'Salaries Expense', type: 'expense' },
  { no: 729, name: 'Rent Expense', type: 'expense' },
  { no: 732, name: 'Utilities Expense', type: 'expense' },
  { no: 740, name: 'Bad Debt Expense', type: 'expense' },
  { no: 905, name: 'Interest Expense', type: 'expense' },
];

/**
 * Throws on an unknown number instead of returning undefined, so a mistyped account stops the
 * caller at once.
 */
export function account(no: number): Account {
  const found = accounts.find((a) => a.no === no);
  if (!found) throw new Error(`No account ${no} in the chart of accounts`);
  return found;
}

/** Accounts whose balance normally sits on the debit side. */
export function isDebitNormal(type: AccountType): boolean {
  // Contra-assets fall on the credit side along with liabilities, capital, revenue and the summary
  // account.
  return type === 'asset' || type === 'drawings' || type === 'expense';
}

export const dr = (accountNo: number, amount: number): Line => ({
  account: accountNo,
  debit: amount,
  credit: 0,
});
export const cr = (accountNo: number, amount: number): Line => ({
  account: accountNo,
  debit: 0,
  credit: amount,
});

/**
 * Builds an entry only if its debits equal its credits. The arrays below call it while the module
 * loads, so an unbalanced entry makes the import itself fail. The exact comparison suits the
 * whole-dollar amounts used here.
 */
function entry(ref: string, date: string, explanation: string, ...lines: Line[]): Entry {
  const debits = lines.reduce((s, l) => s + l.debit, 0);
  const credits = lines.reduce((s, l) => s + l.credit, 0);
  if (debits !== credits) throw new Error(`Entry ${ref}: debits ${debits} ≠ credits ${credits}`);
  return { ref, date, lines, explanation };
}

/**
 * Later figures all start from these entries. Cash, for example, ends at 18,000: 27,900 received
 * less 9,900 paid. A changed amount must also be changed in any explanation that quotes it,
 * because the explanations are plain text.
 */
export const transactions: Entry[] = [
  entry('1', 'Mar 1', 'Owner invested cash.', dr(101, 20000), cr(301, 20000)),
  entry(
    '2',
    'Mar 2',
    'Bought office equipment; paid $2,000, signed a 12-month, 6% note for the rest.',
    dr(157, 6000),
    cr(101, 2000),
    cr(200, 4000),
  ),
  entry('3', 'Mar 3', 'Paid three months’ rent in advance.', dr(130, 3600), cr(101, 3600)),
  entry('4', 'Mar 5', 'Bought supplies on account.', dr(126, 800), cr(201, 800)),
  entry(
    '5',
    'Mar 8',
    'Received an advance for tutoring in March, April and May.',
    dr(101, 2400),
    cr(209, 2400),
  ),
  entry('6', 'Mar 12', 'Tutoring performed for cash.', dr(101, 3500), cr(400, 3500)),
  entry('7', 'Mar 18', 'Tutoring performed on account.', dr(112, 2200), cr(400, 2200)),
  entry('8', 'Mar 25', 'Paid salaries.', dr(726, 1800), cr(101, 1800)),
  entry('9', 'Mar 27', 'Paid the utilities bill.', dr(732, 300), cr(101, 300)),
  entry('10', 'Mar 28', 'Collected from customers on account.', dr(101, 1000), cr(112, 1000)),
  entry('11', 'Mar 29', 'Paid a creditor on account.', dr(201, 500), cr(101, 500)),
  entry('12', 'Mar 31', 'Owner withdrew cash for personal use.', dr(306, 700), cr(101, 700)),
];

/**
 * Each adjustment pairs a balance sheet account with a revenue or expense account, and none
 * touches Cash. The amounts are typed, not calculated, so a change to the rent, supplies,
 * equipment, advance or note above has to be carried through here by hand.
 */
export const adjustments: Entry[] = [
  entry(
    'a',
    'Mar 31',
    'One month of prepaid rent expired ($3,600 ÷ 3).',
    dr(729, 1200),
    cr(130, 1200),
  ),
  entry('b', 'Mar 31', 'Supplies used: $800 − $350 on hand.', dr(631, 450), cr(126, 450)),
  entry(
    'c',
    'Mar 31',
    'Depreciation for March: ($6,000 − $600) ÷ 5 ÷ 12.',
    dr(711, 90),
    cr(158, 90),
  ),
  entry('d', 'Mar 31', 'One third of the advance earned ($2,400 ÷ 3).', dr(209, 800), cr(400, 800)),
  entry('e', 'Mar 31', 'Salaries earned by staff, not yet paid.', dr(726, 600), cr(212, 600)),
  entry('f', 'Mar 31', 'Tutoring performed, not yet billed.', dr(112, 400), cr(400, 400)),
  entry('g', 'Mar 31', 'Interest on the note: $4,000 × 6% × 1/12.', dr(905, 20), cr(230, 20)),
  entry('h', 'Mar 31', 'Estimated uncollectible receivables.', dr(740, 100), cr(113, 100)),
];

/** Signed balances after the given entries: debit balances positive, credit balances negative. */
export function balances(entries: Entry[]): Map<number, number> {
  const result = new Map<number, number>();
  for (const e of entries) {
    // Each line adds its debit and subtracts its credit. Accounts Receivable goes 2,200 - 1,000 +
    // 400 and stands at 1,600 after the adjustments. Accounts without any line get no key in the
    // map, which is why readers fall back to 0.
    for (const l of e.lines)
      result.set(l.account, (result.get(l.account) ?? 0) + l.debit - l.credit);
  }
  return result;
}

/** Balance of one account, positive on its normal side. */
export function normalBalance(entries: Entry[], no: number): number {
  const signed = balances(entries).get(no) ?? 0;
  // Flips the sign for credit-normal accounts: Notes Payable is held as -4,000 and returned as
  // 4,000. A negative result means the balance lies on the side opposite to normal.
  return isDebitNormal(account(no).type) ? signed : -signed;
}

/**
 * At most one of the two amounts is nonzero, and both are zero or positive.
 */
export interface TrialRow {
  no: number;
  name: string;
  debit: number;
  credit: number;
}

/** Trial balance rows in chart-of-accounts order, leaving out accounts with a zero balance. */
export function trialRows(entries: Entry[]): TrialRow[] {
  const b = balances(entries);
  return accounts
    .filter((a) => (b.get(a.no) ?? 0) !== 0)
    .map((a) => {
      // The sign picks the column, whatever the account's type: 18,000 goes to debit, -4,000
      // becomes a credit of 4,000.
      const v = b.get(a.no) ?? 0;
      return { no: a.no, name: a.name, debit: v > 0 ? v : 0, credit: v < 0 ? -v : 0 };
    });
}

/**
 * The types whose balances the closing entries bring to zero, leaving them out of the post-closing
 * trial balance.
 */
const temporaryTypes: AccountType[] = ['revenue', 'expense', 'drawings', 'summary'];

/** The four closing entries, worked out from the adjusted balances. */
export function closingEntries(adjusted: Entry[]): Entry[] {
  // Expects entries that include the adjustments but no closing entries; once closed, the revenue
  // and expense balances would be zero and there would be nothing left to close.
  const b = balances(adjusted);
  const of = (type: AccountType): Account[] =>
    accounts.filter((a) => a.type === type && (b.get(a.no) ?? 0) !== 0);
  // Revenue balances are negative in the signed map, so negating them gives the debit that clears
  // the account: -6,900 becomes a debit of 6,900.
  const revenue = of('revenue').map((a) => dr(a.no, -(b.get(a.no) ?? 0)));
  const revenueTotal = revenue.reduce((s, l) => s + l.debit, 0);
  // Expense balances are positive and are credited as they stand. The sort puts the largest first,
  // so Salaries Expense at 2,400 leads and Interest Expense at 20 comes last.
  const expenses = of('expense')
    .map((a) => cr(a.no, b.get(a.no) ?? 0))
    .sort((x, y) => y.credit - x.credit);
  const expenseTotal = expenses.reduce((s, l) => s + l.credit, 0);
  // Here 6,900 - 4,560 = 2,340. C1 to C3 then bring Income Summary back to zero: credited 6,900,
  // debited 4,560 and 2,340. Capital ends at 20,000 + 2,340 - 700 = 21,640.
  const netIncome = revenueTotal - expenseTotal;
  // C3 debits Income Summary and credits Capital, which is right only for a profit; a loss would
  // need the sides swapped, so it is refused.
  if (netIncome < 0) throw new Error('The lessons are written for a net income');
  const drawings = b.get(306) ?? 0;
  return [
    entry('C1', 'Mar 31', 'Closed revenue to Income Summary.', ...revenue, cr(350, revenueTotal)),
    entry('C2', 'Mar 31', 'Closed expenses to Income Summary.', dr(350, expenseTotal), ...expenses),
    entry('C3', 'Mar 31', 'Closed net income to Capital.', dr(350, netIncome), cr(301, netIncome)),
    entry('C4', 'Mar 31', 'Closed Drawings to Capital.', dr(301, drawings), cr(306, drawings)),
  ];
}

/**
 * These three lists are built in order at load time, each from the one before. They are
 * cumulative, so pass just one of them to balances or trialRows; joining two would count entries
 * twice.
 */
export const adjusted: Entry[] = [...transactions, ...adjustments];
export const closing: Entry[] = closingEntries(adjusted);
export const closed: Entry[] = [...adjusted, ...closing];

export function isTemporary(no: number): boolean {
  return temporaryTypes.includes(account(no).type);
}

/**
 * Mirrors of adjustments e, f and g with the sides swapped. The amounts are typed again, so they
 * must follow any change to those three.
 */
export const reversing: Entry[] = [
  entry('R1', 'Apr 1', 'Reversed the accrued salaries of Mar 31.', dr(212, 600), cr(726, 600)),
  entry(
    'R2',
    'Apr 1',
    'Reversed the accrued, unbilled revenue of Mar 31.',
    dr(400, 400),
    cr(112, 400),
  ),
  entry('R3', 'Apr 1', 'Reversed the accrued interest of Mar 31.', dr(230, 20), cr(905, 20)),
];

/**
 * Ordinary entries for the full amounts, which work because of the reversals. Salaries Expense
 * starts April with a credit of 600 from R1, so the 1,500 payroll leaves 900 as April's cost;
 * likewise 1,000 billed less 400 leaves 600 of April revenue.
 */
export const april: Entry[] = [
  entry('A1', 'Apr 8', 'Paid the full payroll.', dr(726, 1500), cr(101, 1500)),
  entry(
    'A2',
    'Apr 10',
    'Billed the client, including $400 accrued in March.',
    dr(112, 1000),
    cr(400, 1000),
  ),
];
