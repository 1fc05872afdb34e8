import { useSyncExternalStore } from 'react';

const never = () => () => undefined;

/**
 * Whether the view is drawing the app's first frame: the frame the build writes into the page
 * as HTML, and the same frame again when the app takes it over on start (hydration). What
 * depends on the device (stored flags, a banner's ad unit) is left out of that frame and drawn
 * in the render right after it, so the page's HTML and the app's first render always agree.
 * @returns true while drawing the first frame; false in every later render and whenever the app
 *   was drawn without a prerendered page.
 */
export function useFirstFrame(): boolean {
  return useSyncExternalStore(
    never,
    () => false,
    () => true,
  );
}
