/*
 * Runs keyword searches over the app's activities and checks which titles come back and in what
 * order. Most cases use the shared configuration with a real `BitapMatcher`, so the expected
 * titles depend on that configuration's keyword lists. The matcher sees an activity's keywords as
 * one text joined by spaces, which is why a keyword's position in its list affects the outcome.
 * One case wraps the matcher to record scores, and another builds its own activities to control
 * ties.
 */
import { describe, expect, it } from 'vitest';
import { WebViewActivityConfig } from '../../../src/core/config/activityVariants';
import { ActivityEntry, findActivity } from '../../../src/core/config/AppConfig';
import { ActivityTagSearchRepository } from '../../../src/screens/search/ActivityTagSearchRepository';
import { BitapMatcher } from '../../../src/screens/search/BitapMatcher';
import type { ApproximateMatch } from '../../../src/platform/stringMatcher';
import { testConfig } from '../../support/appFixture';

const config = testConfig();
const titles = async (repository: ActivityTagSearchRepository, query: string) =>
  (await repository.search(query)).map((result) => result.item.title);
const appSearch = () => new ActivityTagSearchRepository(config.activities, new BitapMatcher());

describe('ActivityTagSearchRepository.search', () => {
  it('ranks the activities whose keywords start nearer the query first', async () => {
    expect(await titles(appSearch(), 'trial')).toEqual([
      'Trial Balance',
      'Adjusted Trial Balance',
      'Post Closing Trial Balance',
    ]);
  });

  it('ranks a whole keyword list typed in other letter case first, with score 0', async () => {
    const keywords = findActivity(config, '/custompage_1626840974_0ada748a7b')!.config
      .searchKeywords;
    const query = keywords.join(' ').toUpperCase();
    const scores: ApproximateMatch[] = [];
    const matcher = new BitapMatcher();
    const recording = {
      search: (pattern: string, text: string) => {
        const match = matcher.search(pattern, text);
        // Only matches against this activity's joined list are recorded. The single expected entry
        // therefore also shows that the list was matched once during the search.
        if (text === keywords.join(' ')) scores.push(match);
        return match;
      },
    };
    const found = await titles(
      new ActivityTagSearchRepository(config.activities, recording),
      query,
    );
    expect(found[0]).toBe('Post Closing Trial Balance');
    // Other activities match too, so being first is a result of ranking and not of being alone.
    expect(found.length).toBeGreaterThan(1);
    expect(scores).toEqual([{ isMatch: true, score: 0 }]);
  });

  it('does not find a keyword that starts more than 30 characters into its list', async () => {
    const joined = findActivity(config, '/custompage_1626840413_b9c865c296')!.config.searchKeywords;
    // An exact match starting at p scores p / 100 and 0.3 is the limit, so a start at 31 or later
    // is refused. The check also fails if the word is missing, as `indexOf` then gives -1.
    expect(joined.join(' ').indexOf('liability')).toBeGreaterThan(30);
    expect(await titles(appSearch(), 'liability')).toEqual([]);
  });

  it('finds an activity by any word of a query of 33 characters or more', async () => {
    const query = 'liability xyzzy qwv zzzzzzzzzzzzz';
    // Beyond 32 characters the matcher looks for whole words anywhere in the text, so the keyword
    // that the case above cannot find is found here.
    expect(query).toHaveLength(33);
    expect(await titles(appSearch(), query)).toEqual(['Analyzing Transactions']);
  });

  it.each([
    ['the empty query', ''],
    ['the about page, whose keyword list is empty', 'About'],
  ])('finds nothing for %s', async (_name, query) => {
    expect(await appSearch().search(query)).toEqual([]);
  });

  it('returns activities with identical keyword lists together, in configuration order', async () => {
    const lesson = findActivity(config, '/custompage_1626840589_b3c7b3dd28')!
      .config as WebViewActivityConfig;
    const twin = (path: string, title: string, keywords: readonly string[]) =>
      new ActivityEntry(
        new WebViewActivityConfig({ ...lesson, path, title, searchKeywords: keywords }),
      );
    const activities = [
      twin('/a', 'Ledger B', ['ledger', 'book']),
      twin('/b', 'Ledger first', ['ledger']),
      twin('/c', 'Ledger C', ['ledger', 'book']),
      twin('/d', 'Nothing', []),
    ];
    const repository = new ActivityTagSearchRepository(activities, new BitapMatcher());
    // "ledger" equals the whole list of `/b` and scores 0. The two "ledger book" lists only start
    // with it, score 0.001 each and keep their configuration order.
    expect(await titles(repository, 'ledger')).toEqual(['Ledger first', 'Ledger B', 'Ledger C']);
    // Against "ledger" alone, the 11-character query has 5 errors, and 5 / 11 is above 0.3, so
    // `/b` drops out.
    expect(await titles(repository, 'LEDGER BOOK')).toEqual(['Ledger B', 'Ledger C']);
  });

  it('gives activity results no image', async () => {
    const results = await appSearch().search('pdf');
    // The exact count depends on the shared configuration. It also keeps the `every` below from
    // passing on an empty list.
    expect(results.length).toBe(8);
    expect(results.every((result) => result.imageUrl === undefined)).toBe(true);
  });
});
