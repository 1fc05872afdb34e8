/*
 * Checks two decisions made from a request's headers: whether the Host is one this server answers
 * for, and whether the Origin, if sent, belongs to that Host. `request` supplies a peer that is
 * not loopback, so a true result cannot rest on where the client is.
 */
import type { IncomingMessage } from 'node:http';
import { describe, expect, it } from 'vitest';
import { isOwnOriginOrNone, servedHosts } from '../../server/servedHosts';

const request = (headers: { host?: string; origin?: string }, localPort = 4173) =>
  ({ socket: { remoteAddress: '203.0.113.9', localPort }, headers }) as unknown as IncomingMessage;

describe('servedHosts', () => {
  // As the cases show, a name given without a port is served bare or with the server's own port,
  // 4173, while lan.example:8080 is served with exactly that port.
  const hosts = servedHosts(['course.example', '192.168.1.5', 'lan.example:8080']);
  it.each([
    ['a loopback name on our port', '127.0.0.1:4173', true],
    ['a loopback name on another port', 'localhost:9999', false],
    ['a configured name behind a proxy', 'course.example', true],
    ['a configured name in capitals', 'COURSE.example', true],
    ['a configured name on our port', 'course.example:4173', true],
    ['a configured name on another port', 'course.example:1234', false],
    ['an interface address', '192.168.1.5:4173', true],
    ['a name with its own port', 'lan.example:8080', true],
    ['that name without its port', 'lan.example', false],
    ['a rebinding name', 'attacker.example:4173', false],
    ['a sub-domain of a configured name', 'x.course.example', false],
    ['no Host', undefined, false],
    ['a malformed Host', 'course.example/../x', false],
  ])('%s (%s): %s', (_name, host, served) => {
    expect(hosts.serves(request({ host }))).toBe(served);
  });

  // A bad name throws when the list is built, before any request is looked at.
  it.each(['', 'http://x', 'a b', 'course.example/path'])('refuses the setting %j', (name) => {
    expect(() => servedHosts([name])).toThrow(/Not a host name/);
  });
});

describe('isOwnOriginOrNone', () => {
  it.each([
    [undefined, 'course.example', true],
    ['https://course.example', 'course.example', true],
    ['http://127.0.0.1:4173', '127.0.0.1:4173', true],
    ['http://127.0.0.1', '127.0.0.1:80', true],
    ['http://localhost:4173', '127.0.0.1:4173', false],
    ['https://course.example.attacker.example', 'course.example', false],
    ['null', 'course.example', false],
    ['chrome-extension://abc', 'abc', false],
    ['https://course.example/path', 'course.example', false],
    ['https://course.example', undefined, false],
  ])('Origin %j for Host %j: %s', (origin, host, allowed) => {
    expect(isOwnOriginOrNone(request({ origin, host }))).toBe(allowed);
  });
});
