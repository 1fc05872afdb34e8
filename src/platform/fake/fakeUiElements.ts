/*
 * Tracks which element names are defined and holds the resolvers of those waiting, grouped by
 * name, until `define` releases them.
 */
import type { UiElements } from '../uiElements';

/** Elements defined when a test says so ({@link FakeUiElements.define}); none at first. */
export class FakeUiElements implements UiElements {
  private readonly defined = new Set<string>();
  private readonly waiting = new Map<string, (() => void)[]>();
  isDefined(name: string): boolean {
    return this.defined.has(name);
  }
  whenDefined(name: string): Promise<void> {
    if (this.defined.has(name)) return Promise.resolve();
    // The executor runs synchronously, so the waiter is queued before this method returns and an
    // immediate `define` cannot miss it.
    return new Promise((resolve) =>
      this.waiting.set(name, [...(this.waiting.get(name) ?? []), resolve]),
    );
  }
  define(name: string): void {
    this.defined.add(name);
    for (const resolve of this.waiting.get(name) ?? []) resolve();
    this.waiting.delete(name);
  }
}
