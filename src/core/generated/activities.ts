/*
 * Defines the course's activities: ten lesson pages, eight PDF readers, the two dashboards and a
 * function for the about page. The tables of paths and titles are mapped into config objects over
 * shared defaults, and the dashboards then derive their buttons from those finished lists, so the
 * lists must be declared first. A dashboard doesn't hold its tiles; it names each by target path
 * and style key, and the same pair must exist in the map that `tileStyles` builds. Table order
 * matters too, because tile pictures and column widths are chosen by index.
 */
import { SearchType } from '../config/ActivityType';
import type { ActivityCommonFields } from '../config/ActivityConfig';
import {
  AboutActivityConfig,
  DashboardActivityConfig,
  PdfReaderActivityConfig,
  WebViewActivityConfig,
  pdfDocumentEntry,
} from '../config/activityVariants';
import type { IconRef } from '../config/theme';
import { activityTheme } from './themes';

/**
 * Code points are written in decimal: 61897 is 0xF1C9.
 */
const fa5 = (codePoint: number): IconRef => ({
  codePoint,
  fontFamily: 'FontAwesome5',
  fontPackage: 'font_awesome_flutter',
  matchTextDirection: false,
});
/**
 * The family must follow the spread to replace the one `fa5` sets; package and text direction
 * carry over.
 */
const fa5Solid = (codePoint: number): IconRef => ({
  ...fa5(codePoint),
  fontFamily: 'FontAwesome5_Solid',
});

/**
 * Shared by the lessons and PDF readers through `contentDefaults`; the dashboards replace it with
 * the AdMob placement alone.
 */
const allBannerPlacements = ['adMobBanner', 'applovinBanner', 'unityBanner'];
const interstitialPlacements = ['adMobInterstitial'];

/**
 * Spread first into each lesson and PDF config, so a field written after the spread wins.
 * `satisfies` checks the values while keeping these keys known as present; a `Partial` annotation
 * would make them optional, and the configs built from them could no longer count on them.
 */
const contentDefaults = {
  searchType: SearchType.none,
  navigationButton: 'backButton',
  appBarActions: [],
  theme: activityTheme,
  showBanner: true,
  showInterstitial: true,
  bannerPlacements: allBannerPlacements,
  interstitialPlacements,
  showAppBar: true,
} satisfies Partial<ActivityCommonFields>;

/**
 * Each row is path, title, search keywords. The path doubles as the asset folder and brings its
 * own leading slash: "/custompage_1626840572_ed070a5e25" gives
 * "downloaded_assets/custompage_1626840572_ed070a5e25/index.html". Row order sets the tile order,
 * the drawer order and the lesson number in the house ads, and it must match `lessonTileImages`: a
 * lesson inserted here needs its picture inserted at the same position there.
 */
const lessons: readonly (readonly [string, string, readonly string[]])[] = [
  [
    '/custompage_1626840413_b9c865c296',
    'Analyzing Transactions',
    [
      'Analyzing Transactions',
      'transactions',
      'equation',
      'accounting',
      'accounting equation',
      'elements',
      'asset',
      'liability',
      'equity',
      'capital',
      'current',
      'non',
      'revenue',
      'expense',
    ],
  ],
  [
    '/custompage_1626840572_ed070a5e25',
    'Journalizing',
    ['Journalizing', 'double', 'entry', 'chart', 'accounts'],
  ],
  ['/custompage_1626840589_b3c7b3dd28', 'Posting', ['Posting', 't-account', 'debit', 'credit']],
  ['/custompage_1626840585_c38a8faa49', 'Trial Balance', ['Trial Balance', 'trial', 'balance']],
  [
    '/custompage_1626840913_31a4b00af6',
    'Adjusting Entries',
    [
      'Adjusting Entries',
      'accrual',
      'accrued',
      'prepayment',
      'prepaid',
      'precollection',
      'unearned',
      'deferred',
      'bad',
      'doubtful',
      'depreciation',
      'amorization',
      'salvage',
      'useful',
    ],
  ],
  [
    '/custompage_1626840982_d9903c68a9',
    'Adjusted Trial Balance',
    ['Adjusted Trial Balance', 'adjusted', 'worksheet', 'working'],
  ],
  [
    '/custompage_1626840971_46b4be9abf',
    'Financial Statements',
    [
      'Financial Statements',
      'statement',
      'financial',
      'performance',
      'position',
      'equity',
      'changes',
      'cashflow',
      'comprehensive',
      'capital',
      'balance',
      'income',
      'notes',
    ],
  ],
  ['/custompage_1626840978_8e3d64b546', 'Closing Entries', ['closing', 'close', 'nominal']],
  [
    '/custompage_1626840974_0ada748a7b',
    'Post Closing Trial Balance',
    ['Post Closing Trial Balance', 'post', 'trial', 'balance'],
  ],
  [
    '/custompage_1626841043_542eb7ed24',
    'Reversing Entries',
    ['Reversing Entries', 'reverse', 'accrued', 'prepayment', 'prepaid', 'unearned', 'deferred'],
  ],
];

/** The ten lesson pages, in course order. */
export const lessonActivities: readonly WebViewActivityConfig[] = lessons.map(
  ([path, title, keywords]) =>
    new WebViewActivityConfig({
      ...contentDefaults,
      path,
      icon: fa5(61897),
      title,
      searchKeywords: keywords,
      pagePath: `downloaded_assets${path}/index.html`,
    }),
);

