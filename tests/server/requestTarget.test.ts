/*
 * Feeds raw request targets to `requestPath` and `requestQuery` and pins the path or the
 * parameters each one yields. Targets that name no usable path give undefined instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import { requestPath, requestQuery } from '../../server/requestTarget';

describe('requestPath', () => {
  // Percent-encoding is kept, and an empty segment is refused, not collapsed: /a//b is undefined.
  it.each([
    ['/', '/'],
    ['/app/index.js?v=1#x', '/app/index.js'],
    ['/crash-reports?limit=5', '/crash-reports'],
    ['/a%20b', '/a%20b'],
    ['http://127.0.0.1:4173/sw.js', '/sw.js'],
    ['//sw.js', undefined],
    ['/a//b', undefined],
    ['http://127.0.0.1//sw.js', undefined],
    ['*', undefined],
    ['sw.js', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j is %j', (target, path) => {
    expect(requestPath(target)).toBe(path);
  });
});

describe('requestQuery', () => {
  it.each([
    ['/crash-reports?limit=5&before=9', { limit: '5', before: '9' }],
    ['/crash-reports?limit=5#frag', { limit: '5' }],
    ['/crash-reports', {}],
  ])('%j has %j', (target, query) => {
    expect(Object.fromEntries(requestQuery(target))).toEqual(query);
  });
});
