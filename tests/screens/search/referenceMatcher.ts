/**
 * The matcher's rules written out the slow, obvious way, to check the fast one against: the
 * fewest errors of a match starting at p is the minimum, over every piece of the text starting
 * at p, of the piece's edit distance to the query. Acceptance and ranking compare the exact
 * numerators 100·e + p·L.
 */
export function referenceSearch(
  pattern: string,
  text: string,
): { isMatch: boolean; score: number } {
  const query = pattern.toLowerCase();
  const target = text.toLowerCase();
  if (query === target) return { isMatch: true, score: 0 };
  if (query.length > 32) {
    const words = query.split(/ +/).filter((word) => word !== '');
    if (words.length === 0) return { isMatch: false, score: 1 };
    const escaped = words.map((word) => word.replace(/[.*+?^${}()|[\]\\/-]/g, '\\$&'));
    return new RegExp(escaped.join('|')).test(target)
      ? { isMatch: true, score: 0.5 }
      : { isMatch: false, score: 1 };
  }
  const length = query.length;
  if (length === 0) return { isMatch: false, score: 1 };
  let best = -1;
  for (let p = 0; p <= target.length; p++) {
    const numerator = 100 * fewestErrorsFrom(query, target, p) + p * length;
    if (numerator <= 30 * length && (best < 0 || numerator < best)) best = numerator;
  }
  if (best < 0) return { isMatch: false, score: 1 };
  return { isMatch: true, score: best === 0 ? 0.001 : best / (100 * length) };
}

/** min over q ≥ p of the edit distance between `query` and text[p, q). */
export function fewestErrorsFrom(query: string, text: string, p: number): number {
  // column[i]: distance between the first i query characters and text[p, j).
  let column = Array.from({ length: query.length + 1 }, (_, i) => i);
  let fewest = column[query.length]!;
  for (let j = p; j < text.length; j++) {
    const next = [j - p + 1];
    for (let i = 1; i <= query.length; i++) {
      const substitution = column[i - 1]! + (query[i - 1] === text[j] ? 0 : 1);
      next[i] = Math.min(column[i]! + 1, next[i - 1]! + 1, substitution);
    }
    column = next;
    fewest = Math.min(fewest, column[query.length]!);
  }
  return fewest;
}
