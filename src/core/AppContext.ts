import { createContext, useContext } from 'react';
import type { AppServices } from '../app/AppServices';
import type { AppRootState } from '../app/AppRootState';
import type { Route } from '../navigation/Navigator';
import type { RouteContent } from '../navigation/routes';

export interface AppContextValue {
  readonly services: AppServices;
  readonly root: AppRootState;
}

export const AppContext = createContext<AppContextValue | null>(null);

/** The app's services and root state, for any view below the root. */
export function useApp(): AppContextValue {
  const value = useContext(AppContext);
  if (!value) throw new Error('useApp outside the app root');
  return value;
}

/** The route a screen is drawn for. */
export const RouteContext = createContext<Route<RouteContent> | null>(null);

export function useRoute(): Route<RouteContent> {
  const route = useContext(RouteContext);
  if (!route) throw new Error('useRoute outside a route');
  return route;
}
