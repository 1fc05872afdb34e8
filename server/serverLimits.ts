import type { Server } from 'node:http';

/**
 * How long the server waits for a client and how many it holds at once. The defaults suit a
 * small public server: a client gets a few seconds to say what it wants, an idle keep-alive
 * connection is closed soon, and the number of open sockets stays well under the process's
 * file limit so that held connections cannot lock everyone else out for good.
 */
export interface ServerLimits {
  /** From the connection (or the previous answer) to the end of the request's headers. */
  readonly headersTimeoutMs: number;
  /** From the connection to the end of the whole request, its body included. */
  readonly requestTimeoutMs: number;
  /** An idle keep-alive connection is closed after this long. */
  readonly keepAliveTimeoutMs: number;
  /**
   * A socket with no traffic either way is destroyed. A client that stopped reading in the
   * middle of an answer is given this twice: Node lets the first lapse pass while a write is
   * still pending.
   */
  readonly idleTimeoutMs: number;
  /** How often the time-outs above are checked. */
  readonly checkIntervalMs: number;
  /** Connections beyond this many are closed as soon as they are accepted. */
  readonly maxConnections: number;
}

export const defaultServerLimits: ServerLimits = {
  headersTimeoutMs: 10_000,
  requestTimeoutMs: 30_000,
  keepAliveTimeoutMs: 5_000,
  idleTimeoutMs: 15_000,
  checkIntervalMs: 1_000,
  maxConnections: 4_096,
};

/** The options of `createServer` that carry these limits. */
export function serverOptions(limits: ServerLimits) {
  return {
    headersTimeout: limits.headersTimeoutMs,
    // Node requires the whole request's limit to be no shorter than the headers' one.
    requestTimeout: Math.max(limits.requestTimeoutMs, limits.headersTimeoutMs),
    keepAliveTimeout: limits.keepAliveTimeoutMs,
    connectionsCheckingInterval: limits.checkIntervalMs,
  };
}

/** Sets the limits a created server carries as properties. */
export function applyServerLimits(server: Server, limits: ServerLimits): void {
  server.maxConnections = limits.maxConnections;
  server.setTimeout(limits.idleTimeoutMs);
}
