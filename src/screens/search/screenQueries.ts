import type { ActivityConfig } from '../../core/config/ActivityConfig';
import { obtainProductSearch } from '../../ads/ecommerce/obtainProductSearch';
import type { AppServices } from '../../app/AppServices';
import { BitapMatcher } from './BitapMatcher';
import { queryDispatcher } from './queryDispatch';
import type { QueryChanged } from './SearchSession';

// The search's code beyond its bar: what runs a query and what draws its results. It comes with
// the first Search action (or at idle after start), not with the first frame.
export { SearchResultsView } from './SearchResultsView';

/** The query-changed callback of a screen's search, by the screen's search type. */
export function screenQueries(services: AppServices, screen: ActivityConfig): QueryChanged {
  return queryDispatcher(screen.searchType, {
    activities: services.config.activities,
    // Our own matcher, pure code that runs the same on every host.
    matcher: new BitapMatcher(),
    productSearch: () => obtainProductSearch(services, screen),
    // Left unhandled on purpose, for the app's handler of uncaught errors.
    reportUncaught: (error) => void Promise.reject(error),
  });
}
