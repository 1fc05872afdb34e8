import type { AppUpdates } from '../appUpdates';

/** New versions of the app that a test announces; it counts the activations asked for. */
export class FakeAppUpdates implements AppUpdates {
  private readonly listeners = new Set<() => void>();
  private waiting = false;
  activations = 0;

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    if (this.waiting) listener();
    return () => void this.listeners.delete(listener);
  }

  activate(): void {
    if (this.waiting) this.activations++;
  }

  /** A new version is installed and waits from now on. */
  announce(): void {
    this.waiting = true;
    for (const listener of [...this.listeners]) listener();
  }
}
