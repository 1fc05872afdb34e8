import { Cubit } from '../core/Cubit';
import type { BackgroundTicker } from '../platform/backgroundWorker';
import type { GamificationConfig, GamificationState } from './gamificationRecords';
import { gamificationHidden } from './gamificationRecords';
import { GamificationTicker } from './GamificationTicker';

/** What the promotion changes in the interstitial scheduler: the routes that get no ad. */
export interface InterstitialExclusions {
  /** Empties the excluded route paths and fills them with `paths`, in order. */
  replaceExcludedPaths(paths: readonly string[]): void;
}

export interface GamificationCubitOptions {
  readonly repository: { getConfig(): Promise<GamificationConfig | null> };
  readonly exclusions: InterstitialExclusions;
  readonly ticker: BackgroundTicker;
  /** Milliseconds between two refreshes; the first comes one period after {@link GamificationCubit.start}. */
  readonly tickRateMs: number;
  /** Takes a refresh that failed uncaught (the key-value store), as the crash reporter does. */
  readonly reportUncaught: (error: unknown) => void;
}

/**
 * The promotion's holder, alive for the whole process: every tick it fetches the configuration,
 * publishes whether the promotion is shown and hands its routes to the interstitial scheduler
 * as the routes that get no interstitial. Nothing is fetched before the first tick.
 */
export class GamificationCubit extends Cubit<GamificationState> {
  private readonly ticker: GamificationTicker;
  private started = false;

  constructor(private readonly options: GamificationCubitOptions) {
    super(gamificationHidden);
    this.ticker = new GamificationTicker(options.ticker, () => {
      this.refresh().catch((error: unknown) => options.reportUncaught(error));
    });
  }

  /** Starts the refresh ticker; once only, and never after {@link close}. */
  start(): void {
    if (this.started || this.isClosed) return;
    this.started = true;
    this.ticker.start(this.options.tickRateMs);
  }

  /**
   * Fetches the configuration and publishes it: an enabled one is shown and its routes replace
   * the scheduler's excluded routes; none, or a disabled one, hides the promotion and empties
   * them. A refresh still running when the next starts is not awaited: each publishes when it
   * finishes.
   * @throws when the key-value store fails; the state and the excluded routes stay as they were.
   */
  async refresh(): Promise<void> {
    const config = await this.options.repository.getConfig();
    if (this.isClosed) return;
    const { exclusions } = this.options;
    if (config === null || !config.isEnabled) {
      exclusions.replaceExcludedPaths([]);
      this.emit(gamificationHidden);
      return;
    }
    exclusions.replaceExcludedPaths(config.activityPaths);
    this.emit({ kind: 'GamificationShown', config });
  }

  /** Hides the promotion until the next refresh; the excluded routes stay. */
  dismiss(): void {
    this.emit(gamificationHidden);
  }

  /** Stops the ticker, then publishing. */
  override close(): void {
    this.ticker.stop();
    super.close();
  }
}
