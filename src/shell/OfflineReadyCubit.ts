import { Cubit } from '../core/Cubit';
import type { KeyValueStore } from '../platform/keyValueStore';
import type { OfflineStore } from '../platform/offlineStore';

/** The stored flag that the user has been told the app works offline. */
export const offlineReadyToldKey = 'offlineReady_told';

/** Whether the bottom message "Available offline" is on screen. */
export type OfflineReadyState =
  { readonly kind: 'OfflineReadyQuiet' } | { readonly kind: 'OfflineReadyTelling' };

export interface OfflineReadyDeps {
  readonly offline: OfflineStore;
  readonly store: Promise<KeyValueStore>;
  readonly log: (text: string) => void;
}

/**
 * Tells the user once, ever, that the app now works without a network: when the device has
 * stored every file of the app, unless the stored flag says they were told before. A flag that
 * cannot be read counts as told (nothing is shown twice by mistake); one that cannot be
 * written is logged.
 */
export class OfflineReadyCubit extends Cubit<OfflineReadyState> {
  constructor(private readonly deps: OfflineReadyDeps) {
    super({ kind: 'OfflineReadyQuiet' });
    void this.watch();
  }

  private async watch(): Promise<void> {
    await this.deps.offline.whenReady();
    let store: KeyValueStore;
    try {
      store = await this.deps.store;
      if ((await store.getBool(offlineReadyToldKey)) === true) return;
    } catch (error) {
      this.deps.log(`Offline message: stored flag unreadable: ${String(error)}`);
      return;
    }
    this.emit({ kind: 'OfflineReadyTelling' });
    try {
      await store.setBool(offlineReadyToldKey, true);
    } catch (error) {
      this.deps.log(`Offline message: flag not saved: ${String(error)}`);
    }
  }

  /** The message has gone from the screen (its time ran out, or it was swiped away). */
  told(): void {
    this.emit({ kind: 'OfflineReadyQuiet' });
  }
}
