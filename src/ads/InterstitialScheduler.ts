import type { ActivityConfig } from '../core/config/ActivityConfig';
import type { AdMobInterstitialUnitConfig } from '../core/config/AppConfig';
import type { NavigationListener } from '../navigation/NavigationHooks';
import type { AdSdk, InterstitialAd } from '../platform/adSdk';
import type { Clock } from '../platform/clock';
import type { DeveloperLog } from '../platform/logs';
import { adapterText, adMobInterstitialPlacement, type AdAnalytics } from './adUnits';
import { InterstitialUnit, type InterstitialOwner } from './InterstitialUnit';

/** What the scheduler needs of the telemetry client: the remote switch and the report. */
export interface InterstitialTelemetry {
  readonly adsEnabled: boolean;
  /** Sends the signed impression report; never rejects. */
  reportInterstitialImpression(): Promise<void>;
}

/** The services the scheduler works with. */
export interface InterstitialSchedulerDeps {
  readonly sdk: AdSdk;
  readonly clock: Clock;
  readonly analytics: AdAnalytics;
  readonly developerLog: DeveloperLog;
  readonly telemetry: InterstitialTelemetry;
  /** The configured minimum time between two interstitials, until a ping answer sets another. */
  readonly intervalMs: number;
}

/**
 * Decides whether an interstitial precedes a navigation. It keeps its units' ads loaded ahead,
 * shows one no more often than `intervalMs` (counted from the start of the last one) while
 * the telemetry client's `adsEnabled` is true, and holds the navigation until the ad has left
 * the screen, so a navigation is never lost.
 */
export class InterstitialScheduler implements NavigationListener, InterstitialOwner {
  private readonly unitList: InterstitialUnit[] = [];
  private interval: number;
  private pendingNavigation: (() => void) | undefined;
  private shownAt = 0;
  private shownUnit: InterstitialUnit | undefined;
  private excluded: string[] = [];
  private started = false;

  constructor(private readonly deps: InterstitialSchedulerDeps) {
    this.interval = deps.intervalMs;
  }

  /** Minimum time between two interstitials, in milliseconds. */
  get intervalMs(): number {
    return this.interval;
  }

  /** Replaces the minimum time between two interstitials (a ping answer's "interstitialDelay"). */
  setIntervalMs(ms: number): void {
    this.interval = ms;
  }

  /** The units, in configuration order. */
  get units(): readonly InterstitialUnit[] {
    return this.unitList;
  }

  /** Whether {@link start} has run. */
  get running(): boolean {
    return this.started;
  }

  /** When the last interstitial was started, in milliseconds since the epoch; 0 for never. */
  get lastShownAt(): number {
    return this.shownAt;
  }

  get lastShownUnit(): InterstitialUnit | undefined {
    return this.shownUnit;
  }

  /** Route paths where no interstitial may show; the promotion refresh replaces them. */
  get excludedPaths(): readonly string[] {
    return this.excluded;
  }

  /** Empties the excluded paths and fills them with `paths`, in order. */
  replaceExcludedPaths(paths: readonly string[]): void {
    this.excluded = [...paths];
  }

  /** Whether an interstitial is on screen now. */
  get isShowingAd(): boolean {
    return this.unitList.some((unit) => unit.showing);
  }

  /**
   * Takes the configuration's units (appended in order), registers the scheduler as a
   * navigation listener and starts loading every unit.
   */
  start(
    units: readonly AdMobInterstitialUnitConfig[],
    hooks: { register(listener: NavigationListener): void },
  ): void {
    const { sdk, clock } = this.deps;
    const added = units.map((unit) => new InterstitialUnit(unit.unitId, this, sdk, clock));
    this.unitList.push(...added);
    hooks.register(this);
    this.started = true;
    for (const unit of added) unit.load();
  }

  /**
   * Shows an interstitial before the navigation to `destination` when one is due and ready.
   * @returns true when it has taken the navigation over (`proceed` runs once the ad is gone).
   */
  async intercept(destination: ActivityConfig, proceed: () => void): Promise<boolean> {
    if (this.unitList.length === 0) return false;
    if (destination.showInterstitial !== true || destination.interstitialPlacements.length === 0)
      return false;
    if (this.excluded.includes(destination.path)) return false;
    const candidates = this.unitList.filter((unit) =>
      destination.interstitialPlacements.includes(unit.placement),
    );
    if (candidates.length === 0) return false;
    const now = this.deps.clock.now();
    this.pendingNavigation = undefined;
    if (this.shownAt !== 0 && now - this.shownAt < this.interval) return false;
    let fallback: InterstitialUnit | undefined;
    for (const unit of candidates) {
      if (!unit.loading && !unit.loaded) unit.load();
      if (!unit.loaded) continue;
      if (!this.deps.telemetry.adsEnabled) continue;
      if (unit !== this.shownUnit) {
        this.shownUnit = unit;
        return this.showHolding(unit, proceed, now);
      }
      fallback = unit;
    }
    return fallback ? this.showHolding(fallback, proceed, now) : false;
  }

  /** Being told of a navigation neither shows nor loads an ad. */
  onNavigated(): void {}

  /** Logs the impression and reports it; the report is not waited for. */
  impression(_unit: InterstitialUnit, ad: InterstitialAd): void {
    this.deps.analytics.logEvent('v3-imp-interstitial-ad', { name: adMobInterstitialPlacement });
    void this.deps.telemetry.reportInterstitialImpression();
    this.deps.developerLog.log(
      `Admob interstitial imp ${ad.description} loaded: ${adapterText(ad.adapterClassName)}`,
    );
  }

  /** The shown ad has gone: the held navigation runs, once. */
  adClosed(): void {
    const navigation = this.pendingNavigation;
    this.pendingNavigation = undefined;
    navigation?.();
  }

  private showHolding(unit: InterstitialUnit, proceed: () => void, now: number): boolean {
    this.pendingNavigation = proceed;
    this.shownAt = now;
    if (unit.show()) return true;
    this.pendingNavigation = undefined;
    return false;
  }
}
