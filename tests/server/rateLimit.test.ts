/*
 * Checks three steps of limiting by client: a token bucket per key, finding the client's address
 * from the connection and proxy headers, and turning that address into the key it is counted
 * under. The limiter runs on a hand-moved clock, and the address functions get plain values, so no
 * server or real waiting is involved.
 */
import type { IncomingMessage } from 'node:http';
import { describe, expect, it } from 'vitest';
import { clientAddress, clientKey } from '../../server/clientAddress';
import { createRateLimiter } from '../../server/rateLimit';

describe('createRateLimiter', () => {
  // The clock is read through the object, so a test moves time by assigning now.t after the
  // limiter has been built.
  const limiter = (now: { t: number }, maxClients = 10) =>
    createRateLimiter({ burst: 3, perMinute: 6, maxClients }, () => now.t);

  it('lets a burst through, refuses the next with the seconds to the next token, then refills', () => {
    const now = { t: 0 };
    const limit = limiter(now);
    const verdicts = Array.from({ length: 4 }, () => limit.take('a', '/v3/ping/'));
    expect(verdicts.map((v) => v.allowed)).toEqual([true, true, true, false]);
    // Six a minute: one token every ten seconds.
    expect(verdicts[3]).toEqual({ allowed: false, retryAfterSeconds: 10 });
    // At six a minute, ten seconds earn exactly one token: the next take spends it and the one
    // after is refused. With the refusal at time 0, that makes two for the path.
    now.t = 10_000;
    expect(limit.take('a', '/v3/ping/').allowed).toBe(true);
    expect(limit.take('a', '/v3/ping/').allowed).toBe(false);
    expect([...limit.refusals()]).toEqual([['/v3/ping/', 2]]);
  });

  it('counts each client apart', () => {
    const limit = limiter({ t: 0 });
    for (let i = 0; i < 3; i += 1) limit.take('a', '/x');
    expect(limit.take('a', '/x').allowed).toBe(false);
    expect(limit.take('b', '/x').allowed).toBe(true);
  });

  it('remembers a bounded number of clients, forgetting the longest idle', () => {
    const limit = limiter({ t: 0 }, 2);
    // Time stays at 0 throughout, so no refill can explain why "a" is let through at the end.
    for (let i = 0; i < 3; i += 1) limit.take('a', '/x');
    limit.take('b', '/x');
    limit.take('c', '/x');
    expect(limit.clients).toBe(2);
    // "a" was forgotten: it starts with a full bucket again.
    expect(limit.take('a', '/x').allowed).toBe(true);
  });
});

const request = (remoteAddress: string, headers: Record<string, string> = {}) =>
  ({ socket: { remoteAddress }, headers }) as unknown as IncomingMessage;

describe('clientAddress', () => {
  const proxy = new Set(['127.0.0.1', '10.0.0.2']);

  it.each([
    [
      'the connection, with no trusted proxy',
      request('203.0.113.9', { 'x-forwarded-for': '1.2.3.4' }),
      new Set<string>(),
      '203.0.113.9',
    ],
    [
      'the connection, IPv4-mapped',
      request('::ffff:203.0.113.9'),
      new Set<string>(),
      '203.0.113.9',
    ],
    [
      'X-Forwarded-For behind a trusted proxy',
      request('127.0.0.1', { 'x-forwarded-for': '198.51.100.7' }),
      proxy,
      '198.51.100.7',
    ],
    [
      'the nearest untrusted hop, not a forged first one',
      request('127.0.0.1', { 'x-forwarded-for': '6.6.6.6, 198.51.100.7, 10.0.0.2' }),
      proxy,
      '198.51.100.7',
    ],
    [
      'Forwarded before X-Forwarded-For',
      request('127.0.0.1', {
        forwarded: 'for="[2001:db8::1]:443";proto=https',
        'x-forwarded-for': '1.2.3.4',
      }),
      proxy,
      '2001:db8::1',
    ],
    [
      'the proxy itself when the header is garbage',
      request('127.0.0.1', { 'x-forwarded-for': 'not-an-address' }),
      proxy,
      '127.0.0.1',
    ],
    ['the proxy itself when no header names the client', request('127.0.0.1'), proxy, '127.0.0.1'],
  ])('is %s', (_name, req, trusted, expected) => {
    expect(clientAddress(req, trusted)).toBe(expected);
  });
});

describe('clientKey', () => {
  // IPv6 addresses are keyed by their first four groups, with "::" written out as zeros and
  // letters in lower case, so ::1 becomes 0:0:0:0::/64. IPv4 addresses are kept whole.
  it.each([
    ['203.0.113.9', '203.0.113.9'],
    ['2001:db8:1:2:3:4:5:6', '2001:db8:1:2::/64'],
    ['2001:db8:1:2::9', '2001:db8:1:2::/64'],
    ['2001:DB8::1', '2001:db8:0:0::/64'],
    ['::1', '0:0:0:0::/64'],
  ])('counts %s under %s', (address, key) => {
    expect(clientKey(address)).toBe(key);
  });
});
