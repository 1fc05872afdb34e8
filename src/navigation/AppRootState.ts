import type { AppServices } from './AppServices';
import { Cubit } from '../core/Cubit';
import { GamificationCubit } from '../engagement/GamificationCubit';
import { Navigator } from './Navigator';
import { ActivityObserver, OrientationObserver, PlaybackStatusCubit } from './observers';
import { routeTable, type AppNavigator, type RouteContent } from './routes';
import { supportedLocales } from './supportedLocales';

/** A holder created empty for screens that have not been written yet. */
export class SpareCubit extends Cubit<null> {
  constructor() {
    super(null);
  }
}

/**
 * What the app root creates once, when it is first built: the navigator (the "navigator key"
 * through which code outside any screen reaches the stack) with the route table and its three
 * observers, the root's state holders, and the rate-app and push services started in that order,
 * then the promotion's holder, whose ticker starts with it.
 */
export class AppRootState {
  readonly navigator: AppNavigator;
  readonly gamification: GamificationCubit;
  readonly playbackStatus = new PlaybackStatusCubit();
  readonly spare = new SpareCubit();
  readonly activityObserver: ActivityObserver<RouteContent>;
  readonly locales: readonly string[];
  private readonly stopBack: () => void;

  constructor(readonly services: AppServices) {
    const { config, platform } = services;
    services.rateApp.start(config.rating);
    services.push.start(config.activities);
    this.gamification = new GamificationCubit({
      repository: services.gamification.repository,
      telemetry: () => services.telemetry,
      ticker: platform.ticker,
      tickRateMs: services.gamification.tickRateMs,
      reportUncaught: (error) =>
        services.crashReporter.reportError(
          error,
          error instanceof Error ? error.stack : undefined,
          {},
        ),
    });
    this.navigator = new Navigator(routeTable(config));
    this.activityObserver = new ActivityObserver(config, services.navigationHooks);
    this.navigator.addObserver(new OrientationObserver(platform.orientation, this.playbackStatus));
    this.navigator.addObserver(services.crashReporter.navigationTracing(platform.clock));
    this.navigator.addObserver(this.activityObserver);
    this.locales = supportedLocales(platform.locales.preferred());
    this.navigator.onExit = () => platform.systemBack.exitApp();
    this.stopBack = platform.systemBack.subscribe(() => void this.navigator.requestBack());
    this.navigator.pushNamed(config.initialRoute);
  }

  /**
   * Stops listening to the back key and the promotion's ticker (for tests that start several
   * roots); ends the splash stream.
   */
  dispose(): void {
    this.stopBack();
    this.gamification.close();
    this.services.telemetry?.splashDelays.close();
  }
}
