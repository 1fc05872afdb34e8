// The app's build step that makes smaller WebP copies of every dashboard tile picture, beside
// the packaged picture (which stays as it is, so the configuration's asset keys do not change):
// a phone fetches the copy that is sharp at its width and density, not the 480-pixel original.

import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import sharp from 'sharp';
import type { Plugin } from 'vite';
import type { AppConfig } from '../../src/core/config/AppConfig';
import { tilePictureVariant, tilePictureWidths } from '../../src/core/config/pictureVariants';

/** Every picture a dashboard tile of the app draws, by asset key. */
export function tilePictureKeys(config: AppConfig): string[] {
  const keys = new Set<string>();
  for (const entry of config.activities) {
    for (const style of entry.buttonStyles.values()) keys.add(style.backgroundImage);
  }
  return [...keys].sort();
}

/** The WebP copies of one picture, by the asset key each is served at. */
export async function pictureVariants(
  bytes: Uint8Array,
  key: string,
): Promise<{ key: string; bytes: Buffer }[]> {
  return Promise.all(
    tilePictureWidths.map(async (width) => ({
      key: tilePictureVariant(key, width),
      bytes: await sharp(bytes)
        .resize({ width, withoutEnlargement: true })
        .webp({ quality: 80, effort: 6 })
        .toBuffer(),
    })),
  );
}

/** @param config the app's configuration, built with the build's settings. */
export function tilePictures(config: AppConfig, assetsDir: string): Plugin {
  return {
    name: 'norvale:tile-pictures',
    // The development server makes a picture's copies when one is first asked for, so that the
    // pages it serves draw the same pictures as the build's.
    configureServer(server) {
      const pictureOf = new Map<string, string>();
      for (const key of tilePictureKeys(config)) {
        for (const width of tilePictureWidths) pictureOf.set(tilePictureVariant(key, width), key);
      }
      const made = new Map<string, Promise<Map<string, Buffer>>>();
      const copiesOf = (key: string) => {
        let copies = made.get(key);
        if (!copies) {
          copies = readFile(join(assetsDir, key))
            .then((original) => pictureVariants(original, key))
            .then((variants) => new Map(variants.map((v) => [v.key, v.bytes])));
          made.set(key, copies);
        }
        return copies;
      };
      server.middlewares.use((request, response, next) => {
        // Only the copies' own addresses are answered: any other request goes on.
        const path = (request.url ?? '').split('?')[0]!.replace(/^\//, '');
        const key = pictureOf.get(path);
        if (!key) return next();
        copiesOf(key).then((copies) => {
          response.setHeader('Content-Type', 'image/webp');
          response.end(copies.get(path));
        }, next);
      });
    },
    async generateBundle() {
      for (const key of tilePictureKeys(config)) {
        const original = await readFile(join(assetsDir, key));
        for (const variant of await pictureVariants(original, key)) {
          this.emitFile({ type: 'asset', fileName: variant.key, source: variant.bytes });
        }
      }
    },
  };
}
