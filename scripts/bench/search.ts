// Times one keystroke's search (every candidate matched, the accepted ones sorted) with the
// app's own matcher and with fuse.js 7 under the same settings, over this app's candidates and
// over 10,000 generated ones of realistic length, and prints the medians and their ratio.
// Goal: under 16 ms a keystroke over 10,000 candidates, and not slower than fuse.js.
// Run: npx tsx scripts/bench/search.ts
import Fuse, { type IFuseOptions } from 'fuse.js';
import devSettings from '../../settings/app-settings.dev.json';
import { buildAppConfig } from '../../src/core/generated/appContent';
import { parseAppSettings } from '../../src/shared/settings';
import { BitapMatcher, rankMatches } from '../../src/screens/search/BitapMatcher';

// The matcher's settings, in fuse.js's terms.
const fuseOptions: IFuseOptions<string> = {
  threshold: 0.3,
  location: 0,
  distance: 100,
  isCaseSensitive: false,
  ignoreLocation: false,
  findAllMatches: false,
  minMatchCharLength: 1,
  includeScore: true,
  shouldSort: true,
  useExtendedSearch: false,
};

const appCandidates = [
  ...new Set(
    buildAppConfig(parseAppSettings(devSettings))
      .activities.map((entry) => entry.config.searchKeywords)
      .filter((keywords) => keywords.length > 0)
      .map((keywords) => keywords.join(' ')),
  ),
];

/** A seeded generator (mulberry32), so every run searches the same candidates. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** Keyword lists shaped like the app's: a title of two to four words, then 2 to 14 words. */
function generatedCandidates(count: number): string[] {
  const random = seeded(101);
  const vocabulary = [
    ...new Set(appCandidates.join(' ').toLowerCase().split(' ')),
    ...'ledger journal invoice receipt payroll inventory goodwill dividend audit accrual margin'.split(
      ' ',
    ),
  ];
  const word = () => vocabulary[Math.floor(random() * vocabulary.length)]!;
  const title = (words: number) =>
    Array.from({ length: words }, () => word().replace(/^./, (c) => c.toUpperCase())).join(' ');
  return Array.from({ length: count }, () => {
    const head = title(2 + Math.floor(random() * 3));
    const tail = Array.from({ length: 2 + Math.floor(random() * 13) }, word);
    return [head, ...tail].join(' ');
  });
}

/** Every prefix of a few typed words: the queries of their keystrokes. */
const typed = ['depreciation', 'trial balance', 'journal', 'accrued', 'statemnet', 'post closing'];
const keystrokes = typed.flatMap((text) => Array.from(text, (_, i) => text.slice(0, i + 1)));
const longQueries = ['adjusting entries accrual deferral', 'a'.repeat(32)];

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

/** The median time of one call, over `rounds` rounds of every query. */
function time(queries: readonly string[], rounds: number, search: (query: string) => void) {
  for (const query of queries) search(query);
  const times: number[] = [];
  for (let round = 0; round < rounds; round++) {
    for (const query of queries) {
      const start = performance.now();
      search(query);
      times.push(performance.now() - start);
    }
  }
  return median(times);
}

function compare(name: string, candidates: readonly string[], queries: readonly string[]) {
  const rounds = candidates.length > 1000 ? 5 : 200;
  const ours = time(queries, rounds, (query) => rankMatches(new BitapMatcher(), query, candidates));
  const prebuilt = new Fuse(candidates, fuseOptions);
  const fuse = time(queries, rounds, (query) => prebuilt.search(query));
  const fuseFresh = time(queries, rounds, (query) =>
    new Fuse(candidates, fuseOptions).search(query),
  );
  const ms = (value: number) => `${value.toFixed(3)} ms`;
  console.log(`${name} (${candidates.length} candidates, ${queries.length} queries)`);
  console.log(`  our matcher                      median ${ms(ours)}`);
  console.log(
    `  fuse.js, index built beforehand  median ${ms(fuse)}  (${(fuse / ours).toFixed(1)}x ours)`,
  );
  console.log(
    `  fuse.js, index built per query   median ${ms(fuseFresh)}  (${(fuseFresh / ours).toFixed(1)}x ours)`,
  );
}

const many = generatedCandidates(10000);
const averageLength = many.reduce((sum, text) => sum + text.length, 0) / many.length;
console.log(`Generated candidates: average ${averageLength.toFixed(0)} characters`);
compare("This app's keyword lists, keystrokes", appCandidates, keystrokes);
compare('Generated keyword lists, keystrokes', many, keystrokes);
compare('Generated keyword lists, 32- and 34-character queries', many, longQueries);
