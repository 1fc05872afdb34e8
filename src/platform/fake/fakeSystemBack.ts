/*
 * Plays the system back button: `press` calls a snapshot of the current listeners, and `exitApp`
 * merely counts how often leaving was requested.
 */
import type { SystemBack } from '../systemBack';

export class FakeSystemBack implements SystemBack {
  private readonly listeners = new Set<() => void>();
  exits = 0;
  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  press(): void {
    for (const listener of [...this.listeners]) listener();
  }
  exitApp(): void {
    this.exits++;
  }
}
