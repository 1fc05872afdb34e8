import type { CSSProperties } from 'react';
import { cssColor } from '../core/config/theme';

/** Sizes a configuration may ask for, so that a card can never outgrow the screen. */
const minFontPx = 1;
const maxFontPx = 96;

/** A text style from a configuration's font, size and colour: CSS values, never markup. */
export function textStyle(
  cssFamily: string,
  size: number,
  argb: number,
  weight: number,
): CSSProperties {
  return {
    fontFamily: `"${cssFamily}", sans-serif`,
    fontSize: `${Math.min(maxFontPx, Math.max(minFontPx, size))}px`,
    fontWeight: weight,
    color: cssColor(argb),
  };
}

/**
 * The address of a picture, resolved against `base`: only http and https pictures, in their
 * serialised form, or undefined for anything else (scripts, data, local files).
 */
export function pictureAddress(address: string, base: string): string | undefined {
  let url: URL;
  try {
    url = new URL(address, base);
  } catch {
    return undefined;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return undefined;
  return url.href;
}
