import { useState } from 'react';
import type { ActivityConfig } from '../core/config/ActivityConfig';
import { useFirstFrame } from '../core/useFirstFrame';
import { useApp } from '../core/AppContext';
import { bannerAdSize, bannerImpressionHandler } from './adUnits';
import { BannerView } from './BannerView';
import './ads.css';

/**
 * The banner strip at the bottom of a screen: nothing where the activity shows no banner;
 * otherwise a full-width strip under a thin rule, holding the banner of the unit picked for
 * this screen, or nothing when no unit fits (the strip stays).
 */
export function BannerSlot({ config }: { config: ActivityConfig }) {
  const { services } = useApp();
  // One pick per strip: each new screen asks for its own banner, a redraw keeps it.
  const [unit] = useState(() => services.bannerManager.pickUnit(config));
  const [onImpression] = useState(() => bannerImpressionHandler(services.analytics));
  const firstFrame = useFirstFrame();
  if (config.showBanner !== true) return null;
  // Which unit fits is known on the device only: the first frame keeps the banner's box empty
  // wherever the app has banner units, as a banner still loading does.
  const reserved = firstFrame && services.config.bannerAdUnits.length > 0;
  return (
    <aside className="banner-slot" aria-label="Advertisement">
      {reserved && (
        <div
          className="banner-view"
          style={{ width: bannerAdSize.width, height: bannerAdSize.height }}
        />
      )}
      {!firstFrame && unit && <BannerView adUnitId={unit.adUnitId} onImpression={onImpression} />}
    </aside>
  );
}
