import { InterstitialScheduler } from '../ads/InterstitialScheduler';
import { prepareAdMob } from '../ads/adNetworks';
import { TelemetryClient } from '../telemetry/TelemetryClient';
import type { AppServices } from '../navigation/AppServices';

/** Android below this SDK level gets no ads for the whole process. */
export const minimumAdsSdkLevel = 20;

/**
 * Sets up telemetry and the ad network before the first screen: the scheduler and telemetry
 * client always; on old Android nothing more; on iOS the tracking question first; then the
 * network preparation and the ad listeners. Any error is reported once and swallowed; what was
 * set up before it stays.
 */
export async function initialiseAds(services: AppServices): Promise<void> {
  const { config, platform } = services;
  try {
    const scheduler = new InterstitialScheduler([]);
    services.interstitialScheduler = scheduler;
    // The default goes in before the first ping: its answer, which usually comes while the ad
    // network is being prepared, must not be replaced by the default until the next ping.
    scheduler.intervalMs = config.interstitialDelayMs;
    services.telemetry = TelemetryClient.create({
      pingPath: '/v3/ping/',
      eventPath: '/v3/event/',
      config: config.telemetry,
      scheduler,
      platform,
    });
    const os = platform.deviceInfo.platform;
    if (os === 'android') {
      const level = await platform.deviceInfo.androidSdkLevel();
      if (level !== undefined && level < minimumAdsSdkLevel) return;
    }
    const allUnits = [
      ...config.otherAdUnits,
      ...config.bannerAdUnits,
      ...config.interstitialAdUnits,
    ];
    if (os === 'ios' && allUnits.length > 0) await platform.tracking.request();
    for (const unit of allUnits) {
      // Every unit of this build is an AdMob unit.
      if (unit.network !== 'adMob') continue;
      if (await prepareAdMob(platform.adSdk, platform.clock, platform.debugLog)) break;
    }
    if (config.interstitialAdUnits.length > 0) {
      scheduler.setUnits(config.interstitialAdUnits);
      services.navigationHooks.register(scheduler);
      scheduler.start();
    }
    if (config.bannerAdUnits.length > 0) {
      services.bannerManager.units = config.bannerAdUnits;
      services.navigationHooks.register(services.bannerManager);
    }
  } catch (error) {
    const text = error instanceof Error ? error.message : String(error);
    services.crashReporter.reportError(error, error instanceof Error ? error.stack : undefined, {
      'Exception in ads initialization: ': text,
    });
    services.errorSink(text);
  }
}
