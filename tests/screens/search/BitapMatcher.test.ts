/*
 * Pins down the scores of the approximate text matcher, then compares it with a slow reference
 * implementation on random input. Queries of up to 32 characters are scored by errors and
 * position, while longer ones are looked up word by word. The random cases are drawn from a seeded
 * generator, so each run repeats the same sequence. A last case checks how `rankMatches` filters
 * and orders candidates by those scores.
 */
import { describe, expect, it } from 'vitest';
import { BitapMatcher, rankMatches } from '../../../src/screens/search/BitapMatcher';
import { referenceSearch } from './referenceMatcher';

const z = (count: number) => 'z'.repeat(count);
/**
 * Exactly 32 different characters, the longest query that is still scored by errors and position.
 */
const letters = 'abcdefghijklmnopqrstuvwxyz012345';

describe('BitapMatcher.search', () => {
  const matcher = new BitapMatcher();

  // A match with e errors starting at p scores e / length + p / 100 and is accepted up to and
  // including 0.3. An exact match at the start gets 0.001 instead of 0, which is kept for equal
  // texts. Two swapped letters count as two errors: "trail" against "trial" gives 2 / 5 = 0.4 and
  // is refused.
  it.each([
    ['an equal text in another letter case', 'Trial Balance', 'trial BALANCE', true, 0],
    ['an occurrence at the start', 'trial', 'trial balance', true, 0.001],
    ['an occurrence 5 in', 'trial', 'post trial balance', true, 0.05],
    ['one substitution at the start', 'trual', 'trial balance', true, 0.2],
    ['two swapped letters at the start', 'trail', 'trial balance', false, 1],
    ['one error in ten characters at the start', 'abcdefghiX', 'abcdefghij', true, 0.1],
    ['three errors in ten: exactly 0.3', 'abcXeXgXij', 'abcdefghij', true, 0.3],
    ['four errors in ten', 'aXcXeXgXij', 'abcdefghij', false, 1],
    // 1/5 + 10/100 is 0.30000000000000004 in floating point; the exact sum is 0.3.
    ['one error in five, 10 in: exactly 0.3', 'abcde', `${z(10)}abcdx`, true, 0.3],
    ['one error in five, 11 in', 'abcde', `${z(11)}abcdx`, false, 1],
    ['one character 30 in', 'q', `${z(30)}q`, true, 0.3],
    ['one character 31 in', 'q', `${z(31)}q`, false, 1],
    ['an exact match 30 in', 'debit', `${z(30)}debit`, true, 0.3],
    ['an exact match 31 in', 'debit', `${z(31)}debit`, false, 1],
    ['31 characters at the start', letters.slice(0, 31), `${letters} tail`, true, 0.001],
    ['32 characters at the start', letters, `${letters} tail`, true, 0.001],
    ['32 characters, the first one wrong', `X${letters.slice(1)}`, `${letters}!`, true, 1 / 32],
    ['32 characters 30 in', letters, `${z(30)}${letters}`, true, 0.3],
    ['32 characters 31 in', letters, `${z(31)}${letters}`, false, 1],
    ['the empty query against a text', '', 'trial', false, 1],
    ['the empty query against the empty text', '', '', true, 0],
  ])('%s', (_name, pattern, text, isMatch, score) => {
    const match = matcher.search(pattern, text);
    expect(match.isMatch).toBe(isMatch);
    // The tolerance absorbs floating-point noise in the score only; whether the match is accepted
    // is checked exactly above.
    expect(match.score).toBeCloseTo(score, 12);
  });

  it('keeps the best match, wherever it lies, not the last one found', () => {
    // The near match at 0 costs 1 / 4 = 0.25, and the exact one at 10 costs 0.10, so the later one
    // wins.
    expect(matcher.search('abcd', 'abxd zzzz abcd').score).toBeCloseTo(0.1, 12);
    // Here the exact match comes first, and the later near match would cost 0.25 + 0.10 = 0.35,
    // over the limit.
    expect(matcher.search('abcd', 'abcd zzzz abxd').score).toBe(0.001);
    expect(matcher.search('abcd', 'abxd abcd').score).toBeCloseTo(0.05, 12);
  });

  describe('queries longer than 32 characters', () => {
    // Pads to 33 characters, the shortest length that falls under the word rule. The added spaces
    // yield no words of their own.
    const long = (words: string) => words.padEnd(33, ' ');
    // Unescaped, `(a.b)*` would match any text, since a starred group also matches nothing. The
    // "taken literally" row fails if the escaping is lost.
    it.each([
      ['holds one of its words', long('depreciation zzzz'), 'bad doubtful depreciation', true],
      ['holds none of its words', long('amortisation zzzz'), 'bad doubtful depreciation', false],
      ['is made only of spaces', ' '.repeat(40), 'a b c', false],
      ['has runs of spaces between words', `xx   ${z(30)}    ledger`, 'general ledger', true],
      ['has pattern characters, taken literally', long('(a.b)* zzzz'), 'axb aab', false],
      ['has pattern characters present literally', long('(a.b)* zzzz'), 'see (a.b)* here', true],
      ['differs in letter case', long('LEDGER zzzz'), 'general ledger', true],
    ])('matches with 0.5 when the text %s: %s', (_name, pattern, text, isMatch) => {
      expect(matcher.search(pattern, text)).toEqual({ isMatch, score: isMatch ? 0.5 : 1 });
    });

    it('scores an equal text 0, not by the word rule', () => {
      // At 45 characters this would fall under the word rule and score 0.5, so equality has to be
      // tested before the length.
      const keywords = 'Post Closing Trial Balance post trial balance';
      expect(matcher.search(keywords.toUpperCase(), keywords)).toEqual({ isMatch: true, score: 0 });
    });
  });

  it('agrees with the reference on thousands of seeded random cases', () => {
    const random = seeded(20240601);
    // `random()` stays below 1, so the index stays below the list's length.
    const pick = <T>(list: readonly T[]) => list[Math.floor(random() * list.length)]!;
    const word = (length: number, alphabet: string) =>
      Array.from({ length }, () => pick([...alphabet])).join('');
    // For each character there is a 6% chance each of dropping it, replacing it or adding one
    // after it, which gives near matches on both sides of the limit.
    const mutate = (text: string) =>
      [...text]
        .map((c) => {
          const roll = random();
          if (roll < 0.06) return '';
          if (roll < 0.12) return pick([...'abc']);
          if (roll < 0.18) return c + pick([...'abc']);
          return c;
        })
        .join('');
    // Weighted towards the boundary at 32; 33 and 40 exercise the word rule.
    const lengths = [1, 1, 2, 3, 4, 5, 7, 10, 16, 31, 31, 32, 32, 33, 40];
    let accepted = 0;
    for (let run = 0; run < 4000; run++) {
      const alphabet = pick(['ab', 'abc', 'abcAB', 'ab c.(', 'aéÉb']);
      const query = word(pick(lengths), alphabet);
      // Gives 25 to 35, on both sides of 30, the last start at which an exact match is accepted.
      const offset = 25 + Math.floor(random() * 11);
      // Picks a function first and then calls it, so only the chosen recipe draws random numbers.
      // Changing a recipe or the order of draws changes all later cases.
      const text = pick([
        () => word(Math.floor(random() * 70), alphabet),
        () => word(offset, alphabet) + mutate(query) + word(Math.floor(random() * 20), alphabet),
        () => word(offset, 'xyz') + query + word(5, 'xyz'),
        () => mutate(query.toUpperCase()),
      ])();
      const expected = referenceSearch(query, text);
      const actual = new BitapMatcher().search(query, text);
      if (expected.isMatch) accepted++;
      // Query and text are merged into both sides so that a failure prints the input. The scores
      // must be equal to the last bit, with no tolerance.
      expect({ query, text, ...actual }).toEqual({ query, text, ...expected });
    }
    // The cases must exercise both outcomes, not only one.
    expect(accepted).toBeGreaterThan(800);
    expect(accepted).toBeLessThan(3200);
  });
});

describe('rankMatches', () => {
  it('returns the accepted candidates by ascending score, equal scores in candidate order', () => {
    // "zz debit" is exact at 3 and scores 0.03, while "debt" lacks one of five letters and scores
    // 0.2. "debit note" and "debit card" tie at 0.001, so index 2 stays ahead of 5.
    const candidates = ['zz debit', 'debt', 'debit note', 'nothing here', 'debit', 'debit card'];
    expect(rankMatches(new BitapMatcher(), 'debit', candidates)).toEqual([
      { index: 4, score: 0 },
      { index: 2, score: 0.001 },
      { index: 5, score: 0.001 },
      { index: 0, score: 0.03 },
      { index: 1, score: 0.2 },
    ]);
  });
});

/** A small seeded generator (mulberry32), so a failing case can be replayed. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    // `Math.imul` keeps the low 32 bits of the product; a plain `*` could pass 2^53 and lose them,
    // changing the sequence.
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // `>>> 0` makes the value unsigned, and dividing by 2^32 puts it in the range from 0 up to,
    // but not including, 1.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}
