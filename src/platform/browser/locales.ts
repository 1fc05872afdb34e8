/*
 * Reads the browser's languages afresh at each call.
 */
import type { Locales } from '../locales';

export const browserLocales = (nav: Navigator): Locales => ({
  // Only a missing list falls back to `language`.
  preferred: () => [...(nav.languages ?? [nav.language])],
});
