import { useEffect, useState } from 'react';
import type { FontCatalogue } from '../platform/fonts';

/**
 * The CSS family of a font the configuration names, loading it from the app's catalogue; the
 * family's own name until it has loaded.
 * @throws an Error while drawing when the catalogue has no such family.
 */
export function usePromotionFont(fonts: FontCatalogue, family: string): string {
  const known = fonts.has(family);
  const [loaded, setLoaded] = useState<{ family: string; css: string }>();
  useEffect(() => {
    if (!known) return undefined;
    let current = true;
    fonts.load(family).then(
      (css) => current && setLoaded({ family, css }),
      // A font that fails to load leaves the text in the fallback face.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [fonts, family, known]);
  if (!known) throw new Error(`The font family ${family} is not in the app's font catalogue`);
  return loaded?.family === family ? loaded.css : family;
}
