/*
 * Records crash reporting calls in memory and lets a test raise uncaught errors. Initialization,
 * user changes and captures also go to the shared trace, while extras and navigation spans are
 * found only in their own fields.
 */
import type { CrashSdk, CrashSdkOptions, UncaughtErrors } from '../crashSdk';

export class FakeCrashSdk implements CrashSdk {
  options: CrashSdkOptions | undefined;
  user: string | undefined;
  readonly extras = new Map<string, string>();
  readonly captured: { error: unknown; extras: Readonly<Record<string, string>> }[] = [];
  readonly spans: { tracingName: string; routeName: string; finished: boolean }[] = [];
  constructor(private readonly trace: string[]) {}
  async init(options: CrashSdkOptions) {
    this.trace.push('crash.init');
    this.options = options;
  }
  setUser(id: string) {
    this.trace.push('crash.setUser');
    this.user = id;
  }
  setExtra(key: string, value: string) {
    this.extras.set(key, value);
  }
  captureException(error: unknown, extras: Readonly<Record<string, string>>) {
    this.trace.push('crash.capture');
    this.captured.push({ error, extras });
  }
  startNavigationSpan(tracingName: string, routeName: string) {
    const span = { tracingName, routeName, finished: false };
    this.spans.push(span);
    // Closes over the object already stored in `spans`, so finishing flips the flag on the
    // recorded entry.
    return { finish: () => void (span.finished = true) };
  }
}

/** Uncaught errors raised by a test through {@link raise}. */
export class FakeUncaughtErrors implements UncaughtErrors {
  private readonly listeners = new Set<(error: unknown, stack: string | undefined) => void>();
  subscribe(listener: (error: unknown, stack: string | undefined) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  raise(error: unknown): void {
    // Walks the live set, so a listener added during the round is called in it too. A thrown value
    // that is not an Error comes with an undefined stack.
    for (const listener of this.listeners)
      listener(error, error instanceof Error ? error.stack : undefined);
  }
}
