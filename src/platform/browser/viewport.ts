import type { Viewport } from '../viewport';

/** The window's viewport: its inner height, followed by its "resize" events. */
export function windowViewport(win: Window): Viewport {
  return {
    height: () => win.innerHeight,
    subscribe(onChange) {
      win.addEventListener('resize', onChange);
      return () => win.removeEventListener('resize', onChange);
    },
  };
}
