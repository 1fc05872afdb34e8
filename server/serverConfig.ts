import { isIP } from 'node:net';
import { defaultRateLimit } from './rateLimit';

export interface ServerConfig {
  readonly port: number;
  /** The interface listened on: this machine only unless HOST says otherwise. */
  readonly host: string;
  /** Whether HOST asks for every interface. */
  readonly everyInterface: boolean;
  /** The Host names the services answer as, beyond this machine's loopback names. */
  readonly serverNames: readonly string[];
  /** The addresses of the proxies whose `Forwarded` / `X-Forwarded-For` name the client. */
  readonly trustedProxies: readonly string[];
  /** Each client's bucket on the public record endpoints. */
  readonly rateLimit: { readonly burst: number; readonly perMinute: number };
}

/** A whole number from 1 to 1,000,000 read from the environment, or its default. */
function count(env: Readonly<Record<string, string | undefined>>, name: string, fallback: number) {
  const text = env[name]?.trim();
  if (!text) return fallback;
  if (!/^\d{1,7}$/.test(text) || Number(text) < 1 || Number(text) > 1_000_000) {
    throw new Error(
      `${name} must be a whole number from 1 to 1000000, not ${JSON.stringify(text)}`,
    );
  }
  return Number(text);
}

const wildcards = new Set(['0.0.0.0', '::', '[::]']);
const loopbacks = new Set(['127.0.0.1', '::1', 'localhost']);

/**
 * The server's settings from its environment: PORT (default 4173; 0 picks a free one), HOST
 * (default 127.0.0.1; an empty value is the default too, never "every interface") and
 * SERVER_NAMES (comma-separated names, with an optional port, that clients reach the server by:
 * a public name behind a proxy, or the address of a LAN interface); TRUSTED_PROXIES
 * (comma-separated addresses of the operator's proxies), RATE_LIMIT_BURST and
 * RATE_LIMIT_PER_MINUTE (each client's bucket on the public record endpoints).
 * @throws a readable error for a value that is not a port, an address or a name.
 */
export function serverConfigFrom(env: Readonly<Record<string, string | undefined>>): ServerConfig {
  const portText = env['PORT'] || '4173';
  if (!/^\d{1,5}$/.test(portText) || Number(portText) > 65535) {
    throw new Error(`PORT must be a number from 0 to 65535, not ${JSON.stringify(portText)}`);
  }
  const host = (env['HOST'] || '127.0.0.1').trim();
  if (host.length > 253 || !(isIP(host.replace(/^\[|\]$/g, '')) || /^[a-z0-9.-]+$/i.test(host))) {
    throw new Error(`HOST must be an address or a host name, not ${JSON.stringify(host)}`);
  }
  const everyInterface = wildcards.has(host);
  const named = (env['SERVER_NAMES'] ?? '')
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  // A particular interface is reached by its own address.
  const own =
    everyInterface || loopbacks.has(host)
      ? []
      : [host.includes(':') && !host.startsWith('[') ? `[${host}]` : host];
  const trustedProxies = (env['TRUSTED_PROXIES'] ?? '')
    .split(',')
    .map((entry) => entry.trim().replace(/^\[|\]$/g, ''))
    .filter((entry) => entry !== '');
  for (const proxy of trustedProxies) {
    if (!isIP(proxy))
      throw new Error(`TRUSTED_PROXIES lists ${JSON.stringify(proxy)}, not an address`);
  }
  return {
    port: Number(portText),
    host: host.replace(/^\[|\]$/g, ''),
    everyInterface,
    serverNames: [...own, ...named],
    trustedProxies,
    rateLimit: {
      burst: count(env, 'RATE_LIMIT_BURST', defaultRateLimit.burst),
      perMinute: count(env, 'RATE_LIMIT_PER_MINUTE', defaultRateLimit.perMinute),
    },
  };
}
