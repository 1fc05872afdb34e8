import type * as SentryEntry from './sentryEntry';
import type { CrashSdk, CrashSdkOptions, NavigationSpan } from '../crashSdk';
import { whenIdle } from './idle';

type SentryModule = typeof SentryEntry;

// Uncaught errors arrive through the app's zone; the SDK's own catchers would report them
// twice and skip the sampling. The app has no use for release-health sessions, whose envelope
// the SDK would send at every start.
const leftOut = new Set(['GlobalHandlers', 'BrowserApiErrors', 'BrowserSession']);

/**
 * Crash reporting on the Sentry browser SDK. The SDK's code is fetched once the first screen
 * takes taps rather than before it: calls made meanwhile wait for it, in order. Error events reach it
 * already sampled and uncaught errors reach it through the app's own guarded zone, so the SDK
 * neither samples them again nor installs global handlers of its own.
 */
export class SentryCrashSdk implements CrashSdk {
  private sdk: Promise<SentryModule> | undefined;

  /** @param shown settles once the first frame takes taps; the SDK's code is fetched after it. */
  constructor(
    private readonly win: Window,
    private readonly shown: Promise<void>,
  ) {}

  private run(call: (sentry: SentryModule) => void): void {
    void this.sdk?.then(call).catch(() => undefined);
  }

  async init(options: CrashSdkOptions): Promise<void> {
    // Fetched once the first frame takes taps and the page is next idle, so the SDK's code
    // never competes with what the first screen draws.
    this.sdk = this.shown
      .then(() => whenIdle(this.win))
      .then(() => import('./sentryEntry'))
      .then((sentry) => {
        sentry.init({
          dsn: options.dsn,
          release: options.release,
          environment: options.environment,
          sampleRate: 1,
          tracesSampleRate: options.tracesSampleRate,
          tunnel: options.tunnel,
          integrations: (defaults) =>
            defaults.filter((integration) => !leftOut.has(integration.name)),
          transport: (transportOptions) =>
            sentry.makeFetchTransport(transportOptions, this.sendingFetch),
          sendDefaultPii: false,
        });
        return sentry;
      });
  }

  /**
   * The SDK asks for a "keepalive" request, which outlives the page, for every report. Chromium
   * hands such requests to its browser process, and its DevTools never see them end, so page
   * audits wait for them until they time out. A page still in sight has no need of it: the
   * flag is kept only once the page is hidden, when the user may be leaving it.
   */
  private readonly sendingFetch = (input: RequestInfo | URL, init?: RequestInit) =>
    this.win.fetch(input, {
      ...init,
      keepalive: init?.keepalive === true && this.win.document.visibilityState === 'hidden',
    });

  setUser(id: string): void {
    this.run((sentry) => sentry.setUser({ id }));
  }

  setExtra(key: string, value: string): void {
    this.run((sentry) => sentry.setExtra(key, value));
  }

  captureException(error: unknown, extras: Readonly<Record<string, string>>, stack?: string): void {
    const exception =
      error instanceof Error
        ? error
        : Object.assign(new Error(String(error)), stack ? { stack } : {});
    this.run((sentry) => sentry.captureException(exception, { extra: { ...extras } }));
  }

  startNavigationSpan(tracingName: string, routeName: string): NavigationSpan {
    const span = this.sdk?.then((sentry) =>
      sentry.startInactiveSpan({
        name: routeName,
        op: 'navigation',
        forceTransaction: true,
        attributes: { tracing: tracingName },
      }),
    );
    return { finish: () => void span?.then((s) => s.end()).catch(() => undefined) };
  }
}
