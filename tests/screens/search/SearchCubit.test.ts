/*
 * Plays scripted sequences of searches against a `SearchCubit` and compares the states its
 * subscribers see. The repository used here leaves each search open until a step finishes or fails
 * it, so outcomes can arrive in any order. After each step the script waits for pending promise
 * work, which keeps the states in a predictable sequence. Two further cases cover a closed cubit
 * and a repository that throws.
 */
import { describe, expect, it } from 'vitest';
import { SearchCubit } from '../../../src/screens/search/SearchCubit';
import type {
  SearchRepository,
  SearchResult,
  SearchState,
} from '../../../src/screens/search/searchStates';
import { testConfig } from '../../support/appFixture';

const configs = testConfig().activities.map((entry) => entry.config);
/**
 * Titles must exist in the test configuration: an unknown one yields an undefined `item`, which
 * the `!` hides from the compiler.
 */
const result = (title: string): SearchResult => ({
  item: configs.find((config) => config.title === title)!,
});

/** A repository whose searches finish when the test says so. */
class ScriptedRepository implements SearchRepository {
  /**
   * Open searches by query text. Searching the same text again replaces the entry, and the earlier
   * promise can then no longer be settled.
   */
  private readonly pending = new Map<
    string,
    { resolve: (r: readonly SearchResult[]) => void; reject: (e: Error) => void }
  >();

  search(query: string): Promise<readonly SearchResult[]> {
    // The promise callback runs at once, so the query is registered before `search` returns and
    // the next step can finish it.
    return new Promise((resolve, reject) => this.pending.set(query, { resolve, reject }));
  }

  finish(query: string, titles: readonly string[]): void {
    // The query must have been searched before; otherwise the lookup is undefined and this line
    // throws.
    this.pending.get(query)!.resolve(titles.map(result));
  }

  fail(query: string): void {
    this.pending.get(query)!.reject(new Error('source down'));
  }
}

/** A state in short: "Idle", "Failure", "Loading[titles]" or "Results[titles]". */
function short(state: SearchState): string {
  if (state.kind === 'SearchIdle') return 'Idle';
  if (state.kind === 'SearchFailure') return 'Failure';
  // Loading states carry results too: the last successful list stays visible while a new search
  // runs.
  const titles = state.results.map((r) => r.item.title).join(',');
  return `${state.loading ? 'Loading' : 'Results'}[${titles}]`;
}

/**
 * The first element tells the variants apart, so checking `step[0]` gives the remaining elements
 * their types.
 */
type Step = ['search', string] | ['finish', string, string[]] | ['fail', string];

/**
 * `setImmediate` fires after the queued promise callbacks have run, including those they queue in
 * turn.
 */
const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

describe('SearchCubit.search', () => {
  // Each row holds a name, the steps and the states expected. Two searches in a row give just one
  // "Loading[]", as the second changes nothing visible. After a failure the next search shows the
  // last successful list again: "Loading[Posting]", not an empty one.
  it.each<[string, Step[], string[]]>([
    [
      'a search shows the last outcome loading, then its own',
      [
        ['search', 'pos'],
        ['finish', 'pos', ['Posting']],
      ],
      ['Loading[]', 'Results[Posting]'],
    ],
    [
      'the empty query shows idle',
      [
        ['search', 'pos'],
        ['finish', 'pos', ['Posting']],
        ['search', ''],
      ],
      ['Loading[]', 'Results[Posting]', 'Idle'],
    ],
    [
      'a query of two or more characters ending in a space changes nothing',
      [
        ['search', 'po'],
        ['finish', 'po', ['Posting']],
        ['search', 'po '],
      ],
      ['Loading[]', 'Results[Posting]'],
    ],
    ['a lone space is searched', [['search', ' ']], ['Loading[]']],
    [
      'a further letter keeps the old list under loading until its outcome arrives',
      [
        ['search', 'tri'],
        ['finish', 'tri', ['Trial Balance', 'Post Closing Trial Balance']],
        ['search', 'tria'],
        ['finish', 'tria', ['Trial Balance']],
      ],
      [
        'Loading[]',
        'Results[Trial Balance,Post Closing Trial Balance]',
        'Loading[Trial Balance,Post Closing Trial Balance]',
        'Results[Trial Balance]',
      ],
    ],
    [
      'a failure shows the failure view and keeps the last successful outcome',
      [
        ['search', 'pos'],
        ['finish', 'pos', ['Posting']],
        ['search', 'post'],
        ['fail', 'post'],
        ['search', 'posti'],
      ],
      ['Loading[]', 'Results[Posting]', 'Loading[Posting]', 'Failure', 'Loading[Posting]'],
    ],
    [
      'an older search finishing after a newer one is ignored',
      [
        ['search', 'p'],
        ['search', 'po'],
        ['finish', 'po', ['Posting']],
        ['finish', 'p', ['Journalizing']],
      ],
      ['Loading[]', 'Results[Posting]'],
    ],
    [
      'an older search finishing before a newer one does not show',
      [
        ['search', 'p'],
        ['search', 'po'],
        ['finish', 'p', ['Journalizing']],
        ['finish', 'po', ['Posting']],
      ],
      ['Loading[]', 'Results[Posting]'],
    ],
    [
      'the reset of a closing bar wins over a search still running',
      [
        ['search', 'pos'],
        ['search', ''],
        ['finish', 'pos', ['Posting']],
      ],
      ['Loading[]', 'Idle'],
    ],
    [
      'an older search failing late is ignored',
      [
        ['search', 'p'],
        ['search', 'po'],
        ['finish', 'po', ['Posting']],
        ['fail', 'p'],
      ],
      ['Loading[]', 'Results[Posting]'],
    ],
    [
      'a skipped trailing-space query leaves the running search in charge',
      [
        ['search', 'po'],
        ['search', 'po '],
        ['finish', 'po', ['Posting']],
      ],
      ['Loading[]', 'Results[Posting]'],
    ],
  ])('%s', async (_name, steps, expected) => {
    const cubit = new SearchCubit();
    const repository = new ScriptedRepository();
    const seen: string[] = [];
    // The subscriber is not told the initial state, which is why no expected list begins with
    // "Idle".
    cubit.subscribe((state) => seen.push(short(state)));
    for (const step of steps) {
      // Not awaited, because the outcome may come only from a later step and the loop would wait
      // for ever.
      if (step[0] === 'search') void cubit.search(step[1], repository);
      else if (step[0] === 'finish') repository.finish(step[1], step[2]);
      else repository.fail(step[1]);
      // Lets one step take full effect before the next; otherwise the order of outcomes would not
      // be the order of the script.
      await settle();
    }
    expect(seen).toEqual(expected);
  });

  it('starts idle and publishes nothing once closed', async () => {
    const cubit = new SearchCubit();
    expect(cubit.state).toEqual({ kind: 'SearchIdle' });
    const repository = new ScriptedRepository();
    const seen: SearchState[] = [];
    cubit.subscribe((state) => seen.push(state));
    void cubit.search('pos', repository);
    cubit.close();
    repository.finish('pos', ['Posting']);
    await settle();
    // The one state is the loading state, published before `search` returned and so before
    // `close`. The result arriving afterwards adds nothing.
    expect(seen).toHaveLength(1);
  });

  it('shows the failure view when the repository throws at once', async () => {
    const cubit = new SearchCubit();
    await cubit.search('x', {
      // Throws directly instead of returning a rejected promise. The awaited `search` must turn
      // that into a state and not reject itself.
      search: () => {
        throw new Error('broken');
      },
    });
    expect(cubit.state).toEqual({ kind: 'SearchFailure' });
  });
});
