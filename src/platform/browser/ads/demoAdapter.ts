import type { AdError } from '../../adSdk';

/** The network's one mediation adapter, as the initialisation reports it. */
export const demoAdapterName = 'DemoHouseAds';
export const demoAdapterClassName = 'DemoHouseAdsAdapter';

/** The failure of an ad whose picture could not be fetched (offline before it was stored). */
export const notDrawableError: AdError = {
  code: 2,
  message: 'Network error: the ad could not be fetched',
};
