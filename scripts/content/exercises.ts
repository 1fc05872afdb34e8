// The three exercises of the PDF problems, each a separate small business. Their answers are
// computed from these entries, balances and facts by the functions next to this file.
import type { AdjustingExercise, JournalExercise, StatementsExercise } from './model';
import { acct, cr, dr, fact, given } from './model';

/**
 * No account carries a `given` balance, so posting starts from zero and the entries alone produce
 * every figure. Each entry must balance on its own, including the three-line purchase: 4,500 debit
 * against 1,500 plus 3,000 credit. Keep the entries in date order, because `ledger` builds running
 * balances in list order and doesn't sort. Later entries settle earlier ones: of the 1,800 billed,
 * 1,200 is collected, leaving 600 receivable, and payables end at 3,000 + 650 − 2,000 = 1,650.
 * Cash closes at 9,100 and the trial balance totals 17,750 on both sides, a useful check after
 * changing an amount.
 */
export const fernbrook: JournalExercise = {
  name: 'Fernbrook Cleaning',
  owner: 'Aisha Patel',
  business: 'an office-cleaning service that opens on April 1, 2026',
  period: {
    end: '2026-04-30',
    heading: 'For the month ended April 30, 2026',
    asAt: 'April 30, 2026',
  },
  accounts: [
    acct(101, 'Cash', 'current-asset'),
    acct(112, 'Accounts Receivable', 'current-asset'),
    acct(126, 'Cleaning Supplies', 'current-asset'),
    acct(130, 'Prepaid Insurance', 'current-asset'),
    acct(157, 'Cleaning Equipment', 'plant-asset'),
    acct(201, 'Accounts Payable', 'current-liability'),
    acct(209, 'Unearned Cleaning Revenue', 'current-liability'),
    acct(301, 'A. Patel, Capital', 'capital'),
    acct(306, 'A. Patel, Drawings', 'drawings'),
    acct(400, 'Cleaning Revenue', 'revenue'),
    acct(726, 'Wages Expense', 'expense'),
    acct(729, 'Rent Expense', 'expense'),
  ],
  transactions: [
    {
      date: '2026-04-01',
      description: 'Aisha Patel invests $12,000 cash to start the business.',
      lines: [dr(101, 12000), cr(301, 12000)],
    },
    {
      date: '2026-04-02',
      description: 'Buys cleaning equipment for $4,500: pays $1,500 cash, owes $3,000 on account.',
      lines: [dr(157, 4500), cr(101, 1500), cr(201, 3000)],
    },
    {
      date: '2026-04-03',
      description: 'Pays $1,200 for a 12-month insurance policy starting today.',
      lines: [dr(130, 1200), cr(101, 1200)],
    },
    {
      date: '2026-04-06',
      description: 'Buys cleaning supplies on account, $650.',
      lines: [dr(126, 650), cr(201, 650)],
    },
    {
      date: '2026-04-10',
      description: 'Cleans a dental practice and is paid in cash, $2,300.',
      lines: [dr(101, 2300), cr(400, 2300)],
    },
    {
      date: '2026-04-15',
      description: 'Bills an accounting firm $1,800 for cleaning done this month.',
      lines: [dr(112, 1800), cr(400, 1800)],
    },
    {
      date: '2026-04-22',
      description: 'Pays wages to the cleaning crew, $1,100.',
      lines: [dr(726, 1100), cr(101, 1100)],
    },
    {
      date: '2026-04-26',
      description: 'Pays $2,000 to the equipment supplier on account.',
      lines: [dr(201, 2000), cr(101, 2000)],
    },
    {
      date: '2026-04-28',
      description: 'Receives $1,200 from the accounting firm billed on April 15.',
      lines: [dr(101, 1200), cr(112, 1200)],
    },
    {
      date: '2026-04-30',
      description: 'Aisha withdraws $600 cash for personal use.',
      lines: [dr(306, 600), cr(101, 600)],
    },
  ],
};

/**
 * Balances are entered as positive amounts on each account's normal side; `givenBalances` negates
 * the credit ones. Nothing here checks that they agree, so keep both sides equal, now 28,900 each.
 * Accounts given as 0 are there for the adjustments to post to, and `trialBalance` skips them
 * until they have a balance. The 350 of accumulated depreciation equals two earlier months at
 * (9,600 − 1,200) / 48 = 175. `tidewaterJuly` uses this object as its base and repeats its
 * accruals: salaries 450, unbilled work 700 and interest 6,000 × 5% / 12 = 25. Changing those, or
 * the order of the facts, means updating July too.
 */
