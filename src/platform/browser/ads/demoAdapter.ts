/** The network's one mediation adapter, as the initialisation reports it. */
export const demoAdapterName = 'DemoHouseAds';
export const demoAdapterClassName = 'DemoHouseAdsAdapter';
