import { SearchType } from '../../core/config/ActivityType';
import type { ActivityEntry } from '../../core/config/AppConfig';
import type { ApproximateMatcher } from '../../platform/stringMatcher';
import { ActivityTagSearchRepository } from './ActivityTagSearchRepository';
import type { QueryChanged } from './SearchSession';

/** What a screen's queries are searched over. */
export interface SearchSources {
  readonly activities: readonly ActivityEntry[];
  readonly matcher: ApproximateMatcher;
}

/**
 * The query-changed callback of a screen with this search type: `activityTags` searches the
 * activities' keywords, `none` ignores every query.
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
      return () => undefined;
  }
}