export const tidewater: AdjustingExercise = {
  name: 'Tidewater Design Studio',
  owner: 'Lena Marsh',
  business: 'a graphic-design studio that opened on April 1, 2026 and adjusts its accounts monthly',
  period: {
    end: '2026-06-30',
    heading: 'For the month ended June 30, 2026',
    asAt: 'June 30, 2026',
  },
  accounts: [
    given(101, 'Cash', 'current-asset', 7450),
    given(112, 'Accounts Receivable', 'current-asset', 3200),
    given(126, 'Supplies', 'current-asset', 980),
    given(130, 'Prepaid Insurance', 'current-asset', 1800),
    given(157, 'Computer Equipment', 'plant-asset', 9600),
    given(158, 'Accumulated Depreciation—Computer Equipment', 'contra-plant-asset', 350, {
      contraOf: 157,
    }),
    given(200, 'Notes Payable', 'current-liability', 6000),
    given(201, 'Accounts Payable', 'current-liability', 1150),
    given(209, 'Unearned Design Revenue', 'current-liability', 2400),
    given(212, 'Salaries Payable', 'current-liability', 0),
    given(230, 'Interest Payable', 'current-liability', 0),
    given(301, 'L. Marsh, Capital', 'capital', 10400),
    given(306, 'L. Marsh, Drawings', 'drawings', 1000),
    given(400, 'Design Revenue', 'revenue', 8600),
    given(631, 'Supplies Expense', 'expense', 0),
    given(711, 'Depreciation Expense', 'expense', 0),
    given(722, 'Insurance Expense', 'expense', 0),
    given(726, 'Salaries Expense', 'expense', 3100),
    given(729, 'Rent Expense', 'expense', 1400),
    given(732, 'Utilities Expense', 'expense', 370),
    given(905, 'Interest Expense', 'expense', 0),
  ],
  adjustments: [
    fact.deferredExpense(130, 722, 12, 1),
    fact.suppliesCount(126, 631, 410),
    fact.depreciation(157, 158, 711, 1200, 4),
    fact.deferredRevenue(209, 400, 4, 1),
    fact.accruedExpense(726, 212, 450, 'Salaries earned by the designers since the last payday'),
    fact.accruedRevenue(112, 400, 700, 'Design work finished in June but not yet billed'),
    fact.interest(200, 905, 230, 5),
  ],
};

/**
 * These balances are already adjusted, so there are no facts or entries, and the statements have
 * to tie out from the figures alone. Debits and credits both total 73,700. Revenue of 48,600 less
 * expenses of 43,330 gives net income of 5,270. The capital balance of 13,150 already includes the
 * 1,500 in `investments`, so capital at the start of the year was 11,650; adding the investment to
 * 13,150 again would count it twice. Ending capital is 13,150 + 5,270 − 6,000 = 12,420, which with
 * liabilities of 7,600 equals total assets of 20,020. Change any balance only together with one
 * that offsets it.
 */
export const juniper: StatementsExercise = {
  name: 'Juniper Bike Repairs',
  owner: 'Sam Okoro',
  business: 'a bicycle repair workshop',
  period: {
    end: '2026-12-31',
    heading: 'For the year ended December 31, 2026',
    asAt: 'December 31, 2026',
  },
  investments: 1500,
  accounts: [
    given(101, 'Cash', 'current-asset', 6240),
    given(112, 'Accounts Receivable', 'current-asset', 2150),
    given(113, 'Allowance for Doubtful Accounts', 'contra-current-asset', 150, { contraOf: 112 }),
    given(126, 'Parts and Supplies', 'current-asset', 1380),
    given(130, 'Prepaid Insurance', 'current-asset', 600),
    given(157, 'Workshop Equipment', 'plant-asset', 14000),
    given(158, 'Accumulated Depreciation—Workshop Equipment', 'contra-plant-asset', 4200, {
      contraOf: 157,
    }),
    given(201, 'Accounts Payable', 'current-liability', 1730),
    given(209, 'Unearned Repair Revenue', 'current-liability', 500),
    given(212, 'Wages Payable', 'current-liability', 320),
    given(230, 'Interest Payable', 'current-liability', 50),
    given(250, 'Notes Payable (due 2029)', 'long-term-liability', 5000),
    given(301, 'S. Okoro, Capital', 'capital', 13150),
    given(306, 'S. Okoro, Drawings', 'drawings', 6000),
    given(350, 'Income Summary', 'income-summary', 0),
    given(400, 'Repair Revenue', 'revenue', 48600),
    given(631, 'Supplies Expense', 'expense', 5900),
    given(711, 'Depreciation Expense', 'expense', 2100),
    given(722, 'Insurance Expense', 'expense', 1200),
    given(726, 'Wages Expense', 'expense', 22400),
    given(729, 'Rent Expense', 'expense', 9600),
    given(732, 'Utilities Expense', 'expense', 1480),
    given(740, 'Bad Debt Expense', 'expense', 250),
    given(905, 'Interest Expense', 'expense', 400),
  ],
};
