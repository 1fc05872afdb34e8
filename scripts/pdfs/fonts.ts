// Embeds the app's fonts (Roboto Regular for text, Roboto Bold for emphasis, Lato Bold for
// headings) as subsets. Regular rather than Light: thin strokes blur at phone sizes. The WOFF
// files are used because fontkit reads them correctly; fixed subset names keep the output
// byte-stable.
import fontkit from '@pdf-lib/fontkit';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { PDFDocument, PDFFont } from 'pdf-lib';

export interface Fonts {
  body: PDFFont;
  strong: PDFFont;
  heading: PDFFont;
}

const FILES = {
  body: ['roboto', 'roboto-latin-400-normal.woff', 'NRVBDY+Roboto-Regular'],
  strong: ['roboto', 'roboto-latin-700-normal.woff', 'NRVSTR+Roboto-Bold'],
  heading: ['lato', 'lato-latin-700-normal.woff', 'NRVHDG+Lato-Bold'],
} as const;

const cache = new Map<string, Uint8Array>();

function fontBytes(family: string, file: string): Uint8Array {
  const key = `${family}/${file}`;
  let bytes = cache.get(key);
  if (!bytes) {
    const url = new URL(
      `../../node_modules/@fontsource/${key.replace('/', '/files/')}`,
      import.meta.url,
    );
    bytes = readFileSync(fileURLToPath(url));
    cache.set(key, bytes);
  }
  return bytes;
}

export async function embedFonts(pdf: PDFDocument): Promise<Fonts> {
  pdf.registerFontkit(fontkit);
  const embed = ([family, file, customName]: readonly [string, string, string]) =>
    pdf.embedFont(fontBytes(family, file), { subset: true, customName });
  return {
    body: await embed(FILES.body),
    strong: await embed(FILES.strong),
    heading: await embed(FILES.heading),
  };
}
