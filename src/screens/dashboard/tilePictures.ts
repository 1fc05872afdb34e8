import { tilePictureVariant, tilePictureWidths } from '../../core/config/pictureVariants';

export { tilePictureVariant, tilePictureWidths };

/** The widest the app is drawn: wider windows centre it (the style sheet's `ion-app`). */
const appMaxWidth = 800;

/** What a tile's `<img>` is given: the copies by width, and the width the tile is drawn at. */
export interface TilePictureSources {
  readonly srcSet: string;
  readonly sizes: string;
}

/**
 * The picture sources of a tile spanning `span` of `columns` columns: the browser picks the
 * smallest copy that is sharp at the screen's density; the packaged picture stays the `src`.
 * @param urlOf the URL of an asset by its key.
 */
export function tilePictureSources(
  key: string,
  span: number,
  columns: number,
  urlOf: (key: string) => string,
): TilePictureSources {
  const share = Math.min(span, columns) / columns;
  return {
    srcSet: tilePictureWidths
      .map((width) => `${urlOf(tilePictureVariant(key, width))} ${width}w`)
      .join(', '),
    sizes: `(min-width: ${appMaxWidth}px) ${Math.round(appMaxWidth * share)}px, ${Math.round(100 * share)}vw`,
  };
}

/**
 * How the tile's picture is fetched: the first row at once and before anything else, the rest
 * of the first screen at once but after what the first frame needs (its faces, its first row),
 * below the fold lazily.
 */
export function tilePictureLoading(row: number): {
  readonly loading: 'eager' | 'lazy';
  readonly fetchPriority: 'high' | 'low' | 'auto';
} {
  if (row === 0) return { loading: 'eager', fetchPriority: 'high' };
  return row < firstScreenRows
    ? { loading: 'eager', fetchPriority: 'low' }
    : { loading: 'lazy', fetchPriority: 'auto' };
}

/** Rows of tiles a phone shows on its first screen (a 360 x 800 screen shows three and a half). */
const firstScreenRows = 4;
