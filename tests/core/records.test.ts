/*
 * Checks the activity records: equality by value, copies with changed fields, the titles of PDF
 * documents, type names and tile styles. The equality tests build records from one full set of
 * fields and vary a single one, while the others use the generated activities, so they also depend
 * on which activities come first in those lists.
 */
import { describe, expect, it } from 'vitest';
import { SearchType, ActivityType } from '../../src/core/config/ActivityType';
import {
  PdfReaderActivityConfig,
  WebViewActivityConfig,
  pdfDocumentEntry,
} from '../../src/core/config/activityVariants';
import { lessonActivities, pdfActivities } from '../../src/core/generated/activities';
import { activityTheme } from '../../src/core/generated/themes';
import { testConfig } from '../support/appFixture';

const icon = {
  codePoint: 1,
  fontFamily: 'FontAwesome5',
  fontPackage: 'p',
  matchTextDirection: false,
};
/**
 * A function and not a constant, so each call makes a new icon and new lists. Two records built
 * from it share no reference but the theme, and can be equal only if the rest is compared by
 * content.
 */
const lessonFields = () => ({
  path: '/custompage_1_aaaaaaaaaa',
  icon: { ...icon },
  title: 'Lesson',
  searchType: SearchType.none,
  searchKeywords: ['a', 'b'],
  navigationButton: 'backButton',
  appBarActions: [],
  theme: activityTheme,
  showBanner: true,
  showInterstitial: true,
  bannerPlacements: ['adMobBanner'],
  interstitialPlacements: ['adMobInterstitial'],
  showAppBar: true,
  pagePath: 'downloaded_assets/custompage_1_aaaaaaaaaa/index.html',
});

describe('ActivityConfig equality', () => {
  it('holds for records built separately from equal fields', () => {
    const a = new WebViewActivityConfig(lessonFields());
    const b = new WebViewActivityConfig(lessonFields());
    // Rules out that equality holds merely because both names refer to one object.
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
  });

  it.each([
    ['title', { title: 'Other' }],
    ['keywords', { searchKeywords: ['a'] }],
    ['page', { pagePath: 'x.html' }],
    ['banner flag', { showBanner: false }],
  ])('fails when the %s differs', (_name, change) => {
    const a = new WebViewActivityConfig(lessonFields());
    // The change is spread last and so overrides one field of the base. With `['a']` against
    // `['a', 'b']`, a list that is only shorter must already make the records differ.
    const b = new WebViewActivityConfig({ ...lessonFields(), ...change });
    expect(a.equals(b)).toBe(false);
  });

  it('fails across variants with the same common fields', () => {
    const web = new WebViewActivityConfig(lessonFields());
    // The PDF record receives the same path, title, theme and advertising fields, so sharing them
    // must not be enough for equality between variants.
    const pdf = new PdfReaderActivityConfig({ ...lessonFields(), documentSource: [] });
    expect(web.equals(pdf)).toBe(false);
  });
});

describe('copy-with operations', () => {
  it('a web view copy with a new page keeps path, title, ads and theme, and resets the flags', () => {
    const source = lessonActivities[0]!;
    const copy = source.copyWith({ pagePath: 'downloaded_assets/x/glossary.html' });
    expect(copy.pagePath).toBe('downloaded_assets/x/glossary.html');
    expect(copy).toMatchObject({
      path: source.path,
      title: source.title,
      showBanner: source.showBanner,
      showInterstitial: source.showInterstitial,
      bannerPlacements: source.bannerPlacements,
      theme: source.theme,
    });
    // Unlike the fields above, the flags are compared with fixed values and not with the source's.
    expect(copy.webViewFlags).toEqual([true, false, true, false]);
    expect(copy.equals(source)).toBe(false);
    // An empty change gives an equal record, so the inequality just above stems from the change
    // and not from copying as such.
    expect(source.copyWith({}).equals(source)).toBe(true);
  });

  it('a PDF reader copy replaces the leading control and keeps the documents', () => {
    const source = pdfActivities[0]!;
    const copy = source.copyWith({ navigationButton: 'drawer' });
    expect(copy.navigationButton).toBe('drawer');
    // The documents were not mentioned in the change, so they must come over from the source.
    expect(copy.documentSource).toEqual(source.documentSource);
    expect(copy.title).toBe(source.title);
  });
});

describe('pdfDocumentEntry', () => {
  // The second row keeps the title it was given. In the other two the title is the part of the
  // path after its last slash, and a path without a slash is used whole.
  it.each([
    ['', 'downloaded_assets/pdfreader_1/file_9.pdf', 'file_9.pdf'],
    ['Answer 3.pdf', 'downloaded_assets/pdfreader_1/file_9.pdf', 'Answer 3.pdf'],
    ['', 'plain.pdf', 'plain.pdf'],
  ])('title %j of %s is %s', (title, path, expected) => {
    expect(pdfDocumentEntry(title, path).title).toBe(expected);
  });
});

describe('ActivityType and page names', () => {
  it.each([
    ['/about', 'about_activity', 'About page', ActivityType.about],
    [
      '/dashboard_1626839782_8494496901',
      'dashboard_activity',
      'Dashboard page',
      ActivityType.dashboard,
    ],
    [
      '/pdfreader_1626848086_f7dbe0dcee',
      'pdf_reader_activity',
      'Pdf reader page',
      ActivityType.pdfReader,
    ],
    [
      '/custompage_1626840413_b9c865c296',
      'web_view_activity',
      'Web view page',
      ActivityType.webView,
    ],
  ])('%s is a %s labelled %s', (path, typeKey, pageName, type) => {
    const config = testConfig().activities.find((e) => e.config.path === path)!.config;
    // Compared as one array, so a failure shows all three values together.
    expect([config.typeKey, config.pageName, config.type]).toEqual([typeKey, pageName, type]);
  });

  it('gives every variant its own name', () => {
    // The set folds the many activities of one variant into one name. Exactly four must remain, so
    // two variants sharing a name fail here, and so does a new variant that is missing from the
    // list below.
    const names = new Set(testConfig().activities.map((e) => e.config.variantName));
    expect(names).toEqual(
      new Set([
        'WebViewActivityConfig',
        'PdfReaderActivityConfig',
        'DashboardActivityConfig',
        'AboutActivityConfig',
      ]),
    );
  });
});

describe('ActivityEntry.buttonStyle', () => {
  it('yields nothing for a key the entry does not hold', () => {
    const lesson = testConfig().activities[0]!;
    // Styles are kept by the activity a tile opens, under the path of the dashboard that shows the
    // tile. This lesson has one for the home dashboard and none for the examples dashboard.
    expect(lesson.buttonStyle('/dashboard_1626839782_8494496901')?.label).toBe(
      'Analyzing Transactions',
    );
    expect(lesson.buttonStyle('/dashboard_1626845497_fb7bbefbc3')).toBeUndefined();
  });
});
