import type { InterstitialScheduler } from '../ads/InterstitialScheduler';
import { Cubit } from '../core/Cubit';
import type { BackgroundTicker } from '../platform/backgroundWorker';
import type { GamificationConfig, GamificationState } from './gamificationRecords';
import { gamificationHidden } from './gamificationRecords';
import { GamificationTicker } from './GamificationTicker';

/** The part of the telemetry client the promotion reaches: its interstitial scheduler. */
export interface SchedulerHolder {
  readonly scheduler: Pick<InterstitialScheduler, 'replaceExcludedPaths'>;
}

export interface GamificationCubitOptions {
  readonly repository: { getConfig(): Promise<GamificationConfig | null> };
  /** The telemetry client, or undefined when the ads initialisation did not create one. */
  readonly telemetry: () => SchedulerHolder | undefined;
  readonly ticker: BackgroundTicker;
  /** Milliseconds between two refreshes; the first comes one period after creation. */
  readonly tickRateMs: number;
  /** Takes a refresh that failed uncaught (the key-value store), as the crash reporter does. */
  readonly reportUncaught: (error: unknown) => void;
}

/**
 * The promotion's holder, alive for the whole process: every tick it fetches the configuration,
 * publishes whether the promotion is shown and hands its routes to the interstitial scheduler
 * as the routes that get no interstitial. Nothing is fetched at creation.
 */
export class GamificationCubit extends Cubit<GamificationState> {
  private readonly ticker: GamificationTicker;

  constructor(private readonly options: GamificationCubitOptions) {
    super(gamificationHidden);
    this.ticker = new GamificationTicker(options.ticker, () => {
      this.refresh().catch((error: unknown) => options.reportUncaught(error));
    });
    this.ticker.start(options.tickRateMs);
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
    const scheduler = this.options.telemetry()?.scheduler;
    if (config === null || !config.isEnabled) {
      scheduler?.replaceExcludedPaths([]);
      this.emit(gamificationHidden);
      return;
    }
    scheduler?.replaceExcludedPaths(config.activityPaths);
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
