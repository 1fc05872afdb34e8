import { prepareNetwork } from '../ads/adNetworks';
import type { OtherAdUnitConfig } from '../core/config/AppConfig';
import type { DebugLog } from '../platform/logs';
import type { AppServices } from './AppServices';
import { errorText } from '../core/errorText';

/** Android below this SDK level gets no ads for the whole process. */
export const minimumAdsSdkLevel = 20;

/**
 * Sets up telemetry and the ad network before the first screen: the telemetry client's pings
 * always; on old Android nothing more; on iOS the tracking question first; then the
 * network preparation and the ad listeners. Any error is reported once and swallowed; what was
 * set up before it stays.
 */
export async function initialiseAds(services: AppServices): Promise<void> {
  const { config, platform } = services;
  try {
    // The scheduler holds the configured interval from its creation: the first ping's answer,
    // which usually comes while the ad network is being prepared, replaces it.
    services.telemetry.start();
    const scheduler = services.interstitialScheduler;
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
      if (await prepareNetwork(unit, platform.adSdk, platform.clock, platform.debugLog)) break;
    }
    if (config.otherAdUnits.length > 0) registerOtherUnits(config.otherAdUnits, platform.debugLog);
    if (config.interstitialAdUnits.length > 0) {
      scheduler.start(config.interstitialAdUnits, services.navigationHooks);
    }
    if (config.bannerAdUnits.length > 0) {
      services.bannerManager.register(config.bannerAdUnits);
      services.navigationHooks.register(services.bannerManager);
    }
  } catch (error) {
    const text = errorText(error);
    services.crashReporter.reportError(error, error instanceof Error ? error.stack : undefined, {
      'Exception in ads initialization: ': text,
    });
    services.errorSink(text);
  }
}

/**
 * Units of networks this build has no implementation for: each one's network is named in the
 * debug log (its unit id is a per-app setting and stays out of it), so a build that lists them
 * shows why they never load.
 */
function registerOtherUnits(units: readonly OtherAdUnitConfig[], debugLog: DebugLog): void {
  for (const unit of units) {
    debugLog.print(`Ad units of network ${unit.network} are not supported in this build`);
  }
}
