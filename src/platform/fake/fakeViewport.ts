/*
 * Holds a height, 800 unless given, and notifies subscribers on each resize, even to the same
 * value.
 */
import type { Viewport } from '../viewport';

/** A viewport whose height a test sets with {@link FakeViewport.resize}. */
export class FakeViewport implements Viewport {
  private readonly listeners = new Set<() => void>();
  constructor(private current = 800) {}
  height(): number {
    return this.current;
  }
  subscribe(onChange: () => void): () => void {
    this.listeners.add(onChange);
    return () => void this.listeners.delete(onChange);
  }
  resize(height: number): void {
    // Stored first, since listeners get no argument and must read `height()`.
    this.current = height;
    for (const listener of [...this.listeners]) listener();
  }
}
