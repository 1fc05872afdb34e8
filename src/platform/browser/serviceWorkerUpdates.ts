import type { AppUpdates } from '../appUpdates';

/** The message that the app's worker takes as leave to take over (see sw/sw.ts). */
const skipWaiting = { type: 'SKIP_WAITING' } as const;

/**
 * New versions of the app's service worker. A version installed while an older one controls
 * the page waits; `activate` sends it leave to take over, and every window of the app then
 * loads again at its own address, so none keeps running code that the store no longer holds.
 * The browser looks for a new version when the app starts; this also looks whenever the app
 * comes back to the foreground.
 */
export class ServiceWorkerUpdates implements AppUpdates {
  private readonly listeners = new Set<() => void>();
  private waiting: ServiceWorker | undefined;
  private started = false;
  private reloading = false;

  constructor(private readonly win: Window) {}

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    if (this.waiting) listener();
    void this.start();
    return () => void this.listeners.delete(listener);
  }

  activate(): void {
    const waiting = this.waiting;
    if (!waiting) return;
    // Should the page miss the change of controller, the new worker's activation reloads it.
    waiting.addEventListener('statechange', () => {
      if (waiting.state === 'activated') this.reload();
    });
    waiting.postMessage(skipWaiting);
  }

  private async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const container = this.win.navigator.serviceWorker as ServiceWorkerContainer | undefined;
    if (!container) return;
    let controller = container.controller;
    container.addEventListener('controllerchange', () => {
      // The first installation takes charge of the page that installed it: nothing to reload.
      const previous = controller;
      controller = container.controller;
      if (previous) this.reload();
    });
    const registration = await container.ready;
    const found = (worker: ServiceWorker | null) => {
      // Without a controller, a worker waiting here is no newer than the code that runs.
      if (!worker || !container.controller || worker === this.waiting) return;
      this.waiting = worker;
      for (const listener of [...this.listeners]) listener();
    };
    found(registration.waiting);
    registration.addEventListener('updatefound', () => {
      const installing = registration.installing;
      installing?.addEventListener('statechange', () => {
        if (installing.state === 'installed') found(registration.waiting ?? installing);
      });
    });
    this.win.document.addEventListener('visibilitychange', () => {
      if (this.win.document.visibilityState === 'visible') registration.update().catch(() => {});
    });
  }

  private reload(): void {
    if (this.reloading) return;
    this.reloading = true;
    this.win.location.reload();
  }
}
