import type { ActivityConfig, AppBarActionConfig } from '../core/config/ActivityConfig';
import { SearchType } from '../core/config/ActivityType';

/** One app-bar action: shown as an icon button, or as an entry of the overflow menu. */
export type AppBarAction =
  | { readonly kind: 'search'; readonly label: 'Search' }
  | { readonly kind: 'about'; readonly label: 'About' }
  | { readonly kind: 'custom'; readonly label: string; readonly config: AppBarActionConfig };

export const searchAction: AppBarAction = { kind: 'search', label: 'Search' };
export const aboutAction: AppBarAction = { kind: 'about', label: 'About' };

/**
 * The app bar's actions, in order: Search when the activity searches something, the activity's
 * own actions, then About unless this is the about page itself.
 */
export function appBarActions(config: ActivityConfig): readonly AppBarAction[] {
  return [
    ...(config.searchType !== SearchType.none ? [searchAction] : []),
    ...config.appBarActions.map((action) => ({
      kind: 'custom' as const,
      label: action.label,
      config: action,
    })),
    ...(config.path.includes('/about') ? [] : [aboutAction]),
  ];
}

/** How the actions are presented: up to three as icon buttons; from four on, two and a menu. */
export function presentActions(actions: readonly AppBarAction[]): {
  readonly iconButtons: readonly AppBarAction[];
  readonly overflow: readonly AppBarAction[];
} {
  if (actions.length <= 3) return { iconButtons: actions, overflow: [] };
  return { iconButtons: actions.slice(0, 2), overflow: actions.slice(2) };
}

export type LeadingControl = 'none' | 'drawer' | 'back';

/**
 * The app bar's leading control: none when the activity asks for none; otherwise the drawer
 * control when the screen has a drawer, a back arrow when there is a page to go back to.
 */
export function leadingControl(config: ActivityConfig, canGoBack: boolean): LeadingControl {
  if (config.navigationButton === 'none') return 'none';
  if (config.navigationButton === 'drawer') return 'drawer';
  return canGoBack ? 'back' : 'none';
}

/** The bar lies flat when its colour lets the page show through. */
export function appBarElevation(barColor: number, defaultElevation: number): number {
  return barColor >>> 24 === 0xff ? defaultElevation : 0;
}
