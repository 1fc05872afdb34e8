// The first frame's own small faces: of each web face the frame draws with, a subset of just the
// glyphs the frame's text needs, made at build time from the same font file. The page preloads
// them and declares them after the full faces, so for those characters they are used at once
// and for good (the same glyphs, so nothing changes on screen when the full faces come), and the
// full faces are fetched only for text that needs other characters.

import { createHash } from 'node:crypto';
import { readFile } from 'node:fs/promises';
import subsetFont from 'subset-font';

/** One web face of the first frame, as its full face is declared. */
export interface FirstFrameFace {
  readonly family: string;
  readonly weight: number;
  /** The full face's woff2 file. */
  readonly file: string;
  /** The class of the frame's elements drawn in this face (the title, the tiles' labels). */
  readonly drawnBy: string;
}

/** A subset made for the frame: its file in the build and what the page's head declares. */
export interface FirstFrameSubset {
  readonly fileName: string;
  readonly source: Uint8Array;
  /** The face as a CSS font, for the page to ask for it ("500 16px Roboto"). */
  readonly face: string;
  /** The preload link and the face rule for the page's head. */
  readonly preload: string;
  readonly rule: string;
}

const entities: Readonly<Record<string, string>> = {
  amp: '&',
  lt: '<',
  gt: '>',
  quot: '"',
  apos: "'",
  nbsp: '\u00a0',
};

function decodeEntities(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#[0-9]+|[a-z]+);/gi, (whole, name: string) => {
    if (name[0] !== '#') return entities[name.toLowerCase()] ?? whole;
    const code =
      name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : Number(name.slice(1));
    return String.fromCodePoint(code);
  });
}

/**
 * The text the frame's HTML draws in the elements of class `className`: their own text, up to
 * their first inner tag, entities decoded. Text the subset misses is still drawn right: the
 * full face stands behind it.
 */
export function drawnText(html: string, className: string): string {
  const elements = new RegExp(
    `<[a-z][\\w-]*\\s[^>]*class="(?:[^"]*\\s)?${className}(?:\\s[^"]*)?"[^>]*>([^<]*)`,
    'g',
  );
  return [...html.matchAll(elements)].map((match) => decodeEntities(match[1] ?? '')).join('');
}

/** The distinct characters of `text` as a CSS unicode-range, runs of code points joined. */
export function unicodeRange(text: string): string {
  const points = [...new Set([...text].map((c) => c.codePointAt(0) ?? 0))]
    .filter((p) => p >= 0x20)
    .sort((a, b) => a - b);
  const runs: string[] = [];
  for (let i = 0; i < points.length;) {
    let j = i;
    while (j + 1 < points.length && points[j + 1] === (points[j] ?? 0) + 1) j++;
    const hex = (p: number | undefined) => (p ?? 0).toString(16).toUpperCase();
    runs.push(i === j ? `U+${hex(points[i])}` : `U+${hex(points[i])}-${hex(points[j])}`);
    i = j + 1;
  }
  return runs.join(',');
}

/** The subset of `face` holding the glyphs of `text`, named by its content under `folder`. */
export async function subsetFace(
  face: FirstFrameFace,
  text: string,
  base: string,
  folder: string,
): Promise<FirstFrameSubset> {
  const range = unicodeRange(text);
  const source = new Uint8Array(
    await subsetFont(await readFile(face.file), text, { targetFormat: 'woff2' }),
  );
  const hash = createHash('sha256').update(source).digest('hex').slice(0, 8);
  const name = `${face.family.toLowerCase().replace(/\W+/g, '-')}-${face.weight}-first-frame`;
  const fileName = `${folder}/${name}-${hash}.woff2`;
  const url = `${base}${fileName}`;
  return {
    fileName,
    source,
    face: `${face.weight} 16px ${face.family}`,
    preload: `<link rel="preload" as="font" type="font/woff2" crossorigin href="${url}">`,
    rule:
      `@font-face{font-family:${face.family};font-style:normal;font-weight:${face.weight};` +
      `font-display:swap;src:url(${url}) format("woff2");unicode-range:${range}}`,
  };
}
