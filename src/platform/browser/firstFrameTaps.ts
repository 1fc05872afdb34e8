/** The taps on the page's prerendered first frame, held until the app can act on them. */
export interface FirstFrameTaps {
  /**
   * Stops holding taps and gives the app the last one: its target, or the element at the same
   * place of the frame when the app has drawn the frame anew, is clicked again, so the app's own
   * handler acts on it. Does nothing after the first call.
   */
  replay(): void;
}

/** Marks the control whose tap is held, for the style sheet. */
export const heldAttribute = 'data-tap-held';

/** Where an element sits below the root: the index of each ancestor among its siblings. */
function pathOf(root: Element, element: Element): number[] {
  const path: number[] = [];
  for (let node: Element | null = element; node && node !== root; node = node.parentElement) {
    path.unshift(node.parentElement ? [...node.parentElement.children].indexOf(node) : -1);
  }
  return path;
}

function elementAt(root: Element, path: readonly number[]): Element | undefined {
  let node: Element | undefined = root;
  for (const index of path) node = node?.children[index];
  return node;
}

/**
 * Holds every click (a tap, or a key that activates a control) on the prerendered frame inside
 * `root` from now until {@link FirstFrameTaps.replay}: the frame looks ready from its first
 * paint, but nothing of the app listens yet. A held click goes no further, so the app, when it
 * takes the frame over, never sees it twice; the last one wins. A scroll is never a click, so it
 * is never held.
 */
export function holdFirstFrameTaps(win: Window, root: Element): FirstFrameTaps {
  const { Element, HTMLElement } = win as Window & typeof globalThis;
  let last: { target: Element; path: number[] } | undefined;
  // The held control shows it was pressed until the app acts on it: a tap is seen to be taken.
  let pressed: Element | null = null;
  const hold = (event: Event) => {
    const target = event.target;
    if (!(target instanceof Element) || !root.contains(target)) return;
    event.stopImmediatePropagation();
    event.preventDefault();
    last = { target, path: pathOf(root, target) };
    pressed?.removeAttribute(heldAttribute);
    pressed = target.closest('button, a[href], [role="button"]');
    pressed?.setAttribute(heldAttribute, '');
  };
  win.addEventListener('click', hold, { capture: true });
  let replayed = false;
  return {
    replay() {
      if (replayed) return;
      replayed = true;
      win.removeEventListener('click', hold, { capture: true });
      pressed?.removeAttribute(heldAttribute);
      if (!last) return;
      let target = last.target.isConnected ? last.target : elementAt(root, last.path);
      // A picture's inner parts (an icon's SVG) have no click of their own: their element does.
      while (target && !(target instanceof HTMLElement)) target = target.parentElement ?? undefined;
      target?.click();
    },
  };
}
