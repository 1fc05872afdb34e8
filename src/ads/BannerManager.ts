import type { AdMobBannerUnitConfig } from '../core/config/AppConfig';
import type { NavigationListener } from '../navigation/NavigationHooks';

/**
 * Owns the banner units and requests a fresh banner for each navigation. This build holds the
 * units; loading and showing banners comes with the ads work.
 */
export class BannerManager implements NavigationListener {
  units: readonly AdMobBannerUnitConfig[] = [];

  async intercept(): Promise<boolean> {
    return false;
  }

  onNavigated(): void {}
}
