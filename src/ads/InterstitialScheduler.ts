import type { AdMobInterstitialUnitConfig } from '../core/config/AppConfig';
import type { NavigationListener } from '../navigation/NavigationHooks';

/**
 * Decides whether an interstitial precedes a navigation. This build holds its units, interval
 * and running state and never takes charge; showing interstitials comes with the ads work.
 */
export class InterstitialScheduler implements NavigationListener {
  private adUnits: readonly AdMobInterstitialUnitConfig[];
  intervalMs = 0;
  running = false;
  /** Route paths where no interstitial may show; the promotion refresh replaces them. */
  private excluded: string[] = [];

  get excludedPaths(): readonly string[] {
    return this.excluded;
  }

  /** Empties the excluded paths and fills them with `paths`, in order. */
  replaceExcludedPaths(paths: readonly string[]): void {
    this.excluded = [...paths];
  }

  /** Whether an interstitial is on screen now; this build never shows one. */
  get isShowingAd(): boolean {
    return false;
  }

  constructor(units: readonly AdMobInterstitialUnitConfig[]) {
    this.adUnits = units;
  }

  get units(): readonly AdMobInterstitialUnitConfig[] {
    return this.adUnits;
  }

  setUnits(units: readonly AdMobInterstitialUnitConfig[]): void {
    this.adUnits = units;
  }

  start(): void {
    this.running = true;
  }

  async intercept(): Promise<boolean> {
    return false;
  }

  onNavigated(): void {}
}
