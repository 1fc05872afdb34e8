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
          answer.on('data', (chunk: Buffer) => {
            answer.pause();
            setTimeout(() => {
              res.write(chunk);
              answer.resume();
            }, slot(chunk.length));
          });
          answer.on('end', () => setTimeout(() => res.end(), slot(0)));
        },
      );
      forwarded.on('error', () => res.destroy());
      req.pipe(forwarded);
    }, network.rttMs);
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
