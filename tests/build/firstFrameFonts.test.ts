/*
 * Tests the build step that cuts a font down to the characters drawn in the first frame. drawnText
 * collects the text of the elements with a given class, unicodeRange writes characters as a CSS
 * range, and subsetFace produces the font file together with its CSS rule and its preload link.
 * The last test uses a real Lato file from node_modules and opens the result with fontkit, so it
 * checks actual glyphs.
 */
import fontkit from '@pdf-lib/fontkit';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { drawnText, subsetFace, unicodeRange } from '../../scripts/build/firstFrameFonts';

/**
 * A small first frame with the awkward cases in it: a class on a bold span, a box whose class
 * starts with the same letters as its child's, and both named and numeric entities.
 */
const frame =
  '<header><h1 class="app-title">Welcome!</h1><button aria-label="About">i</button></header>' +
  '<button class="tile-card"><span class="tile-label" style="font-weight:700">Journalizing</span></button>' +
  '<span class="tile-label-box"><span class="tile-label">Q&amp;A &#x27;1&#39;</span></span>' +
  '<div class="drawer-title">Norvale 101</div>';

describe('drawnText', () => {
  it.each([
    ['app-title', 'Welcome!'],
    // Only that class, not one that merely begins with it; entities decoded.
    ['tile-label', "JournalizingQ&A '1'"],
    ['drawer-title', 'Norvale 101'],
    ['missing', ''],
  ])('gives the text drawn by the elements of class %s', (className, text) => {
    expect(drawnText(frame, className)).toBe(text);
  });
});

describe('unicodeRange', () => {
  // Characters are sorted, repeats are dropped and neighbours are joined. In "Welcome!" the two
  // e's give one U+65, and l and m (6C and 6D) become U+6C-6D. The line break in "a\nb" is left
  // out.
  it.each([
    ['Welcome!', 'U+21,U+57,U+63,U+65,U+6C-6D,U+6F'],
    ['abcabc', 'U+61-63'],
    ['a\nb', 'U+61-62'],
    ['é€', 'U+E9,U+20AC'],
  ])('writes %j as %s', (text, range) => {
    expect(unicodeRange(text)).toBe(range);
  });
});

describe('subsetFace', () => {
  it('keeps just the glyphs of the text, named by its content, declared for those characters', async () => {
    const file = fileURLToPath(
      new URL(
        '../../node_modules/@fontsource/lato/files/lato-latin-700-normal.woff2',
        import.meta.url,
      ),
    );
    const face = { family: 'Lato', weight: 700, file, drawnBy: 'tile-label' };
    const subset = await subsetFace(face, 'Posting', '/', 'app');
    const font = fontkit.create(Buffer.from(subset.source));
    const has = (c: string) => font.characterSet.includes(c.codePointAt(0) ?? 0);
    expect([...'Posting'].every(has)).toBe(true);
    // The letter z is not in "Posting", so finding it would mean that the font was passed through
    // whole.
    expect(has('z')).toBe(false);
    expect(subset.source.length).toBeLessThan(8000);
    expect(subset.fileName).toMatch(/^app\/lato-700-first-frame-[0-9a-f]{8}\.woff2$/);
    expect(subset.face).toBe('700 16px Lato');
    expect(subset.rule).toContain('font-family:Lato;font-style:normal;font-weight:700;');
    // The seven letters of "Posting" sort to 50, 67, 69, 6E, 6F, 73 and 74 in hexadecimal. The
    // pairs n-o and s-t are neighbours, hence the two joined ranges.
    expect(subset.rule).toContain(
      `src:url(/${subset.fileName}) format("woff2");unicode-range:U+50,U+67,U+69,U+6E-6F,U+73-74}`,
    );
    expect(subset.preload).toBe(
      `<link rel="preload" as="font" type="font/woff2" crossorigin href="/${subset.fileName}">`,
    );
    // The same text gives the same file.
    expect((await subsetFace(face, 'Posting', '/', 'app')).fileName).toBe(subset.fileName);
  });
});
