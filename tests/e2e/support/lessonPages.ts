import { readdirSync } from 'node:fs';

/** The packaged assets' folder of lesson pages and worked examples, as the server serves it. */
export const packagedAssets = new URL('../../../assets/downloaded_assets/', import.meta.url);

/** Every packaged lesson page, as its folder and file name, folders in order. */
export function lessonPages(): (readonly [folder: string, file: string])[] {
  return readdirSync(packagedAssets)
    .filter((f) => f.startsWith('custompage_'))
    .sort()
    .flatMap((folder) =>
      readdirSync(new URL(`${folder}/`, packagedAssets))
        .filter((f) => f.endsWith('.html'))
        .map((file) => [folder, file] as const),
    );
}
