/*
 * Checks where a typed query goes for each search type: to the activities' keywords, to the shop's
 * products, or nowhere. The dispatcher is built from a type and a set of sources, then called with
 * a query and the cubit that shows the outcome. It is not awaited, so each test lets pending work
 * finish before reading the cubit. Failures outside the cubit's own handling are collected in
 * `uncaught`.
 */
import { describe, expect, it } from 'vitest';
import { SearchType } from '../../../src/core/config/ActivityType';
import { BitapMatcher } from '../../../src/screens/search/BitapMatcher';
import { queryDispatcher, type SearchSources } from '../../../src/screens/search/queryDispatch';
import { SearchCubit } from '../../../src/screens/search/SearchCubit';
import type { SearchRepository } from '../../../src/screens/search/searchStates';
import { testConfig } from '../../support/appFixture';

const config = testConfig();
const posting = config.activities.find((entry) => entry.config.title === 'Posting')!.config;
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

function sources(productSearch: () => SearchRepository) {
  const uncaught: unknown[] = [];
  const value: SearchSources = {
    activities: config.activities,
    matcher: new BitapMatcher(),
    productSearch,
    reportUncaught: (error) => uncaught.push(error),
  };
  return { value, uncaught };
}

/**
 * A function that only throws has return type `never`, so it fits where a repository is expected.
 */
const noShop = () => {
  throw new Error('Ecommerce api config is null');
};

describe('queryDispatcher', () => {
  it('searches the keywords of the activities for activityTags', async () => {
    const cubit = new SearchCubit();
    queryDispatcher(SearchType.activityTags, sources(noShop).value)('posting', cubit);
    await settle();
    expect(cubit.state).toMatchObject({ kind: 'SearchResults', loading: false });
    // The `&&` narrows the state's type before `results` is read. For any other state the value is
    // `false` and the comparison fails.
    expect(cubit.state.kind === 'SearchResults' && cubit.state.results[0]).toEqual({
      item: posting,
    });
  });

  it('ignores every query for none', async () => {
    const cubit = new SearchCubit();
    queryDispatcher(SearchType.none, sources(noShop).value)('posting', cubit);
    await settle();
    expect(cubit.state).toEqual({ kind: 'SearchIdle' });
  });

  it('searches the products for ecommerce', async () => {
    const cubit = new SearchCubit();
    const shop = sources(() => ({
      search: async () => [{ item: posting, imageUrl: 'https://x/y.png' }],
    }));
    queryDispatcher(SearchType.ecommerce, shop.value)('bag', cubit);
    await settle();
    expect(cubit.state).toMatchObject({ kind: 'SearchResults', loading: false });
    expect(shop.uncaught).toEqual([]);
  });

  // The empty query is included because a cubit normally answers it with the idle state; without a
  // shop even that must not happen.
  it.each(['bag', ''])(
    'drops the ecommerce query %j without a shop, reporting the failure as uncaught',
    async (query) => {
      const cubit = new SearchCubit();
      const seen: unknown[] = [];
      cubit.subscribe((state) => seen.push(state));
      const shop = sources(noShop);
      queryDispatcher(SearchType.ecommerce, shop.value)(query, cubit);
      await settle();
      // No state at all, not even loading: the failure strikes before the cubit is asked to
      // search.
      expect(seen).toEqual([]);
      expect(shop.uncaught.map((e) => (e as Error).message)).toEqual([
        'Ecommerce api config is null',
      ]);
    },
  );
});
