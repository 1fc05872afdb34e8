/** Settings of the crash-report service. */
export interface CrashSdkOptions {
  readonly dsn: string;
  readonly release: string;
  readonly environment: string;
  /** Share of navigation spans traced, 0 to 1. Error events arrive already sampled. */
  readonly tracesSampleRate: number;
  /** A path of the app's own origin that receives the reports instead of the DSN's host. */
  readonly tunnel?: string | undefined;
}

/** One unfinished navigation span. */
export interface NavigationSpan {
  finish(): void;
}

/** The crash-report service (Sentry). */
export interface CrashSdk {
  /** Starts the service; nothing is sent before. */
  init(options: CrashSdkOptions): Promise<void>;
  /** The user every later event is reported for. */
  setUser(id: string): void;
  /** An extra entry carried by every later event. */
  setExtra(key: string, value: string): void;
  /** Sends one error event with the given extra entries. Never throws. */
  captureException(error: unknown, extras: Readonly<Record<string, string>>, stack?: string): void;
  /** Starts a navigation span of the named tracing operation, for a route. */
  startNavigationSpan(tracingName: string, routeName: string): NavigationSpan;
}

/** Errors nobody caught: thrown in callbacks or rejected promises without a handler. */
export interface UncaughtErrors {
  /**
   * Tells of every uncaught error and unhandled rejection of the app.
   * @returns the function that stops listening.
   */
  subscribe(listener: (error: unknown, stack: string | undefined) => void): () => void;
}
