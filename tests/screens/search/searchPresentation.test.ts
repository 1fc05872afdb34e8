/*
 * Checks the text and symbols that search results and activities are shown with: shortened titles,
 * the result count and the icon glyph. These are plain functions compared against tables of input
 * and output. The last case runs over the whole test configuration, so an activity added there
 * with an unsupported icon font fails it.
 */
import { describe, expect, it } from 'vitest';
import { activityGlyph } from '../../../src/shell/activityIcon';
import { resultCountText, tileTitle } from '../../../src/screens/search/searchStates';
import { testConfig } from '../../support/appFixture';

describe('tileTitle', () => {
  // Seventy characters is the longest title shown whole. At 71 the first 69 are kept and three
  // dots added, 72 characters in all.
  it.each([
    ['a title of 70 characters whole', 'x'.repeat(70), 'x'.repeat(70)],
    ['a title of 71 characters as 69 and "..."', 'y'.repeat(71), `${'y'.repeat(69)}...`],
    ['a short title whole', 'Posting', 'Posting'],
    // Characters, not UTF-16 units: a pictograph is never cut in half.
    ['71 pictographs as 69 and "..."', '📘'.repeat(71), `${'📘'.repeat(69)}...`],
  ])('shows %s', (_name, title, shown) => {
    expect(tileTitle(title)).toBe(shown);
  });
});

describe('resultCountText', () => {
  it.each([
    [1, '1 result'],
    [3, '3 results'],
  ])('tells %i as %j', (count, text) => expect(resultCountText(count)).toBe(text));
});

describe('activityGlyph', () => {
  const icon = { fontPackage: 'font_awesome_flutter', matchTextDirection: false };
  // An unsupported font gives undefined, and so do code points outside Unicode's range of 0 to
  // 0x10FFFF, for which `String.fromCodePoint` would throw.
  it.each([
    ['FontAwesome5', 0xf1c9, { text: '\uf1c9', fontFamily: 'FontAwesome5', fontWeight: 400 }],
    [
      'FontAwesome5_Solid',
      0xf129,
      { text: '\uf129', fontFamily: 'FontAwesome5_Solid', fontWeight: 900 },
    ],
    ['MaterialIcons', 0xe567, undefined],
    ['FontAwesome5', -1, undefined],
    ['FontAwesome5', 0x110000, undefined],
  ])('draws %s %i as %j', (fontFamily, codePoint, glyph) => {
    expect(activityGlyph({ ...icon, fontFamily, codePoint })).toEqual(glyph);
  });

  it('draws every activity of this app from a bundled face', () => {
    for (const { config } of testConfig().activities)
      expect(activityGlyph(config.icon), config.title).toBeDefined();
  });
});
