/*
 * Tables of request header values and the decisions expected from four functions: which encoding
 * to send, which bytes a range means, whether the client's copy is still current, and whether a
 * range may still be used. In these cases a header that cannot be understood leads to the ordinary
 * complete answer: identity encoding, no range, not unmodified.
 */
import { describe, expect, it } from 'vitest';
import {
  chooseEncoding,
  isNotModified,
  parseRange,
  rangeStillApplies,
} from '../../server/httpConditions';

describe('chooseEncoding', () => {
  // At equal weights br wins even where the client names gzip first, while a higher q for gzip
  // overrides that. An explicit br;q=0 also beats the wildcard, so "*;q=0.5, br;q=0" gives gzip.
  // The last row names br after 1800 other characters and still gets identity.
  it.each([
    ['gzip, deflate, br, zstd', ['br', 'gzip'], 'br'],
    ['gzip', ['br', 'gzip'], 'gzip'],
    ['br;q=0, gzip', ['br', 'gzip'], 'gzip'],
    ['gzip;q=1.0, br;q=0.5', ['br', 'gzip'], 'gzip'],
    ['GZIP', ['gzip'], 'gzip'],
    ['*', ['br', 'gzip'], 'br'],
    ['*;q=0.5, br;q=0', ['br', 'gzip'], 'gzip'],
    ['br', ['gzip'], 'identity'],
    ['identity', ['br', 'gzip'], 'identity'],
    ['br;q=0, gzip;q=0', ['br', 'gzip'], 'identity'],
    ['br;q=2', ['br'], 'identity'],
    ['br;q=banana', ['br'], 'identity'],
    [undefined, ['br', 'gzip'], 'identity'],
    [`${'x, '.repeat(600)}br`, ['br'], 'identity'],
  ] as const)('%j with variants %j sends %s', (header, available, expected) => {
    expect(chooseEncoding(header, available)).toBe(expected);
  });
});

describe('parseRange', () => {
  // Both ends are inclusive: the last 100 of 1000 bytes are 900 to 999, and an end beyond the file
  // is cut to 999. A valid range that holds no byte of the file is 'unsatisfiable'; undefined
  // means that the header is ignored.
  it.each([
    ['bytes=0-99', 1000, { start: 0, end: 99 }],
    ['bytes=900-', 1000, { start: 900, end: 999 }],
    ['bytes=900-5000', 1000, { start: 900, end: 999 }],
    ['bytes=-100', 1000, { start: 900, end: 999 }],
    ['bytes=-5000', 1000, { start: 0, end: 999 }],
    ['bytes=999-999', 1000, { start: 999, end: 999 }],
    ['bytes=1000-', 1000, 'unsatisfiable'],
    ['bytes=5000-6000', 1000, 'unsatisfiable'],
    ['bytes=-0', 1000, 'unsatisfiable'],
    ['bytes=0-', 0, 'unsatisfiable'],
    ['bytes=10-5', 1000, undefined],
    ['bytes=0-1,5-6', 1000, undefined],
    ['bytes=-', 1000, undefined],
    ['items=0-5', 1000, undefined],
    ['bytes=-1-5', 1000, undefined],
    ['bytes=0x10-20', 1000, undefined],
    ['bytes=99999999999999999999-', 1000, undefined],
    [undefined, 1000, undefined],
  ] as const)('%j of %i bytes is %j', (header, size, expected) => {
    expect(parseRange(header, size)).toEqual(expected);
  });
});

describe('isNotModified', () => {
  // HTTP dates carry whole seconds, so toUTCString drops the 750 ms. The file must still count as
  // unmodified at 10:00:00, which a comparison in milliseconds would deny.
  const modified = new Date('2026-03-01T10:00:00.750Z');
  const current = { etag: '"abc-1"', modified };
  it.each([
    ['"abc-1"', undefined, true],
    ['W/"abc-1"', undefined, true],
    ['"x", "abc-1"', undefined, true],
    ['*', undefined, true],
    ['"abc-1-br"', undefined, false],
    // The tag decides when both are sent.
    ['"old"', modified.toUTCString(), false],
    [undefined, modified.toUTCString(), true],
    [undefined, 'Sun, 01 Mar 2026 11:00:00 GMT', true],
    [undefined, 'Sun, 01 Mar 2026 09:59:59 GMT', false],
    [undefined, 'yesterday', false],
    [undefined, undefined, false],
  ])('If-None-Match %j, If-Modified-Since %j: %s', (tags, since, expected) => {
    expect(isNotModified(tags, since, current)).toBe(expected);
  });
});

describe('rangeStillApplies', () => {
  const current = { etag: '"abc-1"', modified: new Date('2026-03-01T10:00:00Z') };
  // Stricter than the table above: a weak tag does not match, and a date must be the same second,
  // so even one second later fails. Parts may only be joined if they come from identical bytes.
  it.each([
    [undefined, true],
    ['"abc-1"', true],
    ['"abc-2"', false],
    ['W/"abc-1"', false],
    ['Sun, 01 Mar 2026 10:00:00 GMT', true],
    ['Sun, 01 Mar 2026 10:00:01 GMT', false],
    ['not a date', false],
  ])('If-Range %j: %s', (ifRange, expected) => {
    expect(rangeStillApplies(ifRange, current)).toBe(expected);
  });
});
