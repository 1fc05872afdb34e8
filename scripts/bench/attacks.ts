// Two attacks on the server's streamed files, measured by the server's open descriptors and
// memory before, at peak and after:
// - pipelining: connections that each send many requests for a large file without waiting,
//   then close at once;
// - slow readers: connections that each ask for a large file several times over and then read
//   a few hundred bytes a second.
// After each, a fresh request shows whether the server still answers.
import { readdirSync, statSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { join } from 'node:path';
import { mb, pause, type ServerProcess } from './serverProcess';

/** The largest file of dist/app/ that the server streams from disk (over 256 KB, uncompressed). */
function largeFile(): string {
  const files = readdirSync(join('dist', 'app'))
    .filter((name) => /\.(m?js|css)$/.test(name))
    .map((name) => ({ name, size: statSync(join('dist', 'app', name)).size }))
    .sort((a, b) => b.size - a.size);
  const file = files[0];
  if (!file || file.size <= 256 * 1024) throw new Error('No large file in dist/app: npm run build');
  return `/app/${file.name}`;
}

/** `count` GET requests of `path`, written back to back, without Accept-Encoding. */
const pipelined = (path: string, count: number) =>
  `GET ${path} HTTP/1.1\r\nHost: 127.0.0.1\r\n\r\n`.repeat(count);

/** Samples the server's descriptors and memory every 100 ms; the highest samples are the peaks. */
function sampler(server: ServerProcess) {
  const before = { descriptors: server.descriptors(), rss: server.rssMb() };
  const peak = { ...before };
  const timer = setInterval(() => {
    if (!server.alive()) return;
    peak.descriptors = Math.max(peak.descriptors, server.descriptors());
    peak.rss = Math.max(peak.rss, server.rssMb());
  }, 100);
  return { before, peak, stop: () => clearInterval(timer) };
}

/** Whether a fresh connection still gets a file, and how long it takes. */
async function freshRequest(server: ServerProcess): Promise<string> {
  const started = performance.now();
  try {
    const answer = await fetch(`${server.baseUrl}/`, { signal: AbortSignal.timeout(10_000) });
    await answer.arrayBuffer();
    return `${answer.status} in ${(performance.now() - started).toFixed(0)} ms`;
  } catch (error) {
    return `failed (${(error as Error).cause ?? (error as Error).message})`;
  }
}

function opened(port: number): Promise<Socket> {
  return new Promise((resolve, reject) => {
    const socket = connect({ host: '127.0.0.1', port });
    socket.once('connect', () => resolve(socket));
    socket.once('error', reject);
  });
}

async function report(
  name: string,
  server: ServerProcess,
  samples: ReturnType<typeof sampler>,
  during: string,
  refused: number,
) {
  // Time for the server to let go of what the closed connections held.
  await pause(3000);
  samples.stop();
  const after = { descriptors: server.descriptors(), rss: server.rssMb() };
  const { before, peak } = samples;
  console.log(
    `  ${name}: descriptors ${before.descriptors} before, ${peak.descriptors} peak, ` +
      `${after.descriptors} after; memory (RSS) ${mb(before.rss)} before, ${mb(peak.rss)} peak, ` +
      `${mb(after.rss)} after; ${refused} connection(s) refused or reset; a fresh request ` +
      `during: ${during}, after: ${await freshRequest(server)}`,
  );
}

/** `connections` connections, each sending `requests` pipelined requests and closing at once. */
export async function pipeliningAttack(server: ServerProcess, connections = 210, requests = 100) {
  const samples = sampler(server);
  const request = pipelined(largeFile(), requests);
  let refused = 0;
  await Promise.all(
    Array.from({ length: connections }, async () => {
      try {
        const socket = await opened(server.port);
        socket.on('error', () => undefined);
        socket.write(request);
        // Close once the first bytes of the first answer are in: the rest stay queued.
        await new Promise<void>((resolve) => {
          socket.once('data', () => resolve());
          socket.once('close', () => resolve());
        });
        socket.destroy();
      } catch {
        refused++;
      }
    }),
  );
  const during = await freshRequest(server);
  await report(
    `pipelining (${connections} x ${requests} requests)`,
    server,
    samples,
    during,
    refused,
  );
}

/**
 * `connections` connections, each sending `requests` pipelined requests and reading 512 bytes a
 * second for `seconds`, then closing.
 */
export async function slowReaderAttack(
  server: ServerProcess,
  connections = 500,
  requests = 20,
  seconds = 15,
) {
  const samples = sampler(server);
  const request = pipelined(largeFile(), requests);
  const sockets: Socket[] = [];
  let refused = 0;
  await Promise.all(
    Array.from({ length: connections }, async () => {
      try {
        const socket = await opened(server.port);
        socket.on('error', () => void refused++);
        socket.pause();
        socket.write(request);
        sockets.push(socket);
      } catch {
        refused++;
      }
    }),
  );
  const reader = setInterval(() => {
    for (const socket of sockets) socket.read(512);
  }, 1000);
  await pause((seconds * 1000) / 2);
  const during = await freshRequest(server);
  await pause((seconds * 1000) / 2);
  clearInterval(reader);
  for (const socket of sockets) socket.destroy();
  await report(
    `slow readers (${connections} x ${requests} requests, 512 bytes/s for ${seconds} s)`,
    server,
    samples,
    during,
    refused,
  );
}
