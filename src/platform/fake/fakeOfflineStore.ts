import type { OfflineStore } from '../offlineStore';

/** A store of the app's files that is ready once a test says so. */
export class FakeOfflineStore implements OfflineStore {
  private markReady: () => void = () => undefined;
  private readonly readyOnce = new Promise<void>((resolve) => (this.markReady = resolve));

  whenReady(): Promise<void> {
    return this.readyOnce;
  }

  /** Every file is stored from now on. */
  ready(): void {
    this.markReady();
  }
}
