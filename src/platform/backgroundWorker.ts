/** A ticker running off the UI thread that posts one message per tick to it. */
export interface BackgroundTicker {
  /**
   * Starts ticking every `periodMs`; `onTick` runs on the UI thread.
   * @returns the function that stops the ticker.
   */
  start(periodMs: number, onTick: () => void): () => void;
}
