import { SearchType } from '../../core/config/ActivityType';
import type { ActivityEntry } from '../../core/config/AppConfig';
import type { ApproximateMatcher } from '../../platform/stringMatcher';
import { ActivityTagSearchRepository } from './ActivityTagSearchRepository';
import type { QueryChanged } from './SearchSession';
import type { SearchRepository } from './searchStates';

/** What a screen's queries are searched over. */
export interface SearchSources {
  readonly activities: readonly ActivityEntry[];
  readonly matcher: ApproximateMatcher;
  /** The shop's product search; throws when the app has no shop. */
  readonly productSearch: () => SearchRepository;
  /** Hands an error to the app's handler of uncaught errors. */
  readonly reportUncaught: (error: unknown) => void;
}

/**
 * The query-changed callback of a screen with this search type: `activityTags` searches the
 * activities' keywords, `ecommerce` the shop's products, `none` ignores every query. When the
 * product search cannot be obtained, the query is dropped (what is shown stays) and the
 * failure goes the way of uncaught errors.
 */
export function queryDispatcher(searchType: SearchType, sources: SearchSources): QueryChanged {
  switch (searchType) {
    case SearchType.none:
      return () => undefined;
    case SearchType.activityTags:
      return (query, results) =>
        void results.search(
          query,
          new ActivityTagSearchRepository(sources.activities, sources.matcher),
        );
    case SearchType.ecommerce:
      return (query, results) => {
        let repository: SearchRepository;
        try {
          repository = sources.productSearch();
        } catch (error) {
          sources.reportUncaught(error);
          return;
        }
        void results.search(query, repository);
      };
  }
}
