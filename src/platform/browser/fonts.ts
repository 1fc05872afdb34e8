import type { FontCatalogue } from '../fonts';
import { codeKey, type CodeKey, type CodeLoader } from '../codeLoader';

/**
 * The font families the app ships, with the faces a family brings in when it is loaded. The
 * start-up already loads what the first screens draw (Roboto 300 to 500, Lato bold); loading a
 * family adds the regular, semi-bold and bold faces that other text asks for.
 */
const bundledFamilies: Readonly<Record<string, CodeKey<unknown>>> = {
  Roboto: codeKey('Roboto faces', () =>
    Promise.all([
      import('@fontsource/roboto/latin-600.css'),
      import('@fontsource/roboto/latin-700.css'),
    ]),
  ),
  // Lato has no semi-bold face: the browser takes the bold one.
  Lato: codeKey('Lato faces', () => import('@fontsource/lato/latin-400.css')),
};

/**
 * The bundled font families, their faces' style sheets loaded by `loader` with the family's
 * first use.
 * @throws from `load` an error named "NetworkError" when a family's faces could not be fetched.
 */
export function bundledFonts(loader: CodeLoader): FontCatalogue {
  return {
    has: (family) => Object.hasOwn(bundledFamilies, family),
    load: async (family) => {
      const faces = Object.hasOwn(bundledFamilies, family) ? bundledFamilies[family] : undefined;
      if (!faces) throw new Error(`The font family ${family} is not bundled`);
      await loader.load(faces);
      return family;
    },
  };
}
