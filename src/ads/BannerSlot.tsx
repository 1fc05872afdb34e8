import { useState } from 'react';
import type { ActivityConfig } from '../core/config/ActivityConfig';
import { useFirstFrame } from '../core/useFirstFrame';
import { useApp } from '../core/AppContext';
import { appCodeView } from '../shell/appCodeView';
import { codeKey } from '../platform/codeLoader';
import { bannerAdSize, bannerImpressionHandler } from './adUnits';
import './ads.css';

/** The box of a banner still on its way. */
function EmptyBanner() {
  return (
    <div
      className="banner-view"
      style={{ width: bannerAdSize.width, height: bannerAdSize.height }}
    />
  );
}

// A banner is drawn only after the first frame: its code comes then, not with the start, and
// until it has come the strip keeps the banner's box, as the first frame drew it.
const BannerView = appCodeView(
  codeKey('banner view', () => import('./BannerView')),
  (module) => module.BannerView,
  EmptyBanner,
);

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
      {reserved && <EmptyBanner />}
      {!firstFrame && unit && <BannerView adUnitId={unit.adUnitId} onImpression={onImpression} />}
    </aside>
  );
}
