import type { Platform } from '../platform/Platform';
import { AnalyticsNavigationTracker } from '../telemetry/AnalyticsNavigationTracker';
import { initialiseAds } from './adsInitialisation';
import type { AppConfig } from '../core/config/AppConfig';
import type { AppServices } from './AppServices';
import { createAppServices, createServicesHolder } from './createAppServices';
import { AppRootState } from './AppRootState';
import type { GamificationStubSettings } from '../shared/gamificationStubSettings';
import { errorText } from '../core/errorText';

/** The UI toolkit, as the start-up sees it. */
export interface UiHost {
  /** Readies the toolkit; runs before any platform service is called. */
  bind(): void;
  /**
   * Shows the app: the root, drawn from its state (made with the initial route); the drawing
   * starts the root state once its first frame is committed.
   */
  mount(root: AppRootState): void;
}

/**
 * The program's start, in its fixed order: toolkit, services holder (opening the store),
 * configuration, crash reporting (awaited; the rest runs in its guarded zone), its scope, then
 * the ads initialisation, after which Firebase starts unawaited, the rate-app service reads its
 * stored values, the UI is shown and analytics is set up last.
 * @param options.gamificationStub the promotion stub's settings; the sample answers by default.
 * @returns the services, once crash reporting has started and its scope is set (the first
 *   screen may still be waiting for the ads initialisation).
 */
export async function startApp(
  platform: Platform,
  buildConfig: () => AppConfig,
  ui: UiHost,
  options: { readonly gamificationStub?: GamificationStubSettings } = {},
): Promise<{ services: AppServices; uiStarted: Promise<void> }> {
  ui.bind();
  const holder = createServicesHolder(platform);
  const config = buildConfig();
  const services = createAppServices(platform, holder, config, options.gamificationStub);
  let uiStarted: Promise<void> = Promise.resolve();
  await services.crashReporter.start(config, () => {
    uiStarted = initialiseAds(services).then(() => startUi(services, ui));
  });
  services.crashReporter.setScope(config);
  return { services, uiStarted };
}

function startUi(services: AppServices, ui: UiHost): Promise<void> {
  const { platform } = services;
  void platform.firebase.initialize().then(
    () => services.navigationHooks.register(new AnalyticsNavigationTracker(services.holder.store)),
    (error: unknown) => {
      platform.developerLog.log('Firebase init(analytics) failed');
      platform.developerLog.log(errorText(error));
    },
  );
  // The rate-app check of the first screen shown needs the stored values read by then: they are
  // read while the first frame is drawn.
  services.rateApp.start(services.config.rating);
  ui.mount(new AppRootState(services));
  return setUpAnalytics(services);
}

async function setUpAnalytics(services: AppServices): Promise<void> {
  const { analytics, config, platform } = services;
  if (!analytics.isEnabled) return;
  try {
    await analytics.start();
  } catch (error) {
    platform.developerLog.log(`Analytics start failed: ${String(error)}`);
    return;
  }
  analytics.logEvent('v3-app-launch', {
    builderVersion: config.builderVersion,
    packageName: config.applicationId,
    projectId: config.projectId,
  });
}
