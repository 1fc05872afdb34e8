import type { FontCatalogue } from '../fonts';

/**
 * The font families the app ships, with the faces a family brings in when it is loaded. The
 * start-up already loads what the first screens draw (Roboto 300 to 500, Lato bold); loading a
 * family adds the regular, semi-bold and bold faces that other text asks for.
 */
const bundledFamilies: Readonly<Record<string, () => Promise<unknown>>> = {
  Roboto: () =>
    Promise.all([
      import('@fontsource/roboto/latin-600.css'),
      import('@fontsource/roboto/latin-700.css'),
    ]),
  // Lato has no semi-bold face: the browser takes the bold one.
  Lato: () => import('@fontsource/lato/latin-400.css'),
};

/** The bundled font families. */
export const bundledFonts: FontCatalogue = {
  has: (family) => Object.hasOwn(bundledFamilies, family),
  load: async (family) => {
    const load = Object.hasOwn(bundledFamilies, family) ? bundledFamilies[family] : undefined;
    if (!load) throw new Error(`The font family ${family} is not bundled`);
    await load();
    return family;
  },
};
