import type { IconRef } from '../core/config/theme';

// The icon families the configuration names, each one bundled webfont with its weight.
const fontAwesomeWeights: ReadonlyMap<string, number> = new Map([
  ['FontAwesome5', 400],
  ['FontAwesome5_Solid', 900],
]);

/** An icon font glyph ready to draw. */
export interface Glyph {
  readonly text: string;
  readonly fontFamily: string;
  readonly fontWeight: number;
}

/** The glyph of an activity's icon, or undefined for a family not bundled or a bad code point. */
export function activityGlyph(icon: IconRef): Glyph | undefined {
  const fontWeight = fontAwesomeWeights.get(icon.fontFamily);
  if (fontWeight === undefined) return undefined;
  if (!Number.isInteger(icon.codePoint) || icon.codePoint < 0 || icon.codePoint > 0x10ffff)
    return undefined;
  return { text: String.fromCodePoint(icon.codePoint), fontFamily: icon.fontFamily, fontWeight };
}
