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
  /** Routes where no interstitial may show (replaced by the promotion refresh). */
  excludedRoutes: readonly string[] = [];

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
