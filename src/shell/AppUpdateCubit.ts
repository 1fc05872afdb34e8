import { Cubit } from '../core/Cubit';
import type { AppUpdates } from '../platform/appUpdates';
import type { Lifecycle } from '../platform/lifecycle';

/** Whether a new version of the app waits, and whether the bottom message says so now. */
export type AppUpdateState =
  /** The running version is the newest the device holds. */
  | { readonly kind: 'AppUpdateNone' }
  /** A new version waits and the message is on screen. */
  | { readonly kind: 'AppUpdateTelling' }
  /** A new version waits; the message has gone and comes back when the app returns. */
  | { readonly kind: 'AppUpdateWaiting' }
  /** The new version is taking over; the app starts again on it. */
  | { readonly kind: 'AppUpdateReloading' };

export interface AppUpdateDeps {
  readonly updates: AppUpdates;
  readonly lifecycle: Lifecycle;
}

/**
 * Tells the user when a new version of the app is installed and waits, and starts it on their
 * word. A message that went unanswered is shown again each time the app comes back to the
 * foreground, until the new version runs.
 */
export class AppUpdateCubit extends Cubit<AppUpdateState> {
  private readonly stops: (() => void)[];

  constructor(private readonly deps: AppUpdateDeps) {
    super({ kind: 'AppUpdateNone' });
    this.stops = [
      deps.updates.subscribe(() => {
        if (this.state.kind !== 'AppUpdateReloading') this.emit({ kind: 'AppUpdateTelling' });
      }),
      deps.lifecycle.subscribe((state) => {
        if (state === 'resumed' && this.state.kind === 'AppUpdateWaiting')
          this.emit({ kind: 'AppUpdateTelling' });
      }),
    ];
  }

  /** The message has gone unanswered (its time ran out, or it was swiped away). */
  dismissed(): void {
    if (this.state.kind === 'AppUpdateTelling') this.emit({ kind: 'AppUpdateWaiting' });
  }

  /** The user asked for the new version: it takes over and the app starts again on it. */
  reload(): void {
    if (this.state.kind === 'AppUpdateNone' || this.state.kind === 'AppUpdateReloading') return;
    this.emit({ kind: 'AppUpdateReloading' });
    this.deps.updates.activate();
  }

  override close(): void {
    for (const stop of this.stops) stop();
    super.close();
  }
}
