// Every figure of the course's running example, Brightwell Tutoring, starts here (the exercises'
// companies are in exercises.ts and practice.ts). Balances, trial balances, statements, closing
// and reversing entries are computed from these entries and facts by the functions next to this
// file, so each number is written exactly once.
import type { CycleCompany, ExpensedPrepayment } from './model';
import { acct, cr, dr, fact } from './model';

export { fernbrook, juniper, tidewater } from './exercises';
export { harborLane, tidewaterJuly } from './practice';

/**
 * Entries use account numbers only, so each number in a line or fact must exist in `accounts`:
 * `trialBalance` throws through `findAccount` for a balance outside the chart, and `applyEntries`
 * throws when an entry's debits and credits differ. Amounts stay whole dollars because `money`
 * rejects fractions. The reversing letters e, f and g correspond to the fifth to seventh
 * adjustments, so inserting or reordering facts breaks that match. April figures repeat March's
 * accruals: 6% on the $4,000 note is $20 a month, and the $1,500 payroll less the reversed $600
 * leaves $900 as April's expense. Change such pairs together, including amounts quoted in
 * descriptions and memos.
 */
export const brightwell: CycleCompany = {
  name: 'Brightwell Tutoring',
  owner: 'Maya Brightwell',
  business: 'a tutoring service, run as a sole proprietorship; March 2026 is its first month',
  period: {
    end: '2026-03-31',
    heading: 'For the month ended March 31, 2026',
    asAt: 'March 31, 2026',
  },
  cashAccount: 101,
  accounts: [
    acct(101, 'Cash', 'current-asset'),
    acct(112, 'Accounts Receivable', 'current-asset'),
    acct(113, 'Allowance for Doubtful Accounts', 'contra-current-asset', { contraOf: 112 }),
    acct(126, 'Supplies', 'current-asset', { cashLabel: 'Paid to suppliers' }),
    acct(130, 'Prepaid Rent', 'current-asset', { cashLabel: 'Rent paid in advance' }),
    acct(157, 'Office Equipment', 'plant-asset', { cashLabel: 'Purchase of office equipment' }),
    acct(158, 'Accumulated Depreciation—Office Equipment', 'contra-plant-asset', { contraOf: 157 }),
    acct(200, 'Notes Payable', 'current-liability', { financing: true }),
    acct(201, 'Accounts Payable', 'current-liability', { cashLabel: 'Paid to suppliers' }),
    acct(209, 'Unearned Service Revenue', 'current-liability'),
    acct(212, 'Salaries Payable', 'current-liability', { cashLabel: 'Salaries paid' }),
    acct(230, 'Interest Payable', 'current-liability', { cashLabel: 'Interest paid' }),
    acct(301, 'M. Brightwell, Capital', 'capital', { cashLabel: 'Investment by the owner' }),
    acct(306, 'M. Brightwell, Drawings', 'drawings', { cashLabel: 'Withdrawals by the owner' }),
    acct(350, 'Income Summary', 'income-summary'),
    acct(400, 'Service Revenue', 'revenue'),
    acct(631, 'Supplies Expense', 'expense'),
    acct(711, 'Depreciation Expense', 'expense'),
    acct(726, 'Salaries Expense', 'expense', { cashLabel: 'Salaries paid' }),
    acct(729, 'Rent Expense', 'expense'),
    acct(732, 'Utilities Expense', 'expense', { cashLabel: 'Utilities paid' }),
    acct(740, 'Bad Debt Expense', 'expense'),
    acct(905, 'Interest Expense', 'expense', { cashLabel: 'Interest paid' }),
  ],
  transactions: [
    {
      date: '2026-03-01',
      description: 'Maya Brightwell invests $20,000 cash in the business.',
      memo: 'Owner invested cash.',
      lines: [dr(101, 20000), cr(301, 20000)],
    },
    {
      date: '2026-03-02',
      description:
        'Buys office equipment for $6,000: pays $2,000 cash and signs a 12-month, 6% note payable for $4,000, with the interest paid monthly on the 2nd.',
      memo: 'Bought office equipment; paid $2,000, signed a 12-month, 6% note for the rest.',
      lines: [dr(157, 6000), cr(101, 2000), cr(200, 4000)],
    },
    {
      date: '2026-03-03',
      description: 'Pays three months’ rent in advance, $3,600.',
      memo: 'Paid three months’ rent in advance.',
      lines: [dr(130, 3600), cr(101, 3600)],
    },
    {
      date: '2026-03-05',
      description: 'Buys supplies on account, $800.',
      memo: 'Bought supplies on account.',
      lines: [dr(126, 800), cr(201, 800)],
    },
    {
      date: '2026-03-08',
      description:
        'Receives $2,400 in advance for tutoring packages delivered evenly over March, April and May.',
      memo: 'Received an advance for tutoring in March, April and May.',
      lines: [dr(101, 2400), cr(209, 2400)],
    },
    {
      date: '2026-03-12',
      description: 'Performs tutoring for cash, $3,500.',
      memo: 'Tutoring performed for cash.',
      lines: [dr(101, 3500), cr(400, 3500)],
    },
    {
      date: '2026-03-18',
      description: 'Performs tutoring on account, $2,200.',
      memo: 'Tutoring performed on account.',
      lines: [dr(112, 2200), cr(400, 2200)],
    },
    {
      date: '2026-03-25',
      description: 'Pays salaries, $1,800.',
      memo: 'Paid salaries.',
      lines: [dr(726, 1800), cr(101, 1800)],
    },
    {
      date: '2026-03-27',
      description: 'Pays the utilities bill, $300.',
      memo: 'Paid the utilities bill.',
      lines: [dr(732, 300), cr(101, 300)],
    },
    {
      date: '2026-03-28',
      description: 'Collects $1,000 from customers on account.',
      memo: 'Collected from customers on account.',
      lines: [dr(101, 1000), cr(112, 1000)],
    },
    {
      date: '2026-03-29',
      description: 'Pays $500 to a creditor on account.',
      memo: 'Paid a creditor on account.',
      lines: [dr(201, 500), cr(101, 500)],
    },
    {
      date: '2026-03-31',
      description: 'Maya withdraws $700 for personal use.',
      memo: 'Owner withdrew cash for personal use.',
      lines: [dr(306, 700), cr(101, 700)],
    },
  ],
  adjustments: [
    fact.deferredExpense(130, 729, 3, 1),
    fact.suppliesCount(126, 631, 350),
    fact.depreciation(157, 158, 711, 600, 5),
    fact.deferredRevenue(209, 400, 3, 1),
    fact.accruedExpense(
      726,
      212,
      600,
      'Salaries earned by staff in March but not yet paid',
      'Salaries earned by staff, not yet paid',
    ),
    fact.accruedRevenue(
      112,
      400,
      400,
      'Tutoring performed in March but not yet billed',
      'Tutoring performed, not yet billed',
    ),
    fact.interest(200, 905, 230, 6),
    fact.badDebts(
      740,
      113,
      100,
      'Receivables estimated to be uncollectible',
      'Estimated uncollectible receivables',
    ),
  ],
  reversing: {
    date: '2026-04-01',
    letters: ['e', 'f', 'g'],
    undoes: {
      e: 'the accrued salaries',
      f: 'the accrued, unbilled revenue',
      g: 'the accrued interest',
    },
  },
  nextPeriod: [
    {
      date: '2026-04-02',
      description: 'Pays the note’s interest for March 2 to April 2, $20.',
      memo: 'Paid a month’s interest on the note.',
      memoWithoutReversing: 'Paid the interest accrued in March.',
      lines: [dr(905, 20), cr(101, 20)],
    },
    {
      date: '2026-04-08',
      description: 'Pays the full payroll of $1,500, which includes the $600 earned in March.',
      memo: 'Paid the full payroll.',
      memoWithoutReversing: 'Paid the payroll; $600 of it was owed since March.',
      lines: [dr(726, 1500), cr(101, 1500)],
    },
    {
      date: '2026-04-10',
      description: 'Bills the client $1,000, including the $400 of tutoring done in March.',
      memo: 'Billed the client, including $400 accrued in March.',
      memoWithoutReversing: 'Billed $1,000; $400 was already in Accounts Receivable.',
      lines: [dr(112, 1000), cr(400, 1000)],
    },
  ],
};

/**
 * Brightwell's rent prepayment of March 3 as it would look had it been debited to Rent Expense:
 * the March 31 adjustment moves the part not yet used to Prepaid Rent, and because that creates
 * an asset the April entries would otherwise have to remember, it is reversed on April 1.
 */
export const rentAsExpense: ExpensedPrepayment = {
  payment: {
    date: '2026-03-03',
    description: 'Pays three months’ rent in advance, $3,600, and debits it to Rent Expense.',
    memo: 'Paid three months’ rent, recorded as an expense.',
    lines: [dr(729, 3600), cr(101, 3600)],
  },
  adjustment: fact.prepaidAsExpense(729, 130, 3, 1),
  reversing: { date: '2026-04-01', undoes: 'the prepaid rent' },
};
