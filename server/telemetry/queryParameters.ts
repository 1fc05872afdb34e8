/** The longest request target the telemetry routes read, in characters. */
export const maxRequestTargetLength = 2048;
const maxParameters = 16;

export type QueryParsing =
  | { readonly ok: true; readonly parameters: ReadonlyMap<string, string> }
  | { readonly ok: false; readonly status: 400 | 414; readonly reason: string };

function decode(part: string): string | undefined {
  try {
    return decodeURIComponent(part.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/**
 * Reads the query of a request target strictly: bounded in length and count, printable ASCII
 * on the wire, percent-escapes that decode to UTF-8, and each key at most once.
 */
export function parseQuery(target: string): QueryParsing {
  if (target.length > maxRequestTargetLength) {
    return { ok: false, status: 414, reason: 'query too long' };
  }
  if (/[^\x21-\x7e]/.test(target)) return { ok: false, status: 400, reason: 'malformed query' };
  const start = target.indexOf('?');
  const query = start === -1 ? '' : target.slice(start + 1);
  const pairs = query.split('&').filter((pair) => pair !== '');
  if (pairs.length > maxParameters) {
    return { ok: false, status: 400, reason: 'too many parameters' };
  }
  const parameters = new Map<string, string>();
  for (const pair of pairs) {
    const split = pair.indexOf('=');
    const key = decode(split === -1 ? pair : pair.slice(0, split));
    const value = decode(split === -1 ? '' : pair.slice(split + 1));
    if (key === undefined || value === undefined) {
      return { ok: false, status: 400, reason: 'query is not UTF-8' };
    }
    if (parameters.has(key)) return { ok: false, status: 400, reason: 'repeated parameter' };
    parameters.set(key, value);
  }
  return { ok: true, parameters };
}
