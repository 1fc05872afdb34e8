import type { AppServices } from './AppServices';
import { Cubit } from '../core/Cubit';
import { GamificationCubit } from '../engagement/GamificationCubit';
import { NotificationOfferCubit } from '../engagement/NotificationOfferCubit';
import { Navigator, type Route } from '../navigation/Navigator';
import {
  ActivityObserver,
  OrientationObserver,
  PlaybackStatusCubit,
} from '../navigation/observers';
import { routeTable, type AppNavigator, type RouteContent } from '../navigation/routes';
import { supportedLocales } from '../navigation/supportedLocales';
import { AddressKeeper } from '../navigation/AddressKeeper';
import { OfflineReadyCubit } from '../shell/OfflineReadyCubit';
import { AppUpdateCubit } from '../shell/AppUpdateCubit';
import { webLinkPolicy } from '../web/WebLinkPolicy';

/** A holder created empty for screens that have not been written yet. */
export class SpareCubit extends Cubit<null> {
  constructor() {
    super(null);
  }
}

/**
 * What the app root draws from, made once before its first render: the navigator (the
 * "navigator key" through which code outside any screen reaches the stack) with the route table,
 * its three observers and the first screen, and the root's state holders. Nothing outside it
 * changes until {@link AppRootState.start}, which runs once the first frame is committed.
 */
export class AppRootState {
  readonly navigator: AppNavigator;
  readonly gamification: GamificationCubit;
  readonly playbackStatus = new PlaybackStatusCubit();
  readonly spare = new SpareCubit();
  /** The one-time message that the app works offline. */
  readonly offlineReady: OfflineReadyCubit;
  /** The message that a new version of the app waits. */
  readonly appUpdate: AppUpdateCubit;
  /** The home dashboard's offer to turn on notifications. */
  readonly notificationOffer: NotificationOfferCubit;
  readonly activityObserver: ActivityObserver<RouteContent>;
  readonly locales: readonly string[];
  /**
   * The stack as the first frame shows it (the initial route alone): the frame the build
   * prerenders and the app's first render both draw it, whatever opens on top afterwards.
   */
  readonly firstRoutes: readonly Route<RouteContent>[];
  /** The top screen's location in the app's address. */
  readonly address: AddressKeeper;
  private stopBack: () => void = () => undefined;
  private started = false;

  constructor(readonly services: AppServices) {
    const { config, platform } = services;
    this.navigator = new Navigator(routeTable(config));
    this.gamification = new GamificationCubit({
      repository: services.gamification.repository,
      exclusions: services.interstitialScheduler,
      ticker: platform.ticker,
      tickRateMs: services.gamification.tickRateMs,
      reportUncaught: (error) =>
        services.crashReporter.reportError(
          error,
          error instanceof Error ? error.stack : undefined,
          {},
        ),
    });
    this.notificationOffer = new NotificationOfferCubit({
      store: services.holder.store,
      client: platform.push,
      navigator: this.navigator,
      log: (text) => platform.debugLog.print(text),
    });
    this.offlineReady = new OfflineReadyCubit({
      offline: platform.offlineStore,
      store: services.holder.store,
      log: (text) => platform.debugLog.print(text),
    });
    this.appUpdate = new AppUpdateCubit({
      updates: platform.appUpdates,
      lifecycle: platform.lifecycle,
    });
    this.activityObserver = new ActivityObserver(config, services.navigationHooks);
    this.navigator.addObserver(new OrientationObserver(platform.orientation, this.playbackStatus));
    this.navigator.addObserver(services.crashReporter.navigationTracing(platform.clock));
    this.navigator.addObserver(this.activityObserver);
    this.locales = supportedLocales(platform.locales.preferred());
    this.navigator.onExit = () => platform.systemBack.exitApp();
    // An address names a screen the way a lesson's link does, and opens through the same rules.
    this.address = new AddressKeeper(this.navigator, platform.address, async (link) => {
      await webLinkPolicy(
        {
          config,
          navigator: this.navigator,
          hooks: services.navigationHooks,
          assets: platform.assets,
          connectivity: platform.connectivity,
          launcher: platform.urlLauncher,
          debugLog: platform.debugLog,
        },
        link,
      );
    });
    this.navigator.pushNamed(config.initialRoute);
    this.firstRoutes = this.navigator.routes;
  }

  /**
   * Starts what follows the app from outside, once (a second call does nothing): the back key,
   * the screen the address names, the promotion's ticker and the push service. Called once the
   * first frame is committed; React may render the root more than once before that.
   */
  start(): void {
    if (this.started) return;
    this.started = true;
    const { config, platform } = this.services;
    this.stopBack = platform.systemBack.subscribe(() => void this.navigator.requestBack());
    void this.address.open(platform.address.opened);
    this.gamification.start();
    // Started once the stack has its first screen: an opening that waited for the app lands on
    // top of it.
    this.services.push.start(config.activities, this.navigator);
  }

  /**
   * Stops listening to the back key, the address and the promotion's ticker (for tests that start
   * several roots); ends the splash stream.
   */
  dispose(): void {
    this.stopBack();
    this.address.dispose();
    this.gamification.close();
    this.services.telemetry.splashDelays.close();
    this.notificationOffer.close();
    this.offlineReady.close();
    this.appUpdate.close();
  }
}
