import type * as SentryEntry from './sentryEntry';
import { codeKey, type CodeKey, type CodeLoader } from '../codeLoader';
import type { CrashSdk, CrashSdkOptions, NavigationSpan } from '../crashSdk';
import { whenIdle } from './idle';

type SentryModule = typeof SentryEntry;

// Uncaught errors arrive through the app's zone; the SDK's own catchers would report them
// twice and skip the sampling. The app has no use for release-health sessions, whose envelope
// the SDK would send at every start.
const leftOut = new Set(['GlobalHandlers', 'BrowserApiErrors', 'BrowserSession']);

/** The SDK's code, loaded once the first frame takes taps. */
export const sentryCode: CodeKey<SentryModule> = codeKey(
  'crash reporting',
  () => import('./sentryEntry'),
);

/**
 * Crash reporting on the Sentry browser SDK. The SDK's code is fetched by the platform's code
 * loader once the first screen takes taps rather than before it: calls made meanwhile wait for
 * it, in order. Code that could not be fetched (offline before it was stored) drops the calls
 * waiting for it, and the next call loads it anew. Error events reach it already sampled and
 * uncaught errors reach it through the app's own guarded zone, so the SDK neither samples them
 * again nor installs global handlers of its own.
 */
export class SentryCrashSdk implements CrashSdk {
  /** Settles once the SDK may be fetched; unset until `init`. */
  private ready: Promise<void> | undefined;
  private options: CrashSdkOptions | undefined;
  private started = false;

  /**
   * @param shown settles once the first frame takes taps; the SDK's code is fetched after it.
   * @param code the SDK's module; the bundled one by default.
   */
  constructor(
    private readonly win: Window,
    private readonly shown: Promise<void>,
    private readonly loader: CodeLoader,
    private readonly code: CodeKey<SentryModule> = sentryCode,
  ) {}

  /** The SDK, started with the options of `init` on its first arrival. */
  private async sdk(ready: Promise<void>): Promise<SentryModule> {
    await ready;
    const sentry = await this.loader.load(this.code);
    const options = this.options;
    if (!this.started && options) {
      this.started = true;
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
    }
    return sentry;
  }

  /** Calls `call` with the SDK once it is there; nothing before `init`. */
  private later<T>(call: (sentry: SentryModule) => T): Promise<T> | undefined {
    return this.ready && this.sdk(this.ready).then(call);
  }

  private run(call: (sentry: SentryModule) => void): void {
    void this.later(call)?.catch(() => undefined);
  }

  async init(options: CrashSdkOptions): Promise<void> {
    this.options = options;
    // Fetched once the first frame takes taps and the page is next idle, so the SDK's code
    // never competes with what the first screen draws.
    this.ready = this.shown.then(() => whenIdle(this.win));
    this.run(() => undefined);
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
    const span = this.later((sentry) =>
      sentry.startInactiveSpan({
        name: routeName,
        op: 'navigation',
        forceTransaction: true,
        attributes: { tracing: tracingName },
      }),
    );
    // A span whose SDK never came has nothing to finish.
    span?.catch(() => undefined);
    return { finish: () => void span?.then((s) => s.end()).catch(() => undefined) };
  }
}
