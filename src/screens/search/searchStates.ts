import type { ActivityConfig } from '../../core/config/ActivityConfig';

/** One found item: an activity (or a shop product's page) and, for products, a picture. */
export interface SearchResult {
  readonly item: ActivityConfig;
  readonly imageUrl?: string | undefined;
}

/** Where a screen's search looks. */
export interface SearchRepository {
  /**
   * The items found for `query`, best first.
   * @throws whatever the source fails with; the search shows its failure view.
   */
  search(query: string): Promise<readonly SearchResult[]>;
}

/** Every state of a screen's search results. */
export type SearchState =
  | { readonly kind: 'SearchIdle' }
  | {
      readonly kind: 'SearchResults';
      readonly results: readonly SearchResult[];
      /** True while a search runs; `results` is then the previous outcome. */
      readonly loading: boolean;
    }
  | { readonly kind: 'SearchFailure' };

export const searchIdle: SearchState = { kind: 'SearchIdle' };
export const searchFailure: SearchState = { kind: 'SearchFailure' };

export const searchResults = (results: readonly SearchResult[], loading: boolean): SearchState => ({
  kind: 'SearchResults',
  results,
  loading,
});

/** The results a state shows: its list, or none. */
export function resultsOf(state: SearchState): readonly SearchResult[] {
  return state.kind === 'SearchResults' ? state.results : [];
}

/** A result's title as its tile shows it: beyond 70 characters, the first 69 and "...". */
export function tileTitle(title: string): string {
  const characters = Array.from(title);
  return characters.length > 70 ? `${characters.slice(0, 69).join('')}...` : title;
}

/** How many results a reader is told of, such as "3 results". */
export function resultCountText(count: number): string {
  return count === 1 ? '1 result' : `${count} results`;
}
