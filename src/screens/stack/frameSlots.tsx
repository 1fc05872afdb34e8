import { BannerSlot } from '../../ads/BannerSlot';
import { showsLanguageCurrencySwitch } from '../../ads/ecommerce/ecommerceConfig';
import type { AppConfig } from '../../core/config/AppConfig';
import { useApp } from '../../core/AppContext';
import { codeKey } from '../../platform/codeLoader';
import { useLoadedCode } from '../../platform/useCode';
import { GamificationOverlay } from '../../engagement/GamificationOverlay';
import { RatePromptCheck } from '../../engagement/RatePromptCheck';
import type { FrameSlots } from '../../shell/frameSlots';
import { ScreenSearch } from '../search/ScreenSearch';

// Only an app with a shop that asks for it shows the language and currency switch.
const languageTitleCode = codeKey(
  'language and currency switch',
  () => import('../../ads/ecommerce/LanguageCurrencyTitle'),
);

/** The switch in the title place, once its code is there; an empty title place until then. */
function ShopTitle() {
  const title = useLoadedCode(useApp().services.platform.codeLoader, languageTitleCode, true);
  return title ? <title.default /> : <div className="app-title" />;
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
