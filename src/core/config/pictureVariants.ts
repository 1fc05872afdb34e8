/** The widths, in pixels, of the WebP copies the build makes of every dashboard tile picture. */
export const tilePictureWidths = [240, 360, 480] as const;

/** The widest copy: the one stored for offline use, which stands in for the others there. */
export const widestTilePictureWidth = 480;

/**
 * The asset key of a tile picture's WebP copy of one width, beside the packaged picture:
 * "folder/file.png" gives "folder/file-240w.webp".
 */
export function tilePictureVariant(key: string, width: number): string {
  const dot = key.lastIndexOf('.');
  const stem = dot > key.lastIndexOf('/') ? key.slice(0, dot) : key;
  return `${stem}-${width}w.webp`;
}
