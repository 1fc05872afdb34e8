import type { IncomingMessage } from 'node:http';
import { describe, expect, it } from 'vitest';
import { isLocalOnlyRequest } from '../../server/requestGuards';

const request = (remoteAddress: string, host: string | undefined, localPort = 4173) =>
  ({ socket: { remoteAddress, localPort }, headers: { host } }) as unknown as IncomingMessage;

describe('isLocalOnlyRequest', () => {
  it.each([
    ['loopback address and name', request('127.0.0.1', '127.0.0.1:4173'), true],
    ['localhost by name', request('::1', 'localhost:4173'), true],
    ['IPv4 mapped loopback', request('::ffff:127.0.0.1', '[::1]:4173'), true],
    ['a rebinding name', request('127.0.0.1', 'attacker.example:4173'), false],
    ['another port in the Host', request('127.0.0.1', '127.0.0.1:80'), false],
    ['no Host', request('127.0.0.1', undefined), false],
    ['a remote peer', request('192.168.1.20', '127.0.0.1:4173'), false],
    ['a malformed Host', request('127.0.0.1', 'a b:4173'), false],
    ['a Host with a path after it', request('127.0.0.1', '127.0.0.1:4173/x'), false],
    ['a Host with credentials', request('127.0.0.1', 'user@127.0.0.1:4173'), false],
  ])('%s: %s', (_name, req, expected) => {
    expect(isLocalOnlyRequest(req)).toBe(expected);
  });
});
