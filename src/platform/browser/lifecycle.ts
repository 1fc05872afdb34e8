import type { Lifecycle, LifecycleState } from '../lifecycle';

/**
 * Foreground and background from the page's visibility and the page lifecycle: a hidden or
 * frozen page is paused, a visible page that is not frozen is resumed. Listeners hear each
 * change once, however many events tell of it (a page that is hidden and then frozen pauses
 * once).
 */
export class VisibilityLifecycle implements Lifecycle {
  private readonly listeners = new Set<(state: LifecycleState) => void>();
  private frozen = false;
  private current: LifecycleState;

  constructor(private readonly doc: Document) {
    this.current = this.observed();
    const update = () => {
      const state = this.observed();
      if (state === this.current) return;
      this.current = state;
      for (const listener of [...this.listeners]) listener(state);
    };
    doc.addEventListener('visibilitychange', update);
    doc.addEventListener('freeze', () => {
      this.frozen = true;
      update();
    });
    doc.addEventListener('resume', () => {
      this.frozen = false;
      update();
    });
  }

  private observed(): LifecycleState {
    return this.frozen || this.doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
  }

  get state(): LifecycleState {
    return this.current;
  }

  subscribe(listener: (state: LifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}
