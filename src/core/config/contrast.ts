import { black, white, type Color, type ColorScheme, type ThemeConfig } from './theme';

/** WCAG AA's contrast for normal text. */
export const minimumTextContrast = 4.5;

function channel(value: number): number {
  const c = value / 255;
  return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
}

/** A colour laid over an opaque one: what the eye sees. */
export function composite(color: Color, under: Color): Color {
  const alpha = ((color >>> 24) & 0xff) / 255;
  let result = 0xff000000;
  for (const shift of [16, 8, 0]) {
    const top = (color >>> shift) & 0xff;
    const bottom = (under >>> shift) & 0xff;
    result += Math.round(top * alpha + bottom * (1 - alpha)) << shift;
  }
  return result >>> 0;
}

/** WCAG relative luminance of an opaque colour, 0 (black) to 1 (white). */
export function relativeLuminance(color: Color): number {
  return (
    0.2126 * channel((color >>> 16) & 0xff) +
    0.7152 * channel((color >>> 8) & 0xff) +
    0.0722 * channel(color & 0xff)
  );
}

/** WCAG contrast ratio of two opaque colours, 1 to 21. */
export function contrastRatio(a: Color, b: Color): number {
  const [light, dark] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x);
  return ((light ?? 0) + 0.05) / ((dark ?? 0) + 0.05);
}

/**
 * The first of `candidates` that reads on `background` (laid over `page` when it lets the page
 * show through) with at least AA contrast, or of them all the one that reads best.
 */
export function readableOn(background: Color, page: Color, candidates: readonly Color[]): Color {
  const seen = composite(background, composite(page, white));
  let best = candidates[0] ?? black;
  let bestRatio = 0;
  for (const candidate of candidates) {
    const ratio = contrastRatio(composite(candidate, seen), seen);
    if (ratio >= minimumTextContrast) return candidate;
    if (ratio > bestRatio) [best, bestRatio] = [candidate, ratio];
  }
  return best;
}

/**
 * The colour for text and icons drawn on a theme's primary colour (its app bar): the theme's
 * own "on primary" colour when it reads there, else the darkest accent of the theme that does
 * (the card border's dark green in this app), else its text colour.
 */
export function onPrimaryTextColor(theme: ThemeConfig): Color {
  const scheme = theme.colorScheme;
  return readableOn(scheme.primary, scheme.background, [
    scheme.onPrimary,
    theme.cardTheme.shape.borderColor,
    scheme.primaryVariant,
    scheme.secondaryVariant,
    scheme.onBackground,
  ]);
}

/**
 * The colour for a heading drawn on a scheme's primary colour (the drawer's header): the colour
 * its text theme gives when it reads there, else the scheme's primary variant or text colour.
 */
export function onSchemePrimaryColor(scheme: ColorScheme, preferred: Color): Color {
  return readableOn(scheme.primary, scheme.background, [
    preferred,
    scheme.primaryVariant,
    scheme.onBackground,
  ]);
}

/** A colour mixed with black: `share` of the colour (0 to 1), the rest black. */
export function darkened(color: Color, share: number): Color {
  let result = 0xff000000;
  for (const shift of [16, 8, 0]) result += Math.round(((color >>> shift) & 0xff) * share) << shift;
  return result >>> 0;
}

/**
 * The colour of text buttons drawn on a theme's cards (the notification offer): the app's
 * text-button colour, its primary colour darkened, when it reads on the card's colour, else
 * the card border's colour, the primary variant or the text colour, whichever reads first.
 */
export function onCardButtonColor(theme: ThemeConfig): Color {
  const scheme = theme.colorScheme;
  return readableOn(theme.cardTheme.color, scheme.background, [
    darkened(scheme.primary, 0.6),
    theme.cardTheme.shape.borderColor,
    scheme.primaryVariant,
    scheme.onSurface,
  ]);
}
