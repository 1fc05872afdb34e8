import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import { connect, type AddressInfo, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { expectedSignature } from '../../server/telemetry/reportCheck';

/** Starts a server on a free loopback port. */
export async function listening(server: Server) {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const port = (server.address() as AddressInfo).port;
  return {
    port,
    base: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

/** A temporary folder, removed by the returned function. */
export function temporaryFolder(prefix: string): { path: string; remove: () => void } {
  const path = mkdtempSync(join(tmpdir(), prefix));
  return { path, remove: () => rmSync(path, { recursive: true, force: true }) };
}

export interface Exchange {
  /** Everything the server sent before it closed the connection or the wait ended. */
  readonly received: string;
  /** The status of the first answer, or undefined when none came. */
  readonly status: number | undefined;
  /** Whether the server closed the connection within the wait. */
  readonly closed: boolean;
  readonly elapsedMs: number;
}

/**
 * Sends raw bytes (parts are sent `gapMs` apart) and collects what comes back until the server
 * closes the connection or `waitMs` has passed since the first byte was sent.
 */
export function exchange(
  port: number,
  parts: readonly (string | Buffer)[],
  options: { waitMs?: number; gapMs?: number; untilStatus?: boolean } = {},
): Promise<Exchange> {
  const waitMs = options.waitMs ?? 1000;
  return new Promise((resolve) => {
    const socket: Socket = connect(port, '127.0.0.1');
    const started = Date.now();
    let received = '';
    let settled = false;
    const timers: NodeJS.Timeout[] = [];
    const done = (closed: boolean) => {
      if (settled) return;
      settled = true;
      timers.forEach(clearTimeout);
      socket.destroy();
      const status = /^HTTP\/1\.1 (\d{3})/.exec(received)?.[1];
      resolve({
        received,
        status: status ? Number(status) : undefined,
        closed,
        elapsedMs: Date.now() - started,
      });
    };
    socket.on('data', (chunk) => {
      received += chunk.toString('latin1');
      if (options.untilStatus && /^HTTP\/1\.1 \d{3}[^]*\r\n\r\n/.test(received)) done(false);
    });
    socket.on('close', () => done(true));
    socket.on('error', () => done(true));
    parts.forEach((part, i) =>
      timers.push(
        setTimeout(
          () => {
            if (!socket.destroyed) socket.write(part, () => undefined);
          },
          i * (options.gapMs ?? 0),
        ),
      ),
    );
    timers.push(setTimeout(() => done(false), waitMs));
  });
}

/** A socket that connects and then sends nothing until it is destroyed. */
export function idleSocket(port: number): Promise<Socket & { closedByServer: Promise<void> }> {
  return new Promise((resolve, reject) => {
    const socket = connect(port, '127.0.0.1');
    const closedByServer = new Promise<void>((done) => socket.once('close', () => done()));
    socket.on('error', () => undefined);
    // Reading, so that the server's closing is seen.
    socket.resume();
    socket.once('connect', () => resolve(Object.assign(socket, { closedByServer })));
    socket.once('error', reject);
  });
}

/** The address of an impression report of `app` at time `t`, signed with the app's `key`. */
export function signedReportPath(app: string, key: string, t: number): string {
  const signature = expectedSignature(key, `${app}:${t}:admob:i`);
  return `/v3/event/?_v=3&a=${app}&n=admob&e=i&t=${t}&_s=${signature}`;
}
