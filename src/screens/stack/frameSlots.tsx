import { Suspense, lazy } from 'react';
import { BannerSlot } from '../../ads/BannerSlot';
import { showsLanguageCurrencySwitch } from '../../ads/ecommerce/ecommerceConfig';
import type { AppConfig } from '../../core/config/AppConfig';
import { GamificationOverlay } from '../../engagement/GamificationOverlay';
import { RatePromptCheck } from '../../engagement/RatePromptCheck';
import type { FrameSlots } from '../../shell/frameSlots';
import { ScreenSearch } from '../search/ScreenSearch';

// Only an app with a shop that asks for it shows the language and currency switch.
const LanguageCurrencyTitle = lazy(() => import('../../ads/ecommerce/LanguageCurrencyTitle'));

function ShopTitle() {
  return (
    <Suspense fallback={<div className="app-title" />}>
      <LanguageCurrencyTitle />
    </Suspense>
  );
}

/**
 * What this app's screen frames draw from the features: the banner slot at the bottom, the
 * promotion over the content, the shop's language and currency switch in the title place of an
 * app that asks for it, the screens' search, and the rate-app check of each screen shown.
 */
export function frameSlots(config: AppConfig): FrameSlots {
  return {
    Bottom: BannerSlot,
    Overlay: GamificationOverlay,
    Title: showsLanguageCurrencySwitch(config) ? ShopTitle : undefined,
    Search: ScreenSearch,
    Shown: RatePromptCheck,
  };
}
