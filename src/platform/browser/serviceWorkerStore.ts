import type { OfflineStore } from '../offlineStore';

/**
 * The service worker's precache, seen from the page: the app is ready offline once a worker is
 * active, since a worker activates only after its install has stored every file of the app.
 */
export class ServiceWorkerStore implements OfflineStore {
  constructor(private readonly win: Window) {}

  whenReady(): Promise<void> {
    const container = this.win.navigator.serviceWorker as ServiceWorkerContainer | undefined;
    if (!container) return new Promise(() => undefined);
    return container.ready.then(() => undefined);
  }
}
