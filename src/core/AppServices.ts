import type { AppConfig } from './config/AppConfig';
import type { KeyValueStore } from '../platform/keyValueStore';
import type { Platform } from '../platform/Platform';
import { NavigationHooks } from '../navigation/NavigationHooks';
import { AnalyticsService } from '../telemetry/AnalyticsService';
import { CrashReporter } from '../telemetry/CrashReporter';
import type { TelemetryClient } from '../telemetry/TelemetryClient';
import type { InterstitialScheduler } from '../ads/InterstitialScheduler';
import { BannerManager } from '../ads/BannerManager';
import { RateAppService } from '../engagement/RateAppService';
import { PushNotificationService } from '../engagement/PushNotificationService';

/**
 * The app services holder, made before the configuration: creating it starts opening the
 * key-value store, whose pending handle later readers await.
 */
export interface AppServicesHolder {
  readonly store: Promise<KeyValueStore>;
  /** Two placeholder records no screen of this app reads yet. */
  readonly placeholders: readonly [
    Readonly<Record<string, never>>,
    Readonly<Record<string, never>>,
  ];
}

export function createServicesHolder(platform: Platform): AppServicesHolder {
  const store = platform.openKeyValueStore();
  // Readers handle failures themselves; the holder must not raise an unhandled rejection.
  store.catch(() => undefined);
  return { store, placeholders: [{}, {}] };
}

/** Every process-wide object, passed down to the screens; there are no other singletons. */
export interface AppServices {
  readonly platform: Platform;
  readonly holder: AppServicesHolder;
  readonly config: AppConfig;
  readonly crashReporter: CrashReporter;
  readonly analytics: AnalyticsService;
  readonly navigationHooks: NavigationHooks;
  readonly bannerManager: BannerManager;
  readonly rateApp: RateAppService;
  readonly push: PushNotificationService;
  /** Set by the ads initialisation; absent when it stopped before creating them. */
  interstitialScheduler?: InterstitialScheduler;
  telemetry?: TelemetryClient;
  /** The global error sink: takes one text and does nothing with it. */
  readonly errorSink: (text: string) => void;
}

export function createAppServices(
  platform: Platform,
  holder: AppServicesHolder,
  config: AppConfig,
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
  return {
    platform,
    holder,
    config,
    crashReporter,
    analytics,
    navigationHooks,
    bannerManager: new BannerManager(),
    rateApp: new RateAppService(),
    push: new PushNotificationService(),
    errorSink: () => undefined,
  };
}
