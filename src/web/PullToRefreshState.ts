/*
 * Holds the busy flag of a pull gesture and tells subscribers when it changes; they are passed no
 * value and read `refreshing` themselves.
 */
import type { PullToRefreshController } from '../platform/webView';

/** A pull-to-refresh controller: enabled, with the component's default look. */
export class PullToRefreshState implements PullToRefreshController {
  readonly enabled = true;
  onRefresh: (() => void) | undefined;
  private busy = false;
  private readonly listeners = new Set<() => void>();

  get refreshing(): boolean {
    return this.busy;
  }

  setRefreshing(refreshing: boolean): void {
    if (this.busy === refreshing) return;
    this.busy = refreshing;
    // Looping over a copy lets a listener subscribe or unsubscribe while it runs without changing
    // this round.
    for (const listener of [...this.listeners]) listener();
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}
