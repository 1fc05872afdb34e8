/*
 * Checks how a dashboard's buttons become tiles and how those tiles are laid out in a grid.
 * Resolving looks up each button's target and style in the configuration and keeps the result for
 * the next build, while placing works on column spans alone. The paths are those of the test
 * configuration, so the expected labels depend on its content.
 */
import { describe, expect, it } from 'vitest';
import { DashboardActivityConfig } from '../../../src/core/config/activityVariants';
import { findActivity } from '../../../src/core/config/AppConfig';
import { placeTiles, resolveTiles } from '../../../src/screens/dashboard/tiles';
import { testConfig } from '../../support/appFixture';

const config = testConfig();
/**
 * Assumes that the path exists and belongs to a dashboard: an unknown path throws on reading
 * config, and another kind of activity would slip past the cast.
 */
const dashboard = (path: string) => findActivity(config, path)!.config as DashboardActivityConfig;

describe('resolveTiles', () => {
  it('resolves the home tiles in button order and reuses them on the next build', () => {
    const home = dashboard('/dashboard_1626839782_8494496901');
    const first = resolveTiles(home, config);
    expect(first.map((t) => t.label)).toEqual([
      'Analyzing Transactions',
      'Journalizing',
      'Posting',
      'Trial Balance',
      'Adjusting Entries',
      'Adjusted Trial Balance',
      'Financial Statements',
      'Closing Entries',
      'Post Closing Trial Balance',
      'Reversing Entries',
      'sample',
    ]);
    // Compares identity, not content: the second call must return the very same array.
    expect(resolveTiles(home, config)).toBe(first);
  });

  it('leaves out a reference whose target or style key is missing', () => {
    const home = dashboard('/dashboard_1626839782_8494496901');
    // A new record with the home fields and other buttons, so the tiles kept for home are not
    // reused. The first button lacks a style, the second a target, and only the third has both.
    const broken = new DashboardActivityConfig({
      ...home,
      buttons: [
        { targetPath: '/custompage_1626840413_b9c865c296', styleKey: 'no-such-style' },
        { targetPath: '/custompage_0000000000_0000000000', styleKey: home.path },
        { targetPath: '/custompage_1626840572_ed070a5e25', styleKey: home.path },
      ],
    });
    expect(resolveTiles(broken, config).map((t) => t.label)).toEqual(['Journalizing']);
  });

  it("keeps the cache out of the record's equality", () => {
    const examples = dashboard('/dashboard_1626845497_fb7bbefbc3');
    const copy = new DashboardActivityConfig({ ...examples });
    resolveTiles(examples, config);
    // The copy was made before resolving, so only one of the two records holds resolved tiles, and
    // they must still be equal.
    expect(copy.equals(examples)).toBe(true);
  });
});

describe('placeTiles', () => {
  it('puts ten lessons in five rows of two and the wide tile below them', () => {
    const spans = [...Array(10).fill(1), 2];
    const placed = placeTiles(spans, 2);
    // Index 9 is the tenth narrow tile: 9 divided by 2 gives row 4 with 1 left over for the
    // column. Rows 0 to 4 are then full, so the wide tile starts row 5.
    expect(placed[9]).toEqual({ row: 4, column: 1, span: 1 });
    expect(placed[10]).toEqual({ row: 5, column: 0, span: 2 });
  });

  it('puts the examples in two full rows then three rows of two', () => {
    const placed = placeTiles([2, 2, 1, 1, 1, 1, 1, 1], 2);
    expect(placed.map((p) => [p.row, p.column])).toEqual([
      [0, 0],
      [1, 0],
      [2, 0],
      [2, 1],
      [3, 0],
      [3, 1],
      [4, 0],
      [4, 1],
    ]);
  });

  it('fills a gap left before a wide tile with a later narrow one, and clamps spans', () => {
    // The first tile takes row 0, column 0. The wide one does not fit beside it and goes to row 1,
    // then the next narrow tile returns to row 0, column 1. Span 3 is cut to the 2 columns and
    // takes row 2. Results keep the order of the input, not of the grid.
    expect(placeTiles([1, 2, 1, 3], 2)).toEqual([
      { row: 0, column: 0, span: 1 },
      { row: 1, column: 0, span: 2 },
      { row: 0, column: 1, span: 1 },
      { row: 2, column: 0, span: 2 },
    ]);
  });
});
