/*
 * Runs `isLocalOnlyRequest` on hand-made request objects, with no server or socket. One table
 * covers the peer address, the Host and the headers a proxy adds; `relayed` starts from a request
 * that would pass, so the added header alone decides its cases.
 */
import type { IncomingMessage } from 'node:http';
import { describe, expect, it } from 'vitest';
import { isLocalOnlyRequest } from '../../server/requestGuards';

/**
 * The object holds just the peer address, the local port and the headers, hence the cast. Node
 * lower-cases incoming header names, so the names given here must be in lower case already.
 */
const request = (
  remoteAddress: string,
  host: string | undefined,
  localPort = 4173,
  headers: Record<string, string> = {},
) =>
  ({
    socket: { remoteAddress, localPort },
    headers: { host, ...headers },
  }) as unknown as IncomingMessage;
const relayed = (headers: Record<string, string>) =>
  request('127.0.0.1', '127.0.0.1:4173', 4173, headers);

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
    ['relayed with Forwarded', relayed({ forwarded: 'for=203.0.113.7' }), false],
    ['relayed with X-Forwarded-For', relayed({ 'x-forwarded-for': '203.0.113.7' }), false],
    ['relayed with X-Forwarded-Host', relayed({ 'x-forwarded-host': 'course.example' }), false],
    ['relayed with X-Real-IP', relayed({ 'x-real-ip': '203.0.113.7' }), false],
    ['relayed with Via', relayed({ via: '1.1 proxy' }), false],
    ['relayed with an empty X-Forwarded-For', relayed({ 'x-forwarded-for': '' }), false],
    ['with an unrelated header', relayed({ 'x-request-id': '7' }), true],
  ])('%s: %s', (_name, req, expected) => {
    expect(isLocalOnlyRequest(req)).toBe(expected);
  });
});
