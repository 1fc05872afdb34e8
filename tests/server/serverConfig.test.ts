/*
 * Checks how environment variables become the server's configuration: defaults, list parsing and
 * the values that are refused with an error.
 */
import { describe, expect, it } from 'vitest';
import { serverConfigFrom } from '../../server/serverConfig';

describe('serverConfigFrom', () => {
  // Empty strings count as unset. Lists are trimmed and a trailing comma adds no entry. An IPv6
  // host gains brackets as a server name, while a trusted proxy loses them.
  it.each([
    [{}, { port: 4173, host: '127.0.0.1', everyInterface: false, serverNames: [] }],
    [
      { HOST: '', PORT: '' },
      { port: 4173, host: '127.0.0.1', everyInterface: false, serverNames: [] },
    ],
    [
      { PORT: '0', HOST: 'localhost' },
      { port: 0, host: 'localhost', serverNames: [] },
    ],
    [{ HOST: '0.0.0.0' }, { host: '0.0.0.0', everyInterface: true, serverNames: [] }],
    [{ HOST: '::' }, { host: '::', everyInterface: true }],
    [{ HOST: '192.168.1.5' }, { host: '192.168.1.5', serverNames: ['192.168.1.5'] }],
    [{ HOST: 'fe80::1' }, { host: 'fe80::1', serverNames: ['[fe80::1]'] }],
    [
      { HOST: '0.0.0.0', SERVER_NAMES: ' course.example, lan.example:8080 ,' },
      { serverNames: ['course.example', 'lan.example:8080'] },
    ],
    [{}, { trustedProxies: [], rateLimit: { burst: 60, perMinute: 60 } }],
    [
      { TRUSTED_PROXIES: '127.0.0.1, [::1]', RATE_LIMIT_BURST: '10', RATE_LIMIT_PER_MINUTE: '5' },
      { trustedProxies: ['127.0.0.1', '::1'], rateLimit: { burst: 10, perMinute: 5 } },
    ],
  ])('reads %j', (env, expected) => {
    // Only the keys a row names are compared, but an array among them must match in full.
    expect(serverConfigFrom(env)).toMatchObject(expected);
  });

  // The whole value must be a number in plain digits: parseInt would read "80; rm" as 80, and
  // Number would read "1e3" as 1000. The message has to name the variable at fault.
  it.each([
    [{ PORT: '70000' }, /PORT/],
    [{ PORT: '80; rm' }, /PORT/],
    [{ HOST: 'a host' }, /HOST/],
    [{ HOST: 'x'.repeat(300) }, /HOST/],
    [{ TRUSTED_PROXIES: 'proxy.example' }, /TRUSTED_PROXIES/],
    [{ RATE_LIMIT_BURST: '0' }, /RATE_LIMIT_BURST/],
    [{ RATE_LIMIT_PER_MINUTE: '1e3' }, /RATE_LIMIT_PER_MINUTE/],
  ])('refuses %j', (env, message) => {
    expect(() => serverConfigFrom(env)).toThrow(message);
  });
});
