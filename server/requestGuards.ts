import type { IncomingMessage } from 'node:http';

const loopbackAddresses = new Set(['127.0.0.1', '::1', '::ffff:127.0.0.1']);
const loopbackNames = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** Whether the request came in over the loopback interface (from this machine). */
export function isLoopbackRequest(req: IncomingMessage): boolean {
  return loopbackAddresses.has(req.socket.remoteAddress ?? '');
}

/** A Host value: a name or address, or a bracketed IPv6 address, and an optional port. */
const hostPattern = /^(?:\[[0-9a-f:.]+\]|[a-z0-9.-]+)(?::\d{1,5})?$/i;

/** The host name of a Host header value ("127.0.0.1:4173" → "127.0.0.1"), or undefined. */
export function hostNameOf(host: string | undefined): string | undefined {
  if (!host || host.length > 255 || !hostPattern.test(host)) return undefined;
  try {
    return new URL(`http://${host}`).hostname;
  } catch {
    return undefined;
  }
}

/**
 * Whether the Host header names this machine by a loopback name, on the port the server
 * listens on. A page of another site that rebinds its own name to 127.0.0.1 sends its own name
 * here, so it cannot read what only this machine may see.
 */
export function isLoopbackHost(req: IncomingMessage): boolean {
  const host = req.headers.host;
  const name = hostNameOf(host);
  if (name === undefined || !loopbackNames.has(name)) return false;
  const port = new URL(`http://${host}`).port || '80';
  return port === String(req.socket.localPort);
}

/** The headers a proxy adds to a request it relays (lowercase, as Node names them). */
const proxyHeaders = ['forwarded', 'x-forwarded-for', 'x-forwarded-host', 'x-real-ip', 'via'];

/**
 * Whether the request says a proxy relayed it. A proxy on this machine connects from loopback
 * and may pass on a loopback Host, so only these headers tell its visitors from this machine's.
 */
export function isProxiedRequest(req: IncomingMessage): boolean {
  return proxyHeaders.some((name) => req.headers[name] !== undefined);
}

/**
 * Pages only this machine may see: asked over loopback, for a loopback Host of this server, and
 * not relayed by a proxy. A proxy that strips the headers above defeats the check, so these
 * pages must never be proxied.
 */
export function isLocalOnlyRequest(req: IncomingMessage): boolean {
  return isLoopbackRequest(req) && isLoopbackHost(req) && !isProxiedRequest(req);
}
