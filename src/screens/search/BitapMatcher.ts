import type { ApproximateMatch, ApproximateMatcher } from '../../platform/stringMatcher';

/** The longest query matched approximately; longer ones are looked for word by word. */
export const maxPatternLength = 32;

// A match starting at position p with e errors scores e / L + p / 100 (L the query length)
// and is accepted up to 0.3. Both sides times 100·L give the integer rule 100·e + p·L ≤ 30·L,
// so the boundary is decided exactly; 0.1 + 0.2 in floating point is already above 0.3.
const distance = 100;
const thresholdPercent = 30;
/** The highest start position any accepted match can have (p ÷ 100 ≤ 0.3). */
const lastStart = thresholdPercent;
const wordMatchScore = 0.5;
/** What a best score of exactly 0 is recorded as; only an equal text scores 0. */
const bestScoreFloor = 0.001;

const noMatch: ApproximateMatch = { isMatch: false, score: 1 };
const equalMatch: ApproximateMatch = { isMatch: true, score: 0 };

/** A lower-cased query made ready for the bit-parallel scan. */
interface PreparedPattern {
  readonly source: string;
  readonly lower: string;
  /** Per character code below 128: bit i set where the reversed query has it at i. */
  readonly asciiMasks: Int32Array;
  /** The same for the query's other characters. */
  readonly otherMasks: ReadonlyMap<number, number>;
  /** The scan's state words, one per error count, reused from text to text. */
  readonly states: Int32Array;
  /** The most errors an accepted match can have: 100·e ≤ 30·L. */
  readonly maxErrors: number;
  /** The words of a query too long to scan, for the word rule. */
  readonly words: readonly string[];
}

function prepare(pattern: string): PreparedPattern {
  const lower = pattern.toLowerCase();
  const length = lower.length;
  const asciiMasks = new Int32Array(128);
  const otherMasks = new Map<number, number>();
  if (length <= maxPatternLength) {
    for (let i = 0; i < length; i++) {
      const code = lower.charCodeAt(length - 1 - i);
      if (code < 128) asciiMasks[code]! |= 1 << i;
      else otherMasks.set(code, (otherMasks.get(code) ?? 0) | (1 << i));
    }
  }
  const maxErrors = Math.floor((thresholdPercent * length) / distance);
  return {
    source: pattern,
    lower,
    asciiMasks,
    otherMasks,
    states: new Int32Array(maxErrors + 1),
    maxErrors,
    // Words of the query taken literally, so no character of it can act as a pattern.
    words: length > maxPatternLength ? lower.split(/ +/).filter((word) => word !== '') : [],
  };
}

/**
 * The lowest 100·e + p·L over the accepted matches of `pattern` in `text`, or -1 when none is
 * accepted. The scan runs Bitap (the Wu-Manber extension of shift-and, one state word per error
 * count) over the reversed text with the reversed pattern: a match ending at reversed position
 * j is a piece of the text starting at p = n - 1 - j, so every start position gets its fewest
 * errors in one pass. Only the head of the text can hold an accepted match: a piece is at most
 * L + e long, and 100·e ≤ (30 - p)·L with L ≤ 32 gives p + e ≤ 30, so no accepted piece reaches
 * past 30 + L, and the scan reads no further.
 */
function bestNumerator(pattern: PreparedPattern, text: string): number {
  const length = pattern.lower.length;
  const maxErrors = pattern.maxErrors;
  if (maxErrors === 0) {
    // Up to three characters no error is allowed: the first occurrence is the best match.
    const start = text.indexOf(pattern.lower);
    return start >= 0 && start <= lastStart ? start * length : -1;
  }
  const limit = thresholdPercent * length;
  const n = Math.min(text.length, lastStart + length);
  const found = 1 << (length - 1);
  // states[d], bit i: the reversed query's first i + 1 characters match a piece of the text
  // ending here with at most d errors. Before any text, d leading characters can be dropped.
  const { states, asciiMasks, otherMasks } = pattern;
  for (let d = 0; d <= maxErrors; d++) states[d] = (1 << d) - 1;
  let best = -1;
  for (let j = 0; j < n; j++) {
    const start = n - 1 - j;
    const code = text.charCodeAt(start);
    const mask = code < 128 ? asciiMasks[code]! : (otherMasks.get(code) ?? 0);
    let above = states[0]!;
    let current = ((above << 1) | 1) & mask;
    states[0] = current;
    let errors = (current & found) !== 0 ? 0 : -1;
    for (let d = 1; d <= maxErrors; d++) {
      const previous = states[d]!;
      // match | substitution and deletion (from d - 1, shifted) | extra text character
      current = (((previous << 1) | 1) & mask) | (((above | current) << 1) | 1) | above;
      above = previous;
      states[d] = current;
      if (errors < 0 && (current & found) !== 0) errors = d;
    }
    if (errors < 0 || start > lastStart) continue;
    const numerator = distance * errors + start * length;
    if (numerator <= limit && (best < 0 || numerator < best)) best = numerator;
  }
  return best;
}

/**
 * The search's approximate matcher, case-insensitive: an equal text scores 0; a query longer
 * than 32 characters matches (score 0.5) a text holding any of its words; otherwise the best
 * Bitap match, scored e ÷ L + p ÷ 100 and accepted up to 0.3, a best of 0 recorded as 0.001.
 * An empty query matches only an empty text.
 *
 * The prepared form of the last query is kept, since one query is matched against many texts.
 */
export class BitapMatcher implements ApproximateMatcher {
  private prepared: PreparedPattern = prepare('');

  search(pattern: string, text: string): ApproximateMatch {
    if (pattern !== this.prepared.source) this.prepared = prepare(pattern);
    const query = this.prepared;
    const lowerText = text.toLowerCase();
    if (query.lower === lowerText) return equalMatch;
    const length = query.lower.length;
    if (length === 0) return noMatch;
    if (length > maxPatternLength) {
      return query.words.some((word) => lowerText.includes(word))
        ? { isMatch: true, score: wordMatchScore }
        : noMatch;
    }
    const best = bestNumerator(query, lowerText);
    if (best < 0) return noMatch;
    return { isMatch: true, score: best === 0 ? bestScoreFloor : best / (distance * length) };
  }
}

/** One accepted candidate: its index in the candidate list and its score. */
export interface RankedMatch {
  readonly index: number;
  readonly score: number;
}

/**
 * Matches `query` against every candidate and returns the accepted ones by ascending score;
 * the sort is stable, so equal scores keep the candidates' order.
 */
export function rankMatches(
  matcher: ApproximateMatcher,
  query: string,
  candidates: readonly string[],
): RankedMatch[] {
  const matches: RankedMatch[] = [];
  for (let index = 0; index < candidates.length; index++) {
    const match = matcher.search(query, candidates[index]!);
    if (match.isMatch) matches.push({ index, score: match.score });
  }
  return matches.sort((a, b) => a.score - b.score);
}
