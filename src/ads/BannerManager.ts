import type { ActivityConfig } from '../core/config/ActivityConfig';
import type { AdMobBannerUnitConfig } from '../core/config/AppConfig';
import type { NavigationListener } from '../navigation/NavigationHooks';
import { adMobBannerPlacement } from './adUnits';

/** One AdMob banner unit of the configuration, once registered with its manager. */
export class BannerUnit {
  readonly placement = adMobBannerPlacement;

  constructor(
    readonly adUnitId: string,
    readonly owner: BannerManager,
  ) {}
}

/**
 * Owns the app's banner units and picks the one a screen's banner strip shows. As a navigation
 * listener it never holds a navigation up: each new screen asks for its own banner.
 */
export class BannerManager implements NavigationListener {
  private readonly registered: BannerUnit[] = [];

  /** @param random uniform numbers in [0, 1), used to shuffle the candidates of each pick. */
  constructor(private readonly random: () => number) {}

  /** The units, in configuration order. */
  get units(): readonly BannerUnit[] {
    return this.registered;
  }

  /** Appends the configuration's banner units, in order, as units owned by this manager. */
  register(units: readonly AdMobBannerUnitConfig[]): void {
    for (const unit of units) this.registered.push(new BannerUnit(unit.unitId, this));
  }

  /**
   * The unit a banner strip of `activity` shows: one of the units whose placement the activity
   * accepts, chosen uniformly at random.
   * @returns undefined when the activity shows no banner or accepts none of the units.
   */
  pickUnit(activity: ActivityConfig): BannerUnit | undefined {
    if (this.registered.length === 0 || activity.showBanner !== true) return undefined;
    const candidates = this.registered.filter((unit) =>
      activity.bannerPlacements.includes(unit.placement),
    );
    // Fisher-Yates, then the first: every candidate is equally likely.
    for (let i = candidates.length - 1; i > 0; i--) {
      const j = Math.min(i, Math.floor(this.random() * (i + 1)));
      [candidates[i], candidates[j]] = [candidates[j] as BannerUnit, candidates[i] as BannerUnit];
    }
    return candidates[0];
  }

  async intercept(): Promise<boolean> {
    return false;
  }

  onNavigated(): void {}
}
