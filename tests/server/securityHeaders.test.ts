/*
 * Checks the content security policy by asking whether given addresses would be allowed, instead
 * of comparing its text. A small reader splits the policy into directives and applies their
 * sources to a URL. Settings pass through the app's own parser, then serviceOrigins picks out the
 * origins to connect to and contentSecurityPolicy writes them into the policy.
 */
import { describe, expect, it } from 'vitest';
import { parseAppSettings } from '../../src/shared/settings';
import { contentSecurityPolicy, serviceOrigins } from '../../server/securityHeaders';

/**
 * The origin that 'self' stands for in these tests; rows meant to be same-origin must build their
 * addresses from it.
 */
const app = 'http://127.0.0.1:4173';

/** The source list a policy applies to a kind of request (falling back to default-src). */
function sourcesFor(policy: string, directive: string): string[] {
  const directives = new Map(
    policy.split(';').map((part) => {
      const [name = '', ...values] = part.trim().split(/\s+/);
      return [name, values] as const;
    }),
  );
  // The fallback applies only when the directive is absent. One that is present with no sources
  // gives an empty list, which allows nothing.
  return directives.get(directive) ?? directives.get('default-src') ?? [];
}

/**
 * Whether a source list allows a URL, by the rules browsers apply: 'self' is the page's own
 * origin, "https:" a scheme, anything else an exact scheme, host and port.
 */
function allows(policy: string, directive: string, address: string): boolean {
  const url = new URL(address);
  return sourcesFor(policy, directive).some((source) => {
    if (source === "'self'") return `${url.protocol}//${url.host}` === app;
    if (/^[a-z]+:$/.test(source)) return url.protocol === source;
    // Other quoted keywords, such as 'none', match no address. This has to come after the 'self'
    // test and before new URL, which throws on a quoted word.
    if (source.startsWith("'")) return false;
    // The host includes a port that is not the scheme's default, so https on port 8443 does not
    // match the same name without a port, and neither does http.
    return `${url.protocol}//${url.host}` === new URL(source).origin;
  });
}

const settings = (telemetry: string, dsn: string) =>
  parseAppSettings({ telemetry: { baseUrl: telemetry }, crashReport: { dsn } });

describe('contentSecurityPolicy', () => {
  const policy = contentSecurityPolicy(
    serviceOrigins(settings('https://telemetry.kelvor.example', 'https://key@o1.ingest.example/7')),
  );

  it.each([
    ['connect-src', `${app}/v3/ping/`, true],
    ['connect-src', 'https://telemetry.kelvor.example/v3/ping/?a=1', true],
    ['connect-src', 'https://o1.ingest.example/api/7/envelope/', true],
    ['connect-src', 'https://telemetry.kelvor.example:8443/v3/ping/', false],
    ['connect-src', 'http://telemetry.kelvor.example/v3/ping/', false],
    ['connect-src', 'https://en.wikipedia.org/wiki/Ledger', false],
    ['connect-src', 'http://127.0.0.1:9999/crash-reports', false],
    ['connect-src', 'wss://o1.ingest.example/', false],
    ['frame-src', `${app}/downloaded_assets/custompage_1/index.html`, true],
    ['frame-src', 'https://en.wikipedia.org/wiki/Ledger', true],
    ['frame-src', 'http://insecure.example/', false],
    ['frame-src', 'data:text/html,<p>x', false],
    ['frame-src', 'blob:http://127.0.0.1:4173/x', false],
    ['script-src', `${app}/app/index.js`, true],
    ['script-src', 'https://cdn.example/lib.js', false],
    ['worker-src', `${app}/sw.js`, true],
    ['worker-src', 'https://cdn.example/sw.js', false],
    ['img-src', 'https://promo.example/badge.svg', true],
    ['img-src', 'http://promo.example/badge.svg', false],
    ['object-src', `${app}/file.swf`, false],
    ['frame-ancestors', 'https://framing.example/', false],
  ])('%s of %s: %s', (directive, address, allowed) => {
    expect(allows(policy, directive, address)).toBe(allowed);
  });

  it('runs no inline or evaluated script', () => {
    // The whole list is compared because allows() skips quoted keywords and would not notice an
    // added 'unsafe-inline' or 'unsafe-eval'.
    expect(sourcesFor(policy, 'script-src')).toEqual(["'self'"]);
  });
});

describe('serviceOrigins', () => {
  // Results are bare origins: path and key are dropped, port 9000 is kept, and two services on one
  // host give a single entry. Values that are not web addresses are left out without an error.
  it.each([
    ['the app origin and a local DSN', '', 'http://norvale101dev@127.0.0.1/1', []],
    ['no services', '', '', []],
    ['a telemetry host', 'https://t.example/base/', '', ['https://t.example']],
    ['a remote DSN', '', 'https://k@sentry.example:9000/3', ['https://sentry.example:9000']],
    ['both on one host', 'https://s.example', 'https://k@s.example/3', ['https://s.example']],
    ['addresses that are not web addresses', 'ftp://t.example', 'not a dsn', []],
  ])('allows connections for %s', (_name, telemetry, dsn, origins) => {
    expect(serviceOrigins(settings(telemetry, dsn)).connectOrigins).toEqual(origins);
  });

  it.each([
    ['a development promotion page over http', 'http://promo.localhost:4173/promotion/', true],
    ['an https promotion page (framed anyway)', 'https://promo.example/p', false],
    ['no promotion page', '', false],
  ])('frames %s by its origin: %s', (_name, pageUrl, named) => {
    const policy = contentSecurityPolicy(serviceOrigins(settings('', ''), pageUrl));
    // The address asked about stays the same in all rows, so it is allowed only when the
    // configured page has that very origin.
    expect(allows(policy, 'frame-src', 'http://promo.localhost:4173/promotion/')).toBe(named);
    expect(allows(policy, 'frame-src', 'http://insecure.example/')).toBe(false);
  });
});
