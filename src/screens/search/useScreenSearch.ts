import { useCallback, useEffect } from 'react';
import type { ActivityConfig } from '../../core/config/ActivityConfig';
import { ActivityType, SearchType } from '../../core/config/ActivityType';
import { EcommerceProductConfig } from '../../core/config/activityVariants';
import { useApp, useRoute } from '../../core/AppContext';
import { navigate } from '../../navigation/routes';
import { searchCode } from './searchCode';
import { SearchSession } from './SearchSession';
import type { SearchResult } from './searchStates';
import { useOwned } from '../../core/useOwned';

/**
 * The search of a screen whose app bar has a Search action, created with the screen and
 * closed with it; undefined for screens without one. A back request closes the open bar first.
 * Its queries' code comes with the first Search action.
 */
export function useScreenSearch(config: ActivityConfig): SearchSession | undefined {
  const { services, root } = useApp();
  const route = useRoute();
  const session = useOwned(
    () =>
      config.showAppBar && config.searchType !== SearchType.none
        ? new SearchSession(async () =>
            (await services.platform.codeLoader.load(searchCode)).screenQueries(services, config),
          )
        : undefined,
    (made) => made?.close(),
  );
  useEffect(
    () => session && root.navigator.addBackHandler(route.id, () => session.handleBack()),
    [session, root.navigator, route.id],
  );
  return session;
}

/**
 * Opens a chosen result: a shop product's page is pushed as a new screen of its own; any
 * other activity goes through the navigation gate.
 */
export function useOpenSearchResult(): (result: SearchResult) => void {
  const { services, root } = useApp();
  return useCallback(
    (result: SearchResult) => {
      const { item } = result;
      if (item instanceof EcommerceProductConfig) {
        root.navigator.push({
          name: null,
          kind: 'page',
          content: {
            kind: 'activity',
            config: item.forOpenedPage(),
            screen: ActivityType.ecommerceProduct,
          },
        });
      } else {
        void navigate(root.navigator, services.navigationHooks, item);
      }
    },
    [services.navigationHooks, root.navigator],
  );
}
