import type { IncomingMessage } from 'node:http';
import { hostNameOf, isLoopbackHost } from './requestGuards';

interface NamedHost {
  readonly name: string;
  /** Empty: any port the client may have reached us on (a proxy's 80 or 443, or ours). */
  readonly port: string;
}

/** A configured name ("course.example", "192.168.1.5:4173", "[::1]"), or undefined. */
function namedHost(entry: string): NamedHost | undefined {
  const name = hostNameOf(entry.trim());
  if (!name) return undefined;
  return { name, port: new URL(`http://${entry.trim()}`).port };
}

/**
 * The Host names the server answers as: this machine's loopback names on the port it listens
 * on, and the names an operator configures (SERVER_NAMES, or the address of HOST when it is one
 * particular interface).
 * @throws when a configured name is not a host name.
 */
export function servedHosts(names: readonly string[]) {
  const hosts = names.map((entry) => {
    const host = namedHost(entry);
    if (!host) throw new Error(`Not a host name: ${JSON.stringify(entry)}`);
    return host;
  });

  /** Whether the request's Host header is one this server answers as. */
  function serves(req: IncomingMessage): boolean {
    if (isLoopbackHost(req)) return true;
    const header = req.headers.host;
    const name = hostNameOf(header);
    if (!header || name === undefined) return false;
    const port = new URL(`http://${header}`).port;
    return hosts.some(
      (host) =>
        host.name === name &&
        (host.port === ''
          ? port === '' || port === String(req.socket.localPort)
          : host.port === port),
    );
  }

  return { serves };
}

export type ServedHosts = ReturnType<typeof servedHosts>;

/**
 * Whether a request comes from a page of the server's own origin, or names no origin at all (a
 * beacon may send none). A page of another origin, or an opaque ("null") one, is refused.
 */
export function isOwnOriginOrNone(req: IncomingMessage): boolean {
  const origin = req.headers.origin;
  if (origin === undefined) return true;
  const host = req.headers.host;
  if (!host || origin.length > 300) return false;
  try {
    const url = new URL(origin);
    if (url.protocol !== 'http:' && url.protocol !== 'https:') return false;
    return url.origin === origin && url.host === new URL(`${url.protocol}//${host}`).host;
  } catch {
    return false;
  }
}
