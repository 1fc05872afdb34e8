// The short practice exercises of the lesson pages: an equation analysis for lesson 1 and a
// reversing-entries exercise for lesson 10 that carries Problem 2's studio into July. Their
// answers are computed from these entries by the functions next to this file.
import { tidewater } from './exercises';
import type { JournalExercise, ReversingExercise } from './model';
import { acct, cr, dr } from './model';

/**
 * Each transaction keeps assets equal to liabilities plus owner's equity, and the seven together
 * show different ways of doing so. The equipment purchase raises assets by a net 4,000 (5,000 in,
 * 1,000 cash out) against 4,000 owed, while paying 1,500 of that debt lowers both sides. The 600
 * received for a June session is credited to the liability 209 and not to revenue, because the
 * work is still to be done at the end of May. The month ends with cash of 7,250 and equipment of
 * 5,000, matched by payables of 2,500, unearned revenue of 600 and equity of 9,150: 12,250 on each
 * side.
 */
export const harborLane: JournalExercise = {
  name: 'Harbor Lane Photography',
  owner: 'Jonas Reyes',
  business: 'a portrait photography studio that opens on May 1, 2026',
  period: {
    end: '2026-05-31',
    heading: 'For the month ended May 31, 2026',
    asAt: 'May 31, 2026',
  },
  accounts: [
    acct(101, 'Cash', 'current-asset'),
    acct(157, 'Camera Equipment', 'plant-asset'),
    acct(201, 'Accounts Payable', 'current-liability'),
    acct(209, 'Unearned Photography Revenue', 'current-liability'),
    acct(301, 'J. Reyes, Capital', 'capital'),
    acct(306, 'J. Reyes, Drawings', 'drawings'),
    acct(400, 'Photography Revenue', 'revenue'),
    acct(732, 'Utilities Expense', 'expense'),
  ],
  transactions: [
    {
      date: '2026-05-01',
      description: 'Jonas Reyes invests $8,000 cash in the studio.',
      lines: [dr(101, 8000), cr(301, 8000)],
    },
    {
      date: '2026-05-03',
      description: 'Buys camera equipment for $5,000: pays $1,000 cash and owes $4,000 on account.',
      lines: [dr(157, 5000), cr(101, 1000), cr(201, 4000)],
    },
    {
      date: '2026-05-09',
      description: 'Photographs a wedding and is paid $1,800 in cash.',
      lines: [dr(101, 1800), cr(400, 1800)],
    },
    {
      date: '2026-05-16',
      description: 'Receives $600 in advance for a family portrait session in June.',
      lines: [dr(101, 600), cr(209, 600)],
    },
    {
      date: '2026-05-22',
      description: 'Pays $1,500 of the amount owed for the camera equipment.',
      lines: [dr(201, 1500), cr(101, 1500)],
    },
    {
      date: '2026-05-28',
      description: 'Pays the studio’s utilities bill, $250.',
      lines: [dr(732, 250), cr(101, 250)],
    },
    {
      date: '2026-05-31',
      description: 'Jonas withdraws $400 for personal use.',
      lines: [dr(306, 400), cr(101, 400)],
    },
  ],
};

/** Tidewater Design Studio (Problem 2) on the first days of July, after closing June. */
export const tidewaterJuly: ReversingExercise = {
  base: tidewater,
  reversing: {
    date: '2026-07-01',
    letters: ['e', 'f', 'g'],
    undoes: {
      e: 'the accrued salaries',
      f: 'the unbilled design work',
      g: 'the accrued interest',
    },
  },
  nextPeriod: [
    {
      date: '2026-07-01',
      description: 'Pays June’s interest on the note, $25.',
      memo: 'Paid a month’s interest on the note.',
      memoWithoutReversing: 'Paid the interest accrued in June.',
      lines: [dr(905, 25), cr(101, 25)],
    },
    {
      date: '2026-07-07',
      description: 'Pays the designers’ salaries of $1,350, which include the $450 earned in June.',
      memo: 'Paid the designers’ salaries.',
      memoWithoutReversing: 'Paid salaries; $450 was owed since June.',
      lines: [dr(726, 1350), cr(101, 1350)],
    },
    {
      date: '2026-07-10',
      description: 'Bills a client $1,900 for design work, including the $700 finished in June.',
      memo: 'Billed a client for design work.',
      memoWithoutReversing: 'Billed $1,900; $700 was already in Accounts Receivable.',
      lines: [dr(112, 1900), cr(400, 1900)],
    },
  ],
};
