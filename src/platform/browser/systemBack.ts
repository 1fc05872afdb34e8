import type { UncaughtErrors } from '../crashSdk';
import type { SystemBack } from '../systemBack';

/**
 * The browser's back button as the system back key. One guard entry sits on top of the app's
 * page in the session history: pressing back leaves the guard, which is put back at once and
 * the press handed to the app. The app's own screens never add history entries.
 */
export class HistoryBackButton implements SystemBack {
  private readonly listeners = new Set<() => void>();
  private exiting = false;

  constructor(private readonly win: Window) {
    win.history.replaceState({ norvale: 'base' }, '');
    win.history.pushState({ norvale: 'guard' }, '');
    win.addEventListener('popstate', (event: PopStateEvent) => {
      // Leaving failed when the app's page was the first one of the tab: still here, so the
      // back key is the app's again.
      const stillHere = (event.state as { norvale?: string } | null)?.norvale === 'base';
      if (this.exiting && !stillHere) return;
      this.exiting = false;
      win.history.pushState({ norvale: 'guard' }, '');
      for (const listener of [...this.listeners]) listener();
    });
    // Coming back (forward) to a page kept in the browser's cache: the back key works again.
    win.addEventListener('pageshow', (event) => {
      if (!event.persisted || !this.exiting) return;
      this.exiting = false;
      win.history.pushState({ norvale: 'guard' }, '');
    });
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  exitApp(): void {
    // Past the guard and the app's own entry: back to wherever the user came from.
    this.exiting = true;
    this.win.history.go(-2);
  }
}

/** Uncaught errors and unhandled rejections of the page. */
export class WindowUncaughtErrors implements UncaughtErrors {
  constructor(private readonly win: Window) {}

  subscribe(listener: (error: unknown, stack: string | undefined) => void): () => void {
    const onError = (event: ErrorEvent) => {
      const error: unknown = event.error ?? new Error(event.message);
      listener(error, error instanceof Error ? error.stack : undefined);
    };
    const onRejection = (event: PromiseRejectionEvent) => {
      const error: unknown = event.reason;
      listener(error, error instanceof Error ? error.stack : undefined);
    };
    this.win.addEventListener('error', onError);
    this.win.addEventListener('unhandledrejection', onRejection);
    return () => {
      this.win.removeEventListener('error', onError);
      this.win.removeEventListener('unhandledrejection', onRejection);
    };
  }
}
