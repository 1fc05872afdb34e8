import type { ReactNode } from 'react';
import type { ActivityConfig } from '../core/config/ActivityConfig';
import type { ActivityType } from '../core/config/ActivityType';
import { findActivity, type AppConfig } from '../core/config/AppConfig';
import type { NavigationHooks } from './NavigationHooks';
import type { Navigator, RouteFactory } from './Navigator';
import { notificationLinkTarget } from './deepLinks';

/** What a route shows: an activity's screen, or a screen pushed with its own builder. */
export type RouteContent =
  | {
      readonly kind: 'activity';
      readonly config: ActivityConfig;
      /** Which kind of screen the route table's builder draws. */
      readonly screen: ActivityType;
    }
  | { readonly kind: 'screen'; readonly build: () => ReactNode };

export type AppNavigator = Navigator<RouteContent>;

/**
 * The route table: every activity path to its screen builder, a later entry with the same path
 * replacing an earlier one. The builder draws its variant's screen from the first entry with
 * that path.
 */
export function routeTable(config: AppConfig): RouteFactory<RouteContent> {
  const builders = new Map<string, ActivityType>();
  for (const entry of config.activities) builders.set(entry.config.path, entry.config.type);
  return (name) => {
    const screen = builders.get(name);
    const entry = findActivity(config, name);
    if (screen === undefined || entry === undefined) return undefined;
    return { kind: 'activity', config: entry.config, screen };
  };
}

/**
 * The navigate operation of tiles, drawer items, search results, notifications and page
 * links: the gate decides, then the target's route is pushed onto `navigator`.
 */
export function navigate(
  navigator: AppNavigator,
  hooks: NavigationHooks,
  target: ActivityConfig,
): Promise<void> {
  return hooks.dispatch(target, () => {
    navigator.pushNamed(target.path);
  });
}

/**
 * Opens the activity a notification's deep link names, through the gate. Anything that is not
 * a deep link, or names no activity, is ignored.
 * @returns whether a navigation was started.
 */
export function openNotificationLink(
  link: string,
  config: Pick<AppConfig, 'activities'>,
  navigator: AppNavigator,
  hooks: NavigationHooks,
): boolean {
  const path = notificationLinkTarget(link);
  const entry = path === undefined ? undefined : findActivity(config, path);
  if (!entry) return false;
  void navigate(navigator, hooks, entry.config);
  return true;
}
