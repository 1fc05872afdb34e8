import type { ActivityConfig } from '../core/config/ActivityConfig';

/**
 * The banner strip at the bottom of a screen: an empty box where the activity shows no banner,
 * otherwise the place the banner is drawn into.
 */
export function BannerSlot({ config }: { config: ActivityConfig }) {
  if (!config.showBanner) return <div className="banner-slot banner-slot-empty" />;
  return <div className="banner-slot" data-placements={config.bannerPlacements.join(' ')} />;
}
