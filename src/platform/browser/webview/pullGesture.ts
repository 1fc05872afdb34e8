/** How far the indicator travels for a finger's travel: a pull meets growing resistance. */
export const pullResistance = 0.5;
/** Indicator distance, in pixels, at which letting go refreshes. */
export const pullThreshold = 64;
export const pullMaxDistance = 120;

/**
 * The pull-down gesture at the top of a page. A pull starts only when the page is scrolled to
 * its top and moves downwards; letting go past the threshold asks for a refresh.
 */
export class PullGesture {
  private startY: number | undefined;
  private pulled = 0;

  /** The indicator's distance from its rest position. */
  get distance(): number {
    return this.pulled;
  }

  get active(): boolean {
    return this.startY !== undefined;
  }

  begin(y: number, atTop: boolean): void {
    this.startY = atTop ? y : undefined;
    this.pulled = 0;
  }

  /** @returns whether the gesture is pulling (the page must not scroll meanwhile). */
  move(y: number): boolean {
    if (this.startY === undefined) return false;
    const travel = y - this.startY;
    if (travel <= 0 && this.pulled === 0) {
      // Moving up from the top is an ordinary scroll.
      this.startY = undefined;
      return false;
    }
    this.pulled = Math.min(pullMaxDistance, Math.max(0, travel * pullResistance));
    return true;
  }

  /** @returns whether the pull went far enough to refresh. */
  end(): boolean {
    const refresh = this.startY !== undefined && this.pulled >= pullThreshold;
    this.startY = undefined;
    this.pulled = 0;
    return refresh;
  }
}
