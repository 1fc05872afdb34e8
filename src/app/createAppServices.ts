import type { AppConfig } from '../core/config/AppConfig';
import type { Platform } from '../platform/Platform';
import { NavigationHooks } from '../navigation/NavigationHooks';
import { AnalyticsService } from '../telemetry/AnalyticsService';
import { CrashReporter } from '../telemetry/CrashReporter';
import { BannerManager } from '../ads/BannerManager';
import { InterstitialScheduler } from '../ads/InterstitialScheduler';
import { TelemetryClient } from '../telemetry/TelemetryClient';
import { Later } from '../core/Later';
import { RateAppService } from '../engagement/RateAppService';
import { PushNotificationService } from '../engagement/PushNotificationService';
import { setUpGamification } from '../engagement/gamificationSetup';
import type { GamificationStubSettings } from '../shared/gamificationStubSettings';
import type { AppServices, AppServicesHolder } from './AppServices';

/** Creates the holder, which starts opening the key-value store. */
export function createServicesHolder(platform: Platform): AppServicesHolder {
  const store = platform.openKeyValueStore();
  // Readers handle failures themselves; the holder must not raise an unhandled rejection.
  store.catch(() => undefined);
  // This is the original promise, not the one `catch` returns, so a reader that awaits a store
  // that failed to open still gets the rejection.
  return { store, placeholders: [{}, {}] };
}

/**
 * The process-wide objects of the system over the platform's services.
 * @param gamificationStub the promotion stub's settings; the sample answers by default.
 */
export function createAppServices(
  platform: Platform,
  holder: AppServicesHolder,
  config: AppConfig,
  gamificationStub?: GamificationStubSettings,
): AppServices {
  const crashReporter = new CrashReporter(
    platform.crashSdk,
    platform.uncaughtErrors,
    platform.random,
  );
  const analytics = new AnalyticsService(
    platform.analyticsSdk,
    config,
    platform.deviceInfo.platform,
    platform.debugLog,
  );
  const navigationHooks = new NavigationHooks({
    logEvent: (name, parameters) => analytics.logEvent(name, parameters),
    reportError: (error, stack, hints) => crashReporter.reportError(error, stack, hints),
  });
  const { interstitialScheduler, telemetry } = createAdsTelemetry(platform, config, analytics);
  return {
    platform,
    holder,
    config,
    crashReporter,
    analytics,
    navigationHooks,
    interstitialScheduler,
    telemetry,
    shop: new Later(),
    bannerManager: new BannerManager(platform.random),
    rateApp: new RateAppService({
      store: holder.store,
      clock: platform.clock,
      appReview: platform.appReview,
      platform: platform.deviceInfo.platform,
      log: (text) => platform.debugLog.print(text),
    }),
    push: new PushNotificationService({
      client: platform.push,
      urlLauncher: platform.urlLauncher,
      navigationHooks,
      appId: config.pushAppId,
      reportError: (error, stack) => crashReporter.reportError(error, stack, {}),
    }),
    gamification: setUpGamification(platform, holder.store, config, gamificationStub),
    errorSink: () => undefined,
  };
}

/**
 * The interstitial scheduler and the telemetry client, which talk to each other through narrow
 * ports: the client sets the scheduler's interval from a ping answer, the scheduler reads the
 * client's remote switch and has it report impressions. Neither does anything before the ads
 * initialisation starts it.
 */
function createAdsTelemetry(
  platform: Platform,
  config: AppConfig,
  analytics: AnalyticsService,
): { interstitialScheduler: InterstitialScheduler; telemetry: TelemetryClient } {
  const telemetry: TelemetryClient = new TelemetryClient({
    pingPath: '/v3/ping/',
    eventPath: '/v3/event/',
    config: config.telemetry,
    // Called by ping answers only, once the client has been started, after both exist.
    scheduler: { setIntervalMs: (ms) => interstitialScheduler.setIntervalMs(ms) },
    platform,
  });
  const interstitialScheduler = new InterstitialScheduler({
    sdk: platform.adSdk,
    clock: platform.clock,
    analytics,
    developerLog: platform.developerLog,
    telemetry,
    intervalMs: config.interstitialDelayMs,
  });
  return { interstitialScheduler, telemetry };
}
