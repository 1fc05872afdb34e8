import { createServer, request, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** Lighthouse's slow 4G: 150 ms round trip, 1.6 Mbit/s down, shared by every connection. */
export const slow4g = { rttMs: 150, downloadBytesPerSecond: (1.6 * 1024 * 1024) / 8 };

/**
 * A proxy on 127.0.0.1 in front of `target` that makes every answer a slow connection's: each
 * request waits one round trip before it is sent on, and all answers share one download rate.
 * It throttles the page and its service worker alike, which a browser's own emulation does not.
 */
export async function slowProxy(
  target: string,
  network = slow4g,
): Promise<{ url: string; close: () => Promise<void> }> {
  const upstream = new URL(target);
  let nextFree = 0;
  /** The time a chunk of `bytes` has finished arriving over the shared link. */
  const slot = (bytes: number) => {
    const now = Date.now();
    nextFree = Math.max(now, nextFree) + (bytes / network.downloadBytesPerSecond) * 1000;
    return nextFree - now;
  };
  const server: Server = createServer((req, res) => {
    // The request is read whole first, then sent on one round trip later.
    const body: Buffer[] = [];
    req.on('data', (chunk: Buffer) => body.push(chunk));
    req.on('end', () => {
      setTimeout(() => {
        const forwarded = request(
          {
            host: upstream.hostname,
            port: upstream.port,
            path: req.url,
            method: req.method,
            headers: { ...req.headers, host: upstream.host },
          },
          (answer: IncomingMessage) => {
            res.writeHead(answer.statusCode ?? 502, answer.headers);
            // Each chunk is written once the shared link has carried it; the end after the last.
            let sent = Promise.resolve();
            const after = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));
            answer.on('data', (chunk: Buffer) => {
              const due = Date.now() + slot(chunk.length);
              sent = sent
                .then(() => after(Math.max(0, due - Date.now())))
                .then(() => void res.write(chunk));
            });
            answer.on('end', () => void sent.then(() => res.end()));
          },
        );
        forwarded.on('error', () => res.destroy());
        forwarded.end(Buffer.concat(body));
      }, network.rttMs);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    close: async () => {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
