import { isIP } from 'node:net';
import type { IncomingMessage } from 'node:http';

/** An address as the socket reports it, IPv4-mapped IPv6 addresses written as IPv4. */
function plain(address: string): string {
  return address.startsWith('::ffff:') && isIP(address.slice(7)) === 4 ? address.slice(7) : address;
}

/** The addresses a `Forwarded` header names in its `for=` parameters, first hop first. */
function forwardedFor(header: string): string[] {
  const found: string[] = [];
  for (const element of header.split(',')) {
    for (const pair of element.split(';')) {
      const match = /^\s*for\s*=\s*"?\[?([0-9a-f:.]+)\]?(?::\d+)?"?\s*$/i.exec(pair);
      if (match?.[1]) found.push(match[1]);
    }
  }
  return found;
}

/** Longer relay headers than this are not read: the connection's own address is used. */
const maxRelayHeaderLength = 2048;

/**
 * The address of the client a request comes from. When it reaches this server through one of
 * the operator's trusted proxies, the nearest address the proxies report (`Forwarded`, else
 * `X-Forwarded-For`) that is not itself a trusted proxy; otherwise the connection's own
 * address, so no client can choose the address it is counted under.
 */
export function clientAddress(req: IncomingMessage, trustedProxies: ReadonlySet<string>): string {
  const own = plain(req.socket.remoteAddress ?? '');
  if (!trustedProxies.has(own)) return own;
  const forwarded = req.headers['forwarded'];
  const xff = req.headers['x-forwarded-for'];
  let chain: string[] = [];
  if (typeof forwarded === 'string' && forwarded.length <= maxRelayHeaderLength) {
    chain = forwardedFor(forwarded);
  } else if (typeof xff === 'string' && xff.length <= maxRelayHeaderLength) {
    chain = xff.split(',').map((entry) => entry.trim());
  }
  // The nearest hops were added by our own proxies; the first one they did not add is the client.
  for (const hop of chain.reverse()) {
    const address = plain(hop);
    if (isIP(address) === 0) return own;
    if (!trustedProxies.has(address)) return address;
  }
  return own;
}

/**
 * The key a client is counted under: an IPv4 address, or the /64 network of an IPv6 one, since
 * one home or phone holds a whole /64 and could otherwise change address at will.
 */
export function clientKey(address: string): string {
  if (isIP(address) !== 6) return address;
  const [head = '', tail] = address.split('::');
  const left = head === '' ? [] : head.split(':');
  const right = tail === undefined || tail === '' ? [] : tail.split(':');
  const groups =
    tail === undefined
      ? left
      : [...left, ...Array(8 - left.length - right.length).fill('0'), ...right];
  return `${groups
    .slice(0, 4)
    .map((g) => (g === '' ? '0' : g.toLowerCase().replace(/^0+(?=.)/, '')))
    .join(':')}::/64`;
}
