import type { AppConfig } from '../core/config/AppConfig';
import type { Clock } from '../platform/clock';
import type { CrashSdk, UncaughtErrors } from '../platform/crashSdk';
import type { NavigatorObserver, Route } from '../navigation/Navigator';
import { isLocalDsn, localCrashReportPath } from '../shared/localCrashReports';

/** "applicationId+versionName+versionCode@builderVersion". */
export function releaseText(config: AppConfig): string {
  return `${config.applicationId}+${config.versionName}+${config.versionCode}@${config.builderVersion}`;
}

export const eventSampleRate = 0.1;

/**
 * Crash reporting: starts the service, then runs the app inside a guarded zone where every
 * uncaught error and unhandled rejection is reported. Reporting never throws into its caller.
 */
export class CrashReporter {
  private started = false;

  constructor(
    private readonly sdk: CrashSdk,
    private readonly uncaught: UncaughtErrors,
    private readonly random: () => number,
  ) {}

  /**
   * Starts the service with the app's settings, then calls `appRunner` in the guarded zone.
   * Without a DSN the service is not started and nothing is ever sent, but the app still runs
   * in the zone.
   */
  async start(config: AppConfig, appRunner: () => void): Promise<void> {
    if (config.crashReport.dsn !== '') {
      try {
        await this.sdk.init({
          dsn: config.crashReport.dsn,
          release: releaseText(config),
          environment: 'production',
          tracesSampleRate: eventSampleRate,
          tunnel: isLocalDsn(config.crashReport.dsn) ? localCrashReportPath : undefined,
        });
        this.started = true;
      } catch {
        // A crash reporter that cannot start must not stop the app.
      }
    }
    this.uncaught.subscribe((error, stack) => this.reportError(error, stack, {}));
    try {
      appRunner();
    } catch (error) {
      this.reportError(error, error instanceof Error ? error.stack : undefined, {});
    }
  }

  /** The reporting user and the four extras that identify the build. */
  setScope(config: AppConfig): void {
    if (!this.started) return;
    this.sdk.setUser(config.crashReport.userId);
    this.sdk.setExtra('builderVersion', config.builderVersion);
    this.sdk.setExtra('appId', config.applicationId);
    this.sdk.setExtra('appVersion', config.versionName);
    this.sdk.setExtra('versionCode', String(config.versionCode));
  }

  /**
   * Reports one error with its hint entries (one entry naming the place, by convention), or
   * drops it: one error in ten is sent. Never throws.
   */
  reportError(
    error: unknown,
    stack: string | undefined,
    hints: Readonly<Record<string, string>>,
  ): void {
    if (!this.started) return;
    try {
      if (this.random() >= eventSampleRate) return;
      this.sdk.captureException(error, hints, stack);
    } catch {
      // Reporting is best effort.
    }
  }

  /** The stack observer that traces navigations, one span per pushed named route. */
  navigationTracing<C>(clock: Clock): NavigatorObserver<C> {
    return {
      didPush: (route: Route<C>) => {
        if (!this.started || route.name === null) return;
        const span = this.sdk.startNavigationSpan('UINavigationTracing', route.name);
        clock.setTimeout(() => span.finish(), 3000);
      },
    };
  }
}
