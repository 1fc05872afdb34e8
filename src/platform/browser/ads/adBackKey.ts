import type { SystemBack } from '../../systemBack';

/**
 * The back key with a full-screen ad in front of the app: while the ad network takes a press
 * (an interstitial on screen closes), the app does not hear it.
 */
export class AdFirstSystemBack implements SystemBack {
  private readonly listeners = new Set<() => void>();

  /** @param adTakes asked first on every press; true when the ad network took it. */
  constructor(
    private readonly inner: SystemBack,
    adTakes: () => boolean,
  ) {
    inner.subscribe(() => {
      if (adTakes()) return;
      for (const listener of [...this.listeners]) listener();
    });
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }

  exitApp(): void {
    this.inner.exitApp();
  }
}
