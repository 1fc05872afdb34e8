/*
 * Derives the app, activity and drawer themes from two colour schemes. A scheme's `onBackground`
 * and `onPrimary` colours flow through `themeFromScheme` into complete text and icon themes. The
 * constants are computed once at load and build on one another, so their order matters.
 */
import {
  black,
  textStyleNames,
  white,
  type ColorScheme,
  type IconTheme,
  type TextTheme,
  type ThemeConfig,
  type Color,
} from '../config/theme';

/**
 * Matched by index with `textStyleNames`: index 0 is headline1 at 96, index 4 headline5 at 24,
 * index 12 overline at 10. Change both lists together.
 */
const typeScaleSizes = [96, 60, 48, 34, 24, 20, 16, 14, 16, 14, 12, 14, 10];

/** "Roboto" 300 in the 2018 type scale, every style in one colour. */
function robotoTextTheme(color: Color, overrides: Partial<Record<string, Color>> = {}): TextTheme {
  // `??` rather than `||` lets an override of 0x00000000, which is the number 0, count as a
  // colour.
  const entries = textStyleNames.map((name, i) => [
    name,
    {
      fontFamily: 'Roboto',
      fontSize: typeScaleSizes[i] ?? 14,
      fontWeight: 300,
      color: overrides[name] ?? color,
    },
  ]);
  // The cast holds because the entries cover every name in `textStyleNames`.
  return Object.fromEntries(entries) as TextTheme;
}

export const appColorScheme: ColorScheme = {
  brightness: 'light',
  primary: 0xff86c34c,
  primaryVariant: 0xff94bd6d,
  secondary: 0xff83b454,
  secondaryVariant: 0xff84b15b,
  surface: 0xff86c34c,
  background: 0xfff1f7f5,
  error: 0xffb00020,
  onPrimary: white,
  onSecondary: black,
  onSurface: black,
  onBackground: black,
  onError: white,
};

/**
 * Two colours are translucent: `primary` has alpha 0xcc, 204 of 255, which `cssColor` writes as
 * rgba(134, 195, 76, 0.8).
 */
export const drawerColorScheme: ColorScheme = {
  brightness: 'light',
  primary: 0xcc86c34c,
  primaryVariant: 0xff15473a,
  secondary: 0xff265795,
  secondaryVariant: 0xff1e4478,
  surface: 0xffb5daea,
  background: 0xc7f1f7f5,
  error: 0xffb00020,
  onPrimary: white,
  onSecondary: black,
  onSurface: black,
  onBackground: black,
  onError: white,
};

/** A theme whose text and icon colours follow the given scheme. */
export function themeFromScheme(scheme: ColorScheme): ThemeConfig {
  return {
    colorScheme: scheme,
    textTheme: robotoTextTheme(scheme.onBackground),
    primaryTextTheme: robotoTextTheme(scheme.onPrimary),
    iconTheme: { size: 20, color: scheme.onBackground, opacity: 1 },
    primaryIconTheme: { size: 20, color: scheme.onPrimary, opacity: 1 },
    cardTheme: {
      color: 0xffb5daea,
      shape: { cornerRadius: 5, borderColor: 0xff15473a, borderWidth: 1 },
    },
  };
}

export const appTheme: ThemeConfig = themeFromScheme(appColorScheme);

/** The theme every activity but About carries: the app theme with the app scheme applied again. */
export const activityTheme: ThemeConfig = {
  ...themeFromScheme(appTheme.colorScheme),
  cardTheme: appTheme.cardTheme,
};

/**
 * Only headline5 turns white; the other twelve styles stay black. Override keys are plain strings,
 * so a misspelt style name compiles and changes nothing.
 */
export const drawerTextTheme: TextTheme = robotoTextTheme(drawerColorScheme.onBackground, {
  headline5: white,
});

export const drawerIconTheme: IconTheme = { size: 34, color: black, opacity: 1 };
