import { useCallback, useEffect, useMemo, useRef, useSyncExternalStore } from 'react';
import { RouteContext, useApp } from '../../core/AppContext';
import type { Route } from '../../navigation/Navigator';
import type { AppNavigator, RouteContent } from '../../navigation/routes';
import { ActivityScreen } from './ActivityScreen';
import { frameSlots } from './frameSlots';
import { FrameSlotsContext } from '../../shell/frameSlots';

function RouteBody({ route }: { route: Route<RouteContent> }) {
  return route.content.kind === 'activity' ? (
    <ActivityScreen config={route.content.config} screen={route.content.screen} />
  ) : (
    <>{route.content.build()}</>
  );
}

/**
 * Draws the navigation stack. Every route stays mounted so the screens below the top keep their
 * state; only the top page (and any dialogs above it) is visible and reachable.
 */
export function StackView({ navigator }: { navigator: AppNavigator }) {
  const { root, services } = useApp();
  const slots = useMemo(() => frameSlots(services.config), [services.config]);
  const subscribe = useCallback((notify: () => void) => navigator.subscribe(notify), [navigator]);
  // The prerendered page shows the first stack; taking it over starts from that same stack.
  const routes = useSyncExternalStore(
    subscribe,
    () => navigator.routes,
    () => root.firstRoutes,
  );
  const topPage = routes.findLastIndex((route) => route.kind === 'page');
  const topRef = useRef<HTMLDivElement>(null);
  const topId = routes[routes.length - 1]?.id;
  // Focus follows the screen: a new top route takes it, so keyboard and screen-reader users
  // are not left on a control of the screen below.
  useEffect(() => {
    if (topId !== undefined && routes.length > 1) topRef.current?.focus({ preventScroll: true });
  }, [topId, routes.length]);
  return (
    <FrameSlotsContext.Provider value={slots}>
      {routes.map((route, index) => {
        const visible = index >= topPage;
        return (
          <div
            key={route.id}
            ref={index === routes.length - 1 ? topRef : undefined}
            tabIndex={-1}
            className={route.kind === 'page' ? 'route-page' : 'route-dialog'}
            hidden={!visible}
            inert={!visible || index < routes.length - 1 ? true : undefined}
          >
            <RouteContext.Provider value={route}>
              <RouteBody route={route} />
            </RouteContext.Provider>
          </div>
        );
      })}
    </FrameSlotsContext.Provider>
  );
}
