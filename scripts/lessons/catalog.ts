// The ten lessons in course order: the route each one is opened by, the worked PDF examples
// that go with it and a few public reference pages for further reading.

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

/**
 * The first three lessons use this same array object, so altering it in place would alter all of
 * them. Trial Balance spreads it into a new array to add a sample of its own.
 */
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
/**
 * Shared by the two lessons on adjusting, which work from the same problem and answer.
 */
const problem2: PdfLink[] = [
  {
    route: 'pdfreader_1626846272_41d16535f2',
    title: 'Problem 2',
    about: 'adjusting entries and the adjusted trial balance',
  },
  { route: 'pdfreader_1626846276_be985cda85', title: 'Answer 2', about: 'its worked solution' },
];
/**
 * Covers statements through post-closing, so three lessons use it; two of them copy it in order to
 * append a sample.
 */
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
/**
 * A function because several lessons link to the same document but point at different steps. Only
 * the end of the about text varies: the step "step 4 is the trial balance" is placed after the
 * semicolon, so pass a clause without a full stop.
 */
const sample1 = (step: string): PdfLink => ({
  route: 'pdfreader_1626848086_f7dbe0dcee',
  title: 'Sample 1',
  about: `Brightwell’s whole accounting cycle, step by step; ${step}`,
});
/**
 * A plain constant, unlike sample1, since a single lesson uses it and needs no step of its own.
 */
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

/**
 * The array order is the course order, so a new lesson goes in at its place in the sequence. The
 * step numbers quoted in the sample1 calls refer to the contents of that document and must be kept
 * in line with it. Reversing Entries has no problem and answer pair, only the sample.
 */
export const lessons: LessonMeta[] = [
  {
    route: 'custompage_1626840413_b9c865c296',
    title: 'Analyzing Transactions',
    pdfs: problem1,
    refs: [
      wiki('Accounting_equation', 'Accounting equation'),
      wiki('Double-entry_bookkeeping', 'Double-entry bookkeeping'),
    ],
  },
  {
    route: 'custompage_1626840572_ed070a5e25',
    title: 'Journalizing',
    pdfs: problem1,
    refs: [
      wiki('General_journal', 'General journal'),
      wiki('Debits_and_credits', 'Debits and credits'),
    ],
  },
  {
    route: 'custompage_1626840589_b3c7b3dd28',
    title: 'Posting',
    pdfs: problem1,
    refs: [
      wiki('General_ledger', 'General ledger'),
      wiki('Double-entry_bookkeeping', 'Double-entry bookkeeping'),
    ],
  },
  {
    route: 'custompage_1626840585_c38a8faa49',
    title: 'Trial Balance',
    pdfs: [...problem1, sample1('step 4 is the trial balance')],
    refs: [
      wiki('Trial_balance', 'Trial balance'),
      wiki('Debits_and_credits', 'Debits and credits'),
    ],
  },
  {
    route: 'custompage_1626840913_31a4b00af6',
    title: 'Adjusting Entries',
    pdfs: problem2,
    refs: [
      wiki('Adjusting_entries', 'Adjusting entries'),
      wiki('Accrual', 'Accrual'),
      wiki('Deferral', 'Deferral'),
    ],
  },
  {
    route: 'custompage_1626840982_d9903c68a9',
    title: 'Adjusted Trial Balance',
    pdfs: problem2,
    refs: [wiki('Trial_balance', 'Trial balance'), wiki('Adjusting_entries', 'Adjusting entries')],
  },
  {
    route: 'custompage_1626840971_46b4be9abf',
    title: 'Financial Statements',
    pdfs: [...problem3, sample2],
    refs: [
      wiki('Financial_statement', 'Financial statement'),
      wiki('Income_statement', 'Income statement'),
      wiki('Balance_sheet', 'Balance sheet'),
    ],
  },
  {
    route: 'custompage_1626840978_8e3d64b546',
    title: 'Closing Entries',
    pdfs: problem3,
    refs: [
      wiki('Closing_entries', 'Closing entries'),
      wiki('Income_statement', 'Income statement'),
    ],
  },
  {
    route: 'custompage_1626840974_0ada748a7b',
    title: 'Post Closing Trial Balance',
    heading: 'Post-Closing Trial Balance',
    pdfs: [...problem3, sample1('step 9 is the post-closing trial balance')],
    refs: [wiki('Trial_balance', 'Trial balance'), wiki('Closing_entries', 'Closing entries')],
  },
  {
    route: 'custompage_1626841043_542eb7ed24',
    title: 'Reversing Entries',
    pdfs: [sample1('step 10 reverses the March accruals')],
    refs: [wiki('Accrual', 'Accrual'), wiki('Adjusting_entries', 'Adjusting entries')],
  },
];
