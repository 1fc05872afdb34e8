/*
 * Wraps the window's `requestAnimationFrame` so that each request returns a function that cancels
 * its frame.
 */
import type { AnimationFrames } from '../animationFrames';

/** The window's animation frames. */
export function windowAnimationFrames(win: Window): AnimationFrames {
  return {
    request(callback) {
      const frame = win.requestAnimationFrame(() => callback());
      return () => win.cancelAnimationFrame(frame);
    },
  };
}
