// Every picture the generator writes: where it goes, its size and format, and what it shows.
import type { IconName } from './icons';

/**
 * Turns short tables of lessons and exercises into one flat list of picture descriptions,
 * PICTURES. The generator walks that list to size the viewport, choose the encoder, check the
 * result and find the output path, and the preview filters the same list to lay out its mocks. The
 * kind field tells the variants apart and decides which text fields a picture carries.
 */
export type Format = 'png' | 'jpeg';

interface Output {
  /** Path relative to the repository root. */
  file: string;
  /**
   * Width and height in pixels serve as both the capture viewport and the size the finished file
   * is checked against, so a mismatch stops the generator.
   */
  width: number;
  height: number;
  /**
   * Selects the screenshot encoder; the extension in file plays no part, so the two have to be
   * kept in agreement by hand.
   */
  format: Format;
}

export interface LessonTile extends Output {
  kind: 'lesson';
  number: number;
  title: string;
  icon: IconName;
}

export interface ExerciseTile extends Output {
  kind: 'problem' | 'answer';
  title: string;
  topic: string;
}

export interface WideTile extends Output {
  kind: 'examples' | 'sample';
  title: string;
  subtitle: string;
}

export interface AppBarStrip extends Output {
  kind: 'appbar';
}

export type Picture = LessonTile | ExerciseTile | WideTile | AppBarStrip;

export const SQUARE = 480;
export const WIDE_WIDTH = 960;
/** Largest file the app bundles for a single tile picture. */
export const MAX_BYTES = 80 * 1024;

const dir = (route: string, file: string): string => `assets/downloaded_assets/${route}/${file}`;

/**
 * Order matters: the tile number is the index plus one, so Trial Balance at index 3 becomes lesson
 * 4. Inserting a row renumbers the lessons after it.
 */
const LESSONS: [route: string, file: string, title: string, icon: IconName][] = [
  [
    'custompage_1626840413_b9c865c296',
    'file_1627101981002.png',
    'Analyzing Transactions',
    'analyze',
  ],
  ['custompage_1626840572_ed070a5e25', 'file_1627101997869.png', 'Journalizing', 'journal'],
  ['custompage_1626840589_b3c7b3dd28', 'file_1627102048547.png', 'Posting', 'posting'],
  ['custompage_1626840585_c38a8faa49', 'file_1627102173927.png', 'Trial Balance', 'balance'],
  ['custompage_1626840913_31a4b00af6', 'file_1627102250372.png', 'Adjusting Entries', 'adjust'],
  [
    'custompage_1626840982_d9903c68a9',
    'file_1627102272696.png',
    'Adjusted Trial Balance',
    'adjustedBalance',
  ],
  [
    'custompage_1626840971_46b4be9abf',
    'file_1627102291233.png',
    'Financial Statements',
    'statements',
  ],
  ['custompage_1626840978_8e3d64b546', 'file_1627102312760.png', 'Closing Entries', 'closing'],
  [
    'custompage_1626840974_0ada748a7b',
    'file_1627102333759.png',
    'Post Closing Trial Balance',
    'postClosingBalance',
  ],
  ['custompage_1626841043_542eb7ed24', 'file_1627102354310.png', 'Reversing Entries', 'reversing'],
];

/**
 * The number is written out because a problem and its answer share it. It also indexes TOPICS, so
 * both rows with 2 get the topic "Adjusting entries" and the titles "Problem 2" and "Answer 2".
 */
const EXERCISES: [route: string, file: string, kind: 'problem' | 'answer', n: number][] = [
  ['pdfreader_1626845956_64e9f53384', 'file_1627102407639.JPG', 'problem', 1],
  ['pdfreader_1626846263_d608069aad', 'file_1627102427749.JPG', 'answer', 1],
  ['pdfreader_1626846272_41d16535f2', 'file_1627102450738.JPG', 'problem', 2],
  ['pdfreader_1626846276_be985cda85', 'file_1627102468133.JPG', 'answer', 2],
  ['pdfreader_1626846279_40029d08ef', 'file_1627102487191.JPG', 'problem', 3],
  ['pdfreader_1626846268_e0c650f101', 'file_1627102505108.JPG', 'answer', 3],
];

/** What each problem/answer pair practises, so the tile says more than its number. */
const TOPICS = ['', 'Journalizing & posting', 'Adjusting entries', 'Statements & closing'];

const square = { width: SQUARE, height: SQUARE };
/**
 * Twice as wide as a square tile and equally high, which matches the 2 / 1 cards in the preview.
 */
const wide = { width: WIDE_WIDTH, height: SQUARE };

/**
 * The preview's filters keep this order, so it is also the order of the cards there: ten lessons,
 * the examples tile, two samples, six exercises, then the strip.
 */
export const PICTURES: Picture[] = [
  ...LESSONS.map(([route, file, title, icon], i): LessonTile => ({
    kind: 'lesson',
    file: dir(route, file),
    ...square,
    format: 'png',
    number: i + 1,
    title,
    icon,
  })),
  {
    kind: 'examples',
    file: dir('dashboardbutton_1626849133_eff4efe2fc', 'file_1627102929728.PNG'),
    ...wide,
    format: 'png',
    title: 'Examples',
    subtitle: 'Samples, problems and answers',
  },
  ...[
    ['pdfreader_1626848086_f7dbe0dcee', 'file_1627102891355.PNG'],
    ['pdfreader_1626848103_5e7dc916de', 'file_1627102910917.PNG'],
  ].map(([route = '', file = ''], i): WideTile => ({
    kind: 'sample',
    file: dir(route, file),
    ...wide,
    format: 'png',
    title: `Sample ${i + 1}`,
    subtitle: 'Worked example',
  })),
  ...EXERCISES.map(([route, file, kind, n]): ExerciseTile => ({
    kind,
    file: dir(route, file),
    ...square,
    format: 'jpeg',
    title: `${kind === 'problem' ? 'Problem' : 'Answer'} ${n}`,
    topic: TOPICS[n] ?? '',
  })),
  {
    kind: 'appbar',
    file: 'assets/downloaded_assets/file_1627100939332.png',
    width: 1080,
    height: 168,
    format: 'png',
  },
];
