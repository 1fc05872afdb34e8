/** What a ticker's background worker is started with. */
export interface TickerStart<Port> {
  /** Milliseconds between two ticks, a positive integer. */
  readonly tickRate: number;
  /** The channel back to the UI thread; the worker posts one message on it per tick. */
  readonly sendToMainThreadPort: Port;
}

/** A ticker running off the UI thread that posts one message per tick to it. */
export interface BackgroundTicker {
  /**
   * Starts a worker ticking every `tickRate` milliseconds; `onTick` runs on the UI thread for
   * each message the worker sends.
   * @returns the function that stops the worker.
   */
  start(tickRate: number, onTick: () => void): () => void;
}
