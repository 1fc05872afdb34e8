import type { AdSize } from '../platform/adSdk';

/** The placement an AdMob banner unit answers to in an activity's `bannerPlacements`. */
export const adMobBannerPlacement = 'adMobBanner';

/** The placement an AdMob interstitial unit answers to in `interstitialPlacements`. */
export const adMobInterstitialPlacement = 'adMobInterstitial';

/** Every banner of the app has the standard banner size. */
export const bannerAdSize: AdSize = { width: 320, height: 50 };

/** The text a log line gives for an ad's mediation adapter. */
export function adapterText(adapterClassName: string | null): string {
  return adapterClassName ?? 'null';
}

/** What the impression handlers need of analytics. */
export interface AdAnalytics {
  logEvent(name: string, parameters: Readonly<Record<string, string>>): void;
}

/** The impression handler of a banner strip: one "v3-imp-banner-ad" event, nothing else. */
export function bannerImpressionHandler(analytics: AdAnalytics): () => void {
  return () => analytics.logEvent('v3-imp-banner-ad', { name: adMobBannerPlacement });
}
