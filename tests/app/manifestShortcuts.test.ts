/*
 * Compares the shortcuts and screenshots declared for the web manifest with the image files that
 * are packaged under the assets folder. Each declared address becomes a file path, sharp reads the
 * real pixel size from that file, and the resulting text must equal the declared size. An image
 * that is replaced at another size, without changing its declaration, therefore fails here.
 */
import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import sharp from 'sharp';
import { describe, expect, it } from 'vitest';
import { manifestScreenshots, manifestShortcuts } from '../../src/app/manifestShortcuts';

/** The packaged file that the manifest's address names. */
const packaged = (src: string) => fileURLToPath(new URL(`../../assets${src}`, import.meta.url));

/** The pixel size of an image file, as the manifest writes it ("96x96"). */
async function pixelSize(src: string): Promise<string> {
  const { width, height } = await sharp(packaged(src)).metadata();
  return `${width}x${height}`;
}

describe('manifestShortcuts', () => {
  // Built while the tests are being collected, because it.each below needs the icon list before
  // any test runs.
  const shortcuts = manifestShortcuts();

  it('gives each shortcut icons of its own, none of them the app icon', () => {
    const sources = shortcuts.map((shortcut) => shortcut.icons.map((icon) => icon.src));
    expect(sources).toHaveLength(3);
    const all = sources.flat();
    // A set drops repeats, so equal sizes mean that no address occurs twice, neither within one
    // shortcut nor across two.
    expect(new Set(all).size).toBe(all.length);
    expect(all.some((src) => src.startsWith('/icons/icon-'))).toBe(false);
    // A browser looks for a 96-pixel icon for each shortcut.
    for (const icons of shortcuts.map((shortcut) => shortcut.icons))
      expect(icons.map((icon) => icon.sizes)).toContain('96x96');
  });

  it.each(shortcuts.flatMap((shortcut) => shortcut.icons))(
    'packages $src at the size it declares',
    async ({ src, sizes, type }) => {
      expect(type).toBe('image/png');
      // Checked before the size is read, so that a missing file shows up as a plain false and not
      // as an error from sharp.
      expect(existsSync(packaged(src))).toBe(true);
      expect(await pixelSize(src)).toBe(sizes);
    },
  );
});

describe('manifestScreenshots', () => {
  it('has a phone screenshot and a wide one', () => {
    expect(new Set(manifestScreenshots.map((shot) => shot.form_factor))).toEqual(
      new Set(['narrow', 'wide']),
    );
  });

  it.each(manifestScreenshots)('packages $src at the size it declares', async ({ src, sizes }) => {
    expect(await pixelSize(src)).toBe(sizes);
  });
});
