import { useCallback, useSyncExternalStore } from 'react';
import { useApp, useRoute } from '../core/AppContext';
import type { Route } from './Navigator';
import type { RouteContent } from './routes';

/** A stable subscription to the stack, so React subscribes once rather than on every render. */
function useStackSubscription(): (notify: () => void) => () => void {
  const { root } = useApp();
  return useCallback((notify: () => void) => root.navigator.subscribe(notify), [root.navigator]);
}

/** Whether the screen's route is the top of the stack; re-renders when that changes. */
export function useIsTopRoute(): boolean {
  const { root } = useApp();
  const route = useRoute();
  const subscribe = useStackSubscription();
  return useSyncExternalStore(
    subscribe,
    () => root.navigator.top?.id === route.id,
    () => root.firstRoutes.at(-1)?.id === route.id,
  );
}

/** Whether there is a page below this screen's route to go back to. */
export function useCanGoBack(): boolean {
  const { root } = useApp();
  const route = useRoute();
  const subscribe = useStackSubscription();
  return useSyncExternalStore(
    subscribe,
    () => root.navigator.routes.findIndex((r) => r.id === route.id) > 0,
    () => root.firstRoutes.findIndex((r) => r.id === route.id) > 0,
  );
}

/**
 * Whether the screen's route can be seen: no page lies over it (a dialog over it leaves it in
 * sight). Re-renders when that changes.
 */
export function useIsRouteVisible(): boolean {
  const { root } = useApp();
  const route = useRoute();
  const subscribe = useStackSubscription();
  const visibleIn = (routes: readonly Route<RouteContent>[]) => {
    const index = routes.findIndex((r) => r.id === route.id);
    return index >= 0 && !routes.slice(index + 1).some((r) => r.kind === 'page');
  };
  return useSyncExternalStore(
    subscribe,
    () => visibleIn(root.navigator.routes),
    () => visibleIn(root.firstRoutes),
  );
}