/** The eight PDF examples with their document and tile picture, in the "Examples" order. */
export const pdfExamples: readonly (readonly [string, string, string, string])[] = [
  [
    '/pdfreader_1626848086_f7dbe0dcee',
    'Sample 1',
    'file_1627100939485.pdf',
    'file_1627102891355.PNG',
  ],
  [
    '/pdfreader_1626848103_5e7dc916de',
    'Sample 2',
    'file_1627100939960.pdf',
    'file_1627102910917.PNG',
  ],
  [
    '/pdfreader_1626845956_64e9f53384',
    'Problem 1',
    'file_1627100940440.pdf',
    'file_1627102407639.JPG',
  ],
  [
    '/pdfreader_1626846263_d608069aad',
    'Answer 1',
    'file_1627100940919.pdf',
    'file_1627102427749.JPG',
  ],
  [
    '/pdfreader_1626846272_41d16535f2',
    'Problem 2',
    'file_1627100941367.pdf',
    'file_1627102450738.JPG',
  ],
  [
    '/pdfreader_1626846276_be985cda85',
    'Answer 2',
    'file_1627100941890.pdf',
    'file_1627102468133.JPG',
  ],
  [
    '/pdfreader_1626846279_40029d08ef',
    'Problem 3',
    'file_1627100942316.pdf',
    'file_1627102487191.JPG',
  ],
  [
    '/pdfreader_1626846268_e0c650f101',
    'Answer 3',
    'file_1627100942797.pdf',
    'file_1627102505108.JPG',
  ],
];

/**
 * Keeps the order of `pdfExamples`, since `tileStyles` goes back to that table by index for the
 * picture, the fourth element, which isn't read here. For "Sample 1" the document entry gets the
 * name "Sample 1.pdf" and the file "file_1627100939485.pdf" inside the folder named by the path.
 */
export const pdfActivities: readonly PdfReaderActivityConfig[] = pdfExamples.map(
  ([path, title, document]) =>
    new PdfReaderActivityConfig({
      ...contentDefaults,
      path,
      icon: fa5(61889),
      title,
      searchKeywords: ['pdf', 'pdf', title],
      documentSource: [pdfDocumentEntry(`${title}.pdf`, `downloaded_assets${path}/${document}`)],
    }),
);

/**
 * Serves as the dashboard's path, as the app's initial route and as the style key of the lesson
 * tiles, so all three change together.
 */
export const homeDashboardPath = '/dashboard_1626839782_8494496901';
/**
 * Also the style key of the PDF tiles, and the target of the last button on the home dashboard.
 */
export const examplesDashboardPath = '/dashboard_1626845497_fb7bbefbc3';
/** The id under which the home dashboard refers to the "Examples" tile. */
export const examplesButtonId = 'dashboardbutton_1626849133_eff4efe2fc';

/**
 * The theme and the interstitial settings still come from `contentDefaults`; the fields below the
 * spread replace or add to it. The column count of 2 matches the largest `columnSpan` a tile may
 * have.
 */
const dashboardDefaults = {
  ...contentDefaults,
  icon: fa5Solid(61450),
  searchType: SearchType.activityTags,
  navigationButton: 'drawer',
  bannerPlacements: ['adMobBanner'],
  toolbarHeight: 56,
  dashboardFlags: [false, false, false, false],
  columnCount: 2,
};

/**
 * Ten lesson tiles of one column and the Examples tile of two add up to twelve columns, or six
 * full rows of two. The Examples button uses its own id as style key, whereas the lessons share
 * the dashboard's path.
 */
export const homeDashboard = new DashboardActivityConfig({
  ...dashboardDefaults,
  path: homeDashboardPath,
  title: 'Welcome!',
  searchKeywords: [],
  showAppBar: true,
  buttons: [
    ...lessonActivities.map((lesson) => ({ targetPath: lesson.path, styleKey: homeDashboardPath })),
    { targetPath: examplesDashboardPath, styleKey: examplesButtonId },
  ],
});

/**
 * The first two PDFs span both columns and the other six span one, 10 columns in all, so in table
 * order each problem is followed by its answer in the same pair of columns.
 */
export const examplesDashboard = new DashboardActivityConfig({
  ...dashboardDefaults,
  path: examplesDashboardPath,
  title: 'Examples',
  searchKeywords: ['example', 'sample'],
  showAppBar: false,
  appBarBackground: {
    assetPath: 'downloaded_assets/file_1627100939332.png',
    fit: 'cover',
    repeat: false,
  },
  buttons: pdfActivities.map((pdf) => ({ targetPath: pdf.path, styleKey: examplesDashboardPath })),
});

export const disclaimer =
  'DISCLAIMER\n\nThe information provided on “Norvale 101” is for educational and general informational purposes only. All information on the Application is provided in good faith. However, we make no representation or warranty of any kind, express or implied, regarding the accuracy, adequacy, validity, reliability, availability, or completeness of any information on this mobile application. ';

/** The about page; its social-page link is a build-time setting. */
export function aboutActivity(socialPageUrl: string): AboutActivityConfig {
  // Written out in full instead of spreading `contentDefaults`, so a change to those defaults
  // doesn't reach this page: it has no theme of its own and no ads. `navigationButton` is the text
  // 'null', not the null value.
  return new AboutActivityConfig({
    path: '/about',
    icon: fa5Solid(61737),
    title: 'About',
    searchType: SearchType.none,
    searchKeywords: [],
    navigationButton: 'null',
    appBarActions: [],
    theme: undefined,
    showBanner: false,
    showInterstitial: false,
    bannerPlacements: [],
    interstitialPlacements: [],
    showAppBar: true,
    aboutText: '',
    socialPageUrl,
    disclaimer,
  });
}
