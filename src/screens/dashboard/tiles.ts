import { findActivity, type AppConfig } from '../../core/config/AppConfig';
import type { DashboardActivityConfig } from '../../core/config/activityVariants';
import type { DashboardButton } from '../../core/config/dashboard';

const cacheKey = 'tiles';

/**
 * The dashboard's tiles, in button order: each reference's target entry and its style for the
 * reference's key. Resolved once and kept in the config's tile cache. A reference whose target
 * or style is missing has no tile.
 */
export function resolveTiles(
  dashboard: DashboardActivityConfig,
  config: AppConfig,
): readonly DashboardButton[] {
  const cached = dashboard.tileCache.get(cacheKey) as readonly DashboardButton[] | undefined;
  if (cached) return cached;
  const tiles = dashboard.buttons.flatMap((ref) => {
    const tile = findActivity(config, ref.targetPath)?.buttonStyle(ref.styleKey);
    return tile ? [tile] : [];
  });
  dashboard.tileCache.set(cacheKey, tiles);
  return tiles;
}

/** Where a tile sits in the grid: its row, first column and how many columns it spans. */
export interface TilePlacement {
  readonly row: number;
  readonly column: number;
  readonly span: number;
}

/**
 * Places tiles of one cell's height in a grid of `columns` columns, in list order, each in the
 * first position where it fits (a later narrow tile may fill a gap left before a wide one).
 */
export function placeTiles(spans: readonly number[], columns: number): readonly TilePlacement[] {
  const taken: boolean[][] = [];
  const free = (row: number, column: number, span: number) =>
    column + span <= columns &&
    Array.from({ length: span }, (_, i) => !taken[row]?.[column + i]).every(Boolean);
  return spans.map((wanted) => {
    const span = Math.max(1, Math.min(wanted, columns));
    for (let row = 0; ; row++) {
      for (let column = 0; column + span <= columns; column++) {
        if (!free(row, column, span)) continue;
        taken[row] ??= [];
        for (let i = 0; i < span; i++) taken[row]![column + i] = true;
        return { row, column, span };
      }
    }
  });
}
