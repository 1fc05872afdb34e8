import type { ActivityConfig } from '../../core/config/ActivityConfig';
import type { ActivityEntry } from '../../core/config/AppConfig';
import type { ApproximateMatcher } from '../../platform/stringMatcher';
import { rankMatches } from './BitapMatcher';
import type { SearchRepository, SearchResult } from './searchStates';

/**
 * Finds activities by their keywords: each activity's keywords, joined by one space, form its
 * candidate text (activities with the same text share it), and the approximate matcher ranks
 * the candidates. Built per query over the configuration, which is small.
 */
export class ActivityTagSearchRepository implements SearchRepository {
  constructor(
    private readonly activities: readonly ActivityEntry[],
    private readonly matcher: ApproximateMatcher,
  ) {}

  async search(query: string): Promise<readonly SearchResult[]> {
    if (query === '') return [];
    const table = new Map<string, ActivityConfig[]>();
    for (const { config } of this.activities) {
      if (config.searchKeywords.length === 0) continue;
      const candidate = config.searchKeywords.join(' ');
      const shared = table.get(candidate);
      if (shared) shared.push(config);
      else table.set(candidate, [config]);
    }
    if (table.size === 0) return [];
    const candidates = [...table.keys()];
    const found = new Set<ActivityConfig>();
    for (const { index } of rankMatches(this.matcher, query, candidates)) {
      for (const config of table.get(candidates[index]!)!) found.add(config);
    }
    return [...found].map((item) => ({ item }));
  }
}
