import type { CSSProperties } from 'react';
import { onPrimaryTextColor } from '../core/config/contrast';
import { cssColor, textStyleNames, type Color, type ThemeConfig } from '../core/config/theme';

function rgbTriplet(color: Color): string {
  return `${(color >>> 16) & 0xff}, ${(color >>> 8) & 0xff}, ${color & 0xff}`;
}

/**
 * A theme as CSS custom properties: the colour scheme (also as Ionic's colour variables), the
 * thirteen text styles, the icon themes and the card theme. Set on a screen's outer element,
 * they restyle everything inside it.
 */
export function themeCssVariables(theme: ThemeConfig): Record<string, string> {
  const scheme = theme.colorScheme;
  const vars: Record<string, string> = {
    '--app-primary': cssColor(scheme.primary),
    '--app-primary-variant': cssColor(scheme.primaryVariant),
    '--app-secondary': cssColor(scheme.secondary),
    '--app-surface': cssColor(scheme.surface),
    '--app-background': cssColor(scheme.background),
    '--app-error': cssColor(scheme.error),
    '--app-on-primary': cssColor(scheme.onPrimary),
    // What the app bar's title and icons are drawn in: "on primary" when it reads on the bar.
    '--app-on-primary-text': cssColor(onPrimaryTextColor(theme)),
    '--app-on-secondary': cssColor(scheme.onSecondary),
    '--app-on-surface': cssColor(scheme.onSurface),
    '--app-on-background': cssColor(scheme.onBackground),
    '--app-icon-size': `${theme.iconTheme.size}px`,
    '--app-icon-color': cssColor(theme.iconTheme.color),
    '--app-primary-icon-size': `${theme.primaryIconTheme.size}px`,
    '--app-primary-icon-color': cssColor(theme.primaryIconTheme.color),
    '--app-card-color': cssColor(theme.cardTheme.color),
    '--app-card-radius': `${theme.cardTheme.shape.cornerRadius}px`,
    '--app-card-border': `${theme.cardTheme.shape.borderWidth}px solid ${cssColor(theme.cardTheme.shape.borderColor)}`,
    '--ion-color-primary': cssColor(scheme.primary),
    '--ion-color-primary-rgb': rgbTriplet(scheme.primary),
    '--ion-color-primary-contrast': cssColor(scheme.onPrimary),
    '--ion-color-primary-contrast-rgb': rgbTriplet(scheme.onPrimary),
    '--ion-color-primary-shade': cssColor(scheme.primaryVariant),
    '--ion-color-primary-tint': cssColor(scheme.primaryVariant),
    '--ion-color-secondary': cssColor(scheme.secondary),
    '--ion-color-secondary-rgb': rgbTriplet(scheme.secondary),
    '--ion-color-secondary-contrast': cssColor(scheme.onSecondary),
    '--ion-background-color': cssColor(scheme.background),
    '--ion-text-color': cssColor(scheme.onBackground),
    '--ion-toolbar-background': cssColor(scheme.primary),
    '--ion-toolbar-color': cssColor(scheme.onPrimary),
    '--ion-font-family': `'${theme.textTheme.bodyText2.fontFamily}', sans-serif`,
  };
  for (const name of textStyleNames) {
    const style = theme.textTheme[name];
    const primary = theme.primaryTextTheme[name];
    vars[`--text-${name}-size`] = `${style.fontSize}px`;
    vars[`--text-${name}-weight`] = String(style.fontWeight);
    vars[`--text-${name}-color`] = cssColor(style.color);
    vars[`--text-${name}-primary-color`] = cssColor(primary.color);
  }
  return vars;
}

/** Custom properties as an inline style. */
export function cssVariables(vars: Record<string, string>): CSSProperties {
  return vars as CSSProperties;
}
