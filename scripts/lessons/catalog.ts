// The ten lessons in course order: the route each one is opened by, the worked PDF examples
// that go with it and a few public reference pages for further reading.

import { sample1Page } from './sample1Pages';

export const SCHEME = 'kelvorv3://';

/**
 * A link from a lesson to one worked example. The route is stored without the scheme, and the
 * about text is a phrase with no closing full stop, so keep new ones in that form.
 */
export interface PdfLink {
  route: string;
  title: string;
  about: string;
}

/**
 * A page outside the app. The entries in this catalog are all made by the wiki helper, which adds
 * the site's name to the title.
 */
export interface WebRef {
  url: string;
  title: string;
}

/**
 * What a lesson needs besides its text. The title has to stay as the app's configuration spells
 * it; to change only what the page shows, set the heading, which headingOf prefers when it is
 * present.
 */
export interface LessonMeta {
  route: string;
  /** The activity's title, as the app's configuration has it. */
  title: string;
  /** The page's own heading, where it is spelled differently from the activity's title. */
  heading?: string;
  /**
   * Shown material in reading order: a problem comes before its answer, and a sample follows them
   * where a lesson has both.
   */
  pdfs: PdfLink[];
  refs: WebRef[];
}

/** The heading a lesson's pages carry. */
export const headingOf = (meta: LessonMeta): string => meta.heading ?? meta.title;

/** Problem 1 asks for all of lessons 2 to 4; the earlier lessons offer it for after lesson 4. */
const problem1Later = (): PdfLink[] =>
  problem1.map((p) =>
    p.title === 'Problem 1' ? { ...p, about: `${p.about} (after lesson 4)` } : p,
  );
const problem1: PdfLink[] = [
  {
    route: 'pdfreader_1626845956_64e9f53384',
    title: 'Problem 1',
    about: 'journalize, post and prepare a trial balance',
  },
  {
    route: 'pdfreader_1626846263_d608069aad',
    title: 'Answer 1',
    about: 'its worked solution, ending with the trial balance',
  },
];
const problem2: PdfLink[] = [
  {
    route: 'pdfreader_1626846272_41d16535f2',
    title: 'Problem 2',
    about: 'adjusting entries and the adjusted trial balance',
  },
  { route: 'pdfreader_1626846276_be985cda85', title: 'Answer 2', about: 'its worked solution' },
];
const problem3: PdfLink[] = [
  {
    route: 'pdfreader_1626846279_40029d08ef',
    title: 'Problem 3',
    about: 'statements, closing entries and the post-closing trial balance',
  },
  {
    route: 'pdfreader_1626846268_e0c650f101',
    title: 'Answer 3',
    about: 'its worked solution, ending with the post-closing trial balance',
  },
];
/** Sample 1, at the step that works this lesson's topic through (`name` as its overview has it). */
const sample1 = (step: number, name: string, what: string): PdfLink => ({
  route: 'pdfreader_1626848086_f7dbe0dcee',
  title: 'Sample 1',
  about: `Brightwell’s whole accounting cycle; step ${step}, ${what}, starts on page ${sample1Page(name)}`,
});
const sample2: PdfLink = {
  route: 'pdfreader_1626848103_5e7dc916de',
  title: 'Sample 2',
  about: 'Brightwell’s four financial statements, each figure traced to its entries',
};

// Wikipedia titles are chosen so the address is all lower case after its first letter: the app
// lower-cases link addresses, and Wikipedia only ignores the case of the first letter.
const wiki = (page: string, title: string): WebRef => ({
  url: `https://en.wikipedia.org/wiki/${page}`,
  title: `${title} (Wikipedia)`,
});

export const lessons: LessonMeta[] = [
  {
    route: 'custompage_1626840413_b9c865c296',
    title: 'Analyzing Transactions',
    pdfs: [sample1(1, 'Analyze', 'analyzing the transactions'), ...problem1Later()],
    refs: [
      wiki('Accounting_equation', 'Accounting equation'),
      wiki('Double-entry_bookkeeping', 'Double-entry bookkeeping'),
    ],
  },
  {
    route: 'custompage_1626840572_ed070a5e25',
    title: 'Journalizing',
    pdfs: [sample1(2, 'Journalize', 'the journal'), ...problem1Later()],
    refs: [
      wiki('General_journal', 'General journal'),
      wiki('Debits_and_credits', 'Debits and credits'),
    ],
  },
  {
    route: 'custompage_1626840589_b3c7b3dd28',
    title: 'Posting',
    pdfs: [sample1(3, 'Post', 'the ledger'), ...problem1Later()],
    refs: [
      wiki('General_ledger', 'General ledger'),
      wiki('Double-entry_bookkeeping', 'Double-entry bookkeeping'),
    ],
  },
  {
    route: 'custompage_1626840585_c38a8faa49',
    title: 'Trial Balance',
    pdfs: [sample1(4, 'Trial balance', 'the trial balance'), ...problem1],
    refs: [
      wiki('Trial_balance', 'Trial balance'),
      wiki('Debits_and_credits', 'Debits and credits'),
    ],
  },
  {
    route: 'custompage_1626840913_31a4b00af6',
    title: 'Adjusting Entries',
    pdfs: [sample1(5, 'Adjust', 'the adjusting entries'), ...problem2],
    refs: [
      wiki('Adjusting_entries', 'Adjusting entries'),
      wiki('Accrual', 'Accrual'),
      wiki('Deferral', 'Deferral'),
    ],
  },
  {
    route: 'custompage_1626840982_d9903c68a9',
    title: 'Adjusted Trial Balance',
    pdfs: [sample1(6, 'Adjusted trial balance', 'the adjusted trial balance'), ...problem2],
    refs: [wiki('Trial_balance', 'Trial balance'), wiki('Adjusting_entries', 'Adjusting entries')],
  },
  {
    route: 'custompage_1626840971_46b4be9abf',
    title: 'Financial Statements',
    pdfs: [sample1(7, 'Statements', 'the statements'), sample2, ...problem3],
    refs: [
      wiki('Financial_statement', 'Financial statement'),
      wiki('Income_statement', 'Income statement'),
      wiki('Balance_sheet', 'Balance sheet'),
    ],
  },
  {
    route: 'custompage_1626840978_8e3d64b546',
    title: 'Closing Entries',
    pdfs: [sample1(8, 'Close', 'the closing entries'), ...problem3],
    refs: [
      wiki('Closing_entries', 'Closing entries'),
      wiki('Income_statement', 'Income statement'),
    ],
  },
  {
    route: 'custompage_1626840974_0ada748a7b',
    title: 'Post Closing Trial Balance',
    heading: 'Post-Closing Trial Balance',
    pdfs: [sample1(9, 'Post-closing trial balance', 'the post-closing trial balance'), ...problem3],
    refs: [wiki('Trial_balance', 'Trial balance'), wiki('Closing_entries', 'Closing entries')],
  },
  {
    route: 'custompage_1626841043_542eb7ed24',
    title: 'Reversing Entries',
    pdfs: [
      sample1(10, 'Reverse', 'reversing the March accruals'),
      ...problem2.map((p) => ({
        ...p,
        about: `${p.about}; the practice exercise goes on from it`,
      })),
    ],
    refs: [wiki('Accrual', 'Accrual'), wiki('Adjusting_entries', 'Adjusting entries')],
  },
];
