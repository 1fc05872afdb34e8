import { isIP } from 'node:net';

export interface ServerConfig {
  readonly port: number;
  /** The interface listened on: this machine only unless HOST says otherwise. */
  readonly host: string;
  /** Whether HOST asks for every interface. */
  readonly everyInterface: boolean;
  /** The Host names the services answer as, beyond this machine's loopback names. */
  readonly serverNames: readonly string[];
}

const wildcards = new Set(['0.0.0.0', '::', '[::]']);
const loopbacks = new Set(['127.0.0.1', '::1', 'localhost']);

/**
 * The server's settings from its environment: PORT (default 4173; 0 picks a free one), HOST
 * (default 127.0.0.1; an empty value is the default too, never "every interface") and
 * SERVER_NAMES (comma-separated names, with an optional port, that clients reach the server by:
 * a public name behind a proxy, or the address of a LAN interface).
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
  return {
    port: Number(portText),
    host: host.replace(/^\[|\]$/g, ''),
    everyInterface,
    serverNames: [...own, ...named],
  };
}
