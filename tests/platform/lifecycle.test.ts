/*
 * Checks how a page's visibility, freeze and resume events become a list of paused and resumed
 * states. A fake document dispatches its events synchronously, so what a subscriber heard can be
 * compared as soon as the act returns. The table compares the whole list, which catches repeated
 * states as well as absent ones, while the last test reads the current state directly.
 */
import { describe, expect, it } from 'vitest';
import { VisibilityLifecycle } from '../../src/platform/browser/lifecycle';
import type { LifecycleState } from '../../src/platform/lifecycle';

/** The part of a document the lifecycle reads: its visibility and its lifecycle events. */
class PageDocument extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';

  /** Moves the page as a browser does: visibility first, then its event. */
  show(visible: boolean): void {
    // The new value is in place before dispatchEvent, which runs its listeners at once; a listener
    // reading visibilityState would otherwise see the old one.
    this.visibilityState = visible ? 'visible' : 'hidden';
    this.dispatchEvent(new Event('visibilitychange'));
  }

  /**
   * Leaves visibilityState alone, so a page can be frozen while it still counts as visible.
   */
  fire(type: 'freeze' | 'resume'): void {
    this.dispatchEvent(new Event(type));
  }
}

function watch() {
  const page = new PageDocument();
  const lifecycle = new VisibilityLifecycle(page as unknown as Document);
  const heard: LifecycleState[] = [];
  // Subscribing reports nothing by itself, or the repeated visible event could not end with an
  // empty list.
  lifecycle.subscribe((state) => heard.push(state));
  return { page, lifecycle, heard };
}

describe('VisibilityLifecycle', () => {
  it.each([
    [
      'hidden then shown',
      (p: PageDocument) => (p.show(false), p.show(true)),
      ['paused', 'resumed'],
    ],
    [
      'hidden, frozen, resumed, shown: one pause and one return',
      (p: PageDocument) => (p.show(false), p.fire('freeze'), p.fire('resume'), p.show(true)),
      ['paused', 'resumed'],
    ],
    [
      'frozen while visible, then resumed',
      (p: PageDocument) => (p.fire('freeze'), p.fire('resume')),
      ['paused', 'resumed'],
    ],
    [
      'resumed but still hidden: still paused until shown',
      (p: PageDocument) => (p.show(false), p.fire('freeze'), p.fire('resume')),
      ['paused'],
    ],
    ['a repeated visible event: nothing', (p: PageDocument) => p.show(true), []],
  ])('%s', (_name, act, expected) => {
    const { page, heard } = watch();
    act(page);
    expect(heard).toEqual(expected);
  });

  it('reports its current state', () => {
    const { page, lifecycle } = watch();
    expect(lifecycle.state).toBe('resumed');
    page.fire('freeze');
    expect(lifecycle.state).toBe('paused');
  });
});
