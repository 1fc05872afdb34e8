import type { UncaughtErrors } from '../crashSdk';
import type { SystemBack } from '../systemBack';

/** Which of the app's two history entries an entry is, and whether the app's is the first. */
interface EntryState {
  readonly norvale: 'base' | 'guard';
  /** The app's own entry is the first of its tab or window: there is nothing before it. */
  readonly first: boolean;
}

function entryState(value: unknown): EntryState | undefined {
  if (typeof value !== 'object' || value === null) return undefined;
  const { norvale, first } = value as Record<string, unknown>;
  if (norvale !== 'base' && norvale !== 'guard') return undefined;
  return { norvale, first: first === true };
}

/** The addresses the two entries carry. */
export interface HistoryUrls {
  /** The app's own entry: the start address. */
  readonly startUrl: string;
  /** The guard: the address of what is shown now. */
  readonly currentUrl: string;
}

/**
 * The browser's back button as the system back key. One guard entry sits on top of the app's
 * page in the session history: pressing back leaves the guard, which is put back at once and
 * the press handed to the app. The app's own screens never add history entries.
 *
 * Leaving the app goes back past both entries. When the app's page is the first entry of its tab
 * or window (an installed app's window, a tab opened on the app's address) there is nothing to go
 * back to: the app then steps back onto its own entry and leaves the key to the browser, which
 * closes the window or the tab as it does at the first entry. Using the app again takes it back.
 */
export class HistoryBackButton implements SystemBack {
  private readonly listeners = new Set<() => void>();
  private readonly first: boolean;
  /** The guard is in front: the back key is the app's. */
  private armed = false;
  /** The app's own move back through the history, to leave, is under way. */
  private exiting = false;

  constructor(
    private readonly win: Window,
    private readonly urls: HistoryUrls = {
      get startUrl() {
        return win.location.href;
      },
      get currentUrl() {
        return win.location.href;
      },
    },
  ) {
    const restored = entryState(win.history.state);
    // A fresh visit has no entries after it: the length tells whether any come before. A reload
    // or a return keeps what the entry recorded.
    this.first = restored?.first ?? win.history.length <= 1;
    if (restored?.norvale === 'guard') {
      this.armed = true;
      this.replace('guard', urls.currentUrl);
    } else {
      this.replace('base', urls.startUrl);
      this.arm();
    }
    win.addEventListener('popstate', (event: PopStateEvent) =>
      this.popped(entryState(event.state)),
    );
    // Coming back (forward) to a page kept in the browser's cache: the back key works again.
    win.addEventListener('pageshow', (event) => {
      if (event.persisted && !this.armed) this.rearm();
    });
    for (const type of ['pointerdown', 'keydown'] as const) {
      win.addEventListener(type, () => this.takeBackKey(), {
        capture: true,
        passive: true,
      });
    }
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  exitApp(): void {
    if (!this.armed) return;
    this.exiting = true;
    // Past the guard and the app's own entry: back to wherever the user came from. With nothing
    // there, only off the guard.
    if (this.first) this.win.history.back();
    else this.win.history.go(-2);
  }

  private popped(state: EntryState | undefined): void {
    if (state === undefined) {
      // A fragment the user opened: a new entry of the app, standing guard like the one before.
      this.replace('guard', this.win.location.href);
      this.armed = true;
      return;
    }
    if (state.norvale === 'guard') {
      // Forward onto a guard again.
      this.armed = true;
      this.exiting = false;
      return;
    }
    this.armed = false;
    if (this.exiting) {
      // Stepped back to leave and still here: the browser has the key now.
      this.exiting = false;
      return;
    }
    this.arm();
    for (const listener of [...this.listeners]) listener();
  }

  /** After the key was left to the browser, using the app again takes it back. */
  private takeBackKey(): void {
    if (!this.armed && !this.exiting) this.rearm();
  }

  private rearm(): void {
    this.exiting = false;
    this.arm();
  }

  private arm(): void {
    this.win.history.pushState({ norvale: 'guard', first: this.first }, '', this.urls.currentUrl);
    this.armed = true;
  }

  private replace(marker: EntryState['norvale'], url: string): void {
    this.win.history.replaceState({ norvale: marker, first: this.first }, '', url);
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
