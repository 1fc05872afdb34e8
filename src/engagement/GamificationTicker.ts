import type { BackgroundTicker } from '../platform/backgroundWorker';

/** A repeating tick from a background worker, one at a time. */
export class GamificationTicker {
  private stopWorker: (() => void) | undefined;

  constructor(
    private readonly ticker: BackgroundTicker,
    private readonly onTick: () => void,
  ) {}

  /** Whether the ticker has been started and not stopped since. */
  get isRunning(): boolean {
    return this.stopWorker !== undefined;
  }

  /**
   * Starts ticking every `tickRate` milliseconds; the first tick comes one period after start.
   * @throws an Error when it is already running, a RangeError when `tickRate` is not a
   *   positive integer.
   */
  start(tickRate: number): void {
    if (this.stopWorker) {
      throw new Error('Timer is already running! Use stop() to stop it before restarting.');
    }
    if (!Number.isSafeInteger(tickRate) || tickRate <= 0) {
      throw new RangeError(`The tick rate must be a positive integer, not ${tickRate}`);
    }
    this.stopWorker = this.ticker.start(tickRate, () => this.onTick());
  }

  /** Stops ticking; harmless when not running. */
  stop(): void {
    this.stopWorker?.();
    this.stopWorker = undefined;
  }
}
