import type { AppConfig } from '../core/config/AppConfig';
import type { KeyValueStore } from '../platform/keyValueStore';
import type { Platform } from '../platform/Platform';
import type { NavigationHooks } from '../navigation/NavigationHooks';
import type { AnalyticsService } from '../telemetry/AnalyticsService';
import type { CrashReporter } from '../telemetry/CrashReporter';
import type { TelemetryClient } from '../telemetry/TelemetryClient';
import type { InterstitialScheduler } from '../ads/InterstitialScheduler';
import type { BannerManager } from '../ads/BannerManager';
import type { RateAppService } from '../engagement/RateAppService';
import type { PushNotificationService } from '../engagement/PushNotificationService';
import type { ShopScope } from '../ads/ecommerce/shopScope';
import type { Later } from '../core/Later';
import type { GamificationServices } from '../engagement/gamificationSetup';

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

/**
 * Every process-wide object, made by the start-up and passed down to the screens through the
 * app root's context; there are no other singletons.
 */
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
  /** The promotion's repository (over its in-app stub) and refresh period. */
  readonly gamification: GamificationServices;
  /** Made with the telemetry client, whose ping answers set its interval; started by the ads initialisation. */
  readonly interstitialScheduler: InterstitialScheduler;
  /** Sends nothing until the ads initialisation starts it. */
  readonly telemetry: TelemetryClient;
  /**
   * The shop of an app that has one, made by the shop's code when first asked for
   * (`shopScopeOf`), so its code and state stay out of the start-up of an app that never opens it.
   */
  readonly shop: Later<ShopScope>;
  /** The global error sink: takes one text and does nothing with it. */
  readonly errorSink: (text: string) => void;
}
