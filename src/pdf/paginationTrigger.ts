/** Where a scrolling list stands, for the pagination rule. */
export interface ListScrollPosition {
  /** Scroll offset from the top, in pixels. */
  readonly offset: number;
  /** The largest offset the list can scroll to. */
  readonly maxExtent: number;
  /** How far the last move scrolled: above 0 towards the end, below 0 towards the top. */
  readonly lastDelta: number;
}

/** Rounding of fractional scroll offsets on high-density screens. */
const tolerance = 1;

/**
 * Whether a list should load its next page: scrolled to (or past) its end, not stretched past
 * either edge by an overscroll, and the last move went towards the end.
 */
export function paginationTriggered(position: ListScrollPosition): boolean {
  const { offset, maxExtent, lastDelta } = position;
  const outOfRange = offset < 0 || offset > maxExtent + tolerance;
  return offset >= maxExtent - tolerance && !outOfRange && lastDelta > 0;
}
