// Soak of held and slow connections against the project's server on the production build.
// Phase 1, below the connection cap, for SECONDS (40 by default): idle sockets, headers sent a
// line a second, crash-report bodies sent a kilobyte a second, and readers that never read,
// all reconnecting soon after the server drops them, while a probe asks for the app's page
// every 50 ms. Phase 2: a burst of idle sockets twice the cap, held until the server drops
// them. Prints, per phase, the probe's errors and p50/p99 latency, how long the server let each
// kind of connection live, and the server's memory before, at peak and after.
// Run: npm run build && npx tsx scripts/bench/soak.ts [SECONDS]
import { request } from 'node:http';
import { setMaxListeners } from 'node:events';
import { readdirSync, statSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { join } from 'node:path';
import { defaultServerLimits } from '../../server/serverLimits';
import {
  mb,
  memorySampler,
  pause,
  percentile,
  startServer,
  type ServerProcess,
} from './serverProcess';

const seconds = Number(process.argv[2] ?? 40);

/** The largest PDF of the build, asked for by readers that never read. */
const largePath = readdirSync('dist', { recursive: true, encoding: 'utf8' })
  .filter((name) => name.endsWith('.pdf'))
  .sort((a, b) => statSync(join('dist', b)).size - statSync(join('dist', a)).size)[0];

type Kind = 'idle' | 'slow headers' | 'slow body' | 'never reads';

interface Held {
  /** How long the server kept the connection, in ms. */
  readonly life: number;
  /** The status the server answered with before it closed the connection, if any. */
  readonly answer: string;
  /** Whether the server closed it (rather than the soak, at the end of a phase). */
  readonly byServer: boolean;
}

/** Opens one held connection of a kind; resolves once it is closed. */
function hold(port: number, kind: Kind, stop: AbortSignal): Promise<Held> {
  return new Promise((resolve) => {
    const socket: Socket = connect(port, '127.0.0.1');
    const opened = performance.now();
    let answer = 'none';
    socket.once('data', (chunk: Buffer) => {
      answer = /^HTTP\/1\.1 (\d{3})/.exec(chunk.toString('latin1'))?.[1] ?? 'none';
    });
    let timer: NodeJS.Timeout | undefined;
    const trickle = (text: () => string) => {
      timer = setInterval(() => socket.write(text()), 1000);
    };
    socket.on('connect', () => {
      if (kind === 'slow headers') {
        socket.write('GET / HTTP/1.1\r\n');
        trickle(() => 'X-Slow: 1\r\n');
      } else if (kind === 'slow body') {
        socket.write(
          `POST /crash-reports HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nContent-Length: 1048576\r\n\r\n`,
        );
        trickle(() => 'x'.repeat(1024));
      } else if (kind === 'never reads') {
        socket.write(`GET /${largePath} HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\n\r\n`.repeat(50));
        socket.pause();
      }
    });
    if (kind !== 'never reads') socket.resume();
    let cut = false;
    const end = () => {
      clearInterval(timer);
      stop.removeEventListener('abort', onStop);
      resolve({ life: performance.now() - opened, answer, byServer: !cut });
    };
    // A socket that is not read never learns that the server closed it; read it now, and what
    // the server has closed ends at once, while what it still serves is cut a second later.
    const onStop = () => {
      socket.resume();
      setTimeout(() => {
        cut = !socket.destroyed;
        socket.destroy();
      }, 1000);
      if (kind !== 'never reads') {
        cut = true;
        socket.destroy();
      }
    };
    stop.addEventListener('abort', onStop);
    socket.on('error', () => undefined);
    socket.on('close', end);
  });
}

/** Keeps `count` connections of a kind open, reopening each soon after it is dropped. */
async function keepHolding(port: number, kind: Kind, count: number, stop: AbortSignal) {
  const held: Held[] = [];
  await Promise.all(
    Array.from({ length: count }, async () => {
      while (!stop.aborted) {
        held.push(await hold(port, kind, stop));
        await pause(200);
      }
    }),
  );
  return held;
}

/** One GET of the app's page on a fresh connection: its latency, or an error. */
function probeOnce(port: number): Promise<number | Error> {
  const at = performance.now();
  return new Promise((resolve) => {
    const req = request({ host: '127.0.0.1', port, path: '/', agent: false }, (res) => {
      res.resume();
      res.on('end', () =>
        resolve(res.statusCode === 200 ? performance.now() - at : new Error(`${res.statusCode}`)),
      );
    });
    req.setTimeout(5000, () => req.destroy(new Error('time-out')));
    req.on('error', (error) => resolve(error));
    req.end();
  });
}

async function probe(port: number, stop: AbortSignal) {
  const latencies: number[] = [];
  const errors: { at: number; message: string }[] = [];
  const started = performance.now();
  while (!stop.aborted) {
    const result = await probeOnce(port);
    if (result instanceof Error)
      errors.push({ at: performance.now() - started, message: result.message });
    else latencies.push(result);
    await pause(50);
  }
  return { latencies, errors };
}

function report(title: string, probed: Awaited<ReturnType<typeof probe>>, memory: number[]) {
  const { latencies, errors } = probed;
  console.log(title);
  console.log(`  probe: ${latencies.length + errors.length} requests, ${errors.length} errors`);
  if (errors.length > 0) {
    const span = `${(errors[0]!.at / 1000).toFixed(1)} s to ${(errors.at(-1)!.at / 1000).toFixed(1)} s`;
    console.log(
      `    errors from ${span}: ${[...new Set(errors.map((e) => e.message))].join(', ')}`,
    );
  }
  console.log(
    `  probe latency p50 ${percentile(latencies, 50).toFixed(1)} ms, p99 ${percentile(latencies, 99).toFixed(1)} ms`,
  );
  console.log(
    `  server memory (RSS): before ${mb(memory[0]!)}, peak ${mb(memory[1]!)}, after ${mb(memory[2]!)}`,
  );
}

async function phase(server: ServerProcess, run: (stop: AbortSignal) => Promise<void>, ms: number) {
  const before = server.rssMb();
  const sampler = memorySampler(server);
  const stop = new AbortController();
  setMaxListeners(0, stop.signal);
  const probing = probe(server.port, stop.signal);
  const holding = run(stop.signal);
  await pause(ms);
  stop.abort();
  const [probed] = await Promise.all([probing, holding]);
  const peak = sampler.stop();
  await pause(3000);
  return { probed, memory: [before, peak, server.rssMb()] };
}

const server = await startServer();
try {
  const kinds: [Kind, number][] = [
    ['idle', 1500],
    ['slow headers', 500],
    ['slow body', 200],
    ['never reads', 100],
  ];
  const lifetimes = new Map<Kind, Held[]>();
  const first = await phase(
    server,
    async (stop) => {
      await Promise.all(
        kinds.map(async ([kind, count]) =>
          lifetimes.set(kind, await keepHolding(server.port, kind, count, stop)),
        ),
      );
    },
    seconds * 1000,
  );
  report(
    `Phase 1: ${kinds.map(([k, n]) => `${n} ${k}`).join(', ')}, held for ${seconds} s`,
    first.probed,
    first.memory,
  );
  for (const [kind, held] of lifetimes) {
    const dropped = held.filter((h) => h.byServer);
    const answers = new Map<string, number>();
    for (const h of dropped) answers.set(h.answer, (answers.get(h.answer) ?? 0) + 1);
    const life =
      percentile(
        dropped.map((h) => h.life),
        50,
      ) / 1000;
    const byAnswer = [...answers].map(([answer, n]) => `${n} x ${answer}`).join(', ');
    // A socket that is not read cannot see when it was closed, only that it was.
    const when = kind === 'never reads' ? 'before the end' : `median life ${life.toFixed(1)} s`;
    console.log(
      `  ${kind}: ${dropped.length} dropped by the server (answers: ${byAnswer}), ${when}`,
    );
  }

  const burst = defaultServerLimits.maxConnections * 2;
  const second = await phase(
    server,
    async (stop) => {
      const held = Array.from({ length: burst }, () => hold(server.port, 'idle', stop));
      await Promise.all(held);
    },
    (defaultServerLimits.headersTimeoutMs * 3) / 2,
  );
  report(
    `Phase 2: ${burst} idle connections at once (cap ${defaultServerLimits.maxConnections})`,
    second.probed,
    second.memory,
  );
  console.log(
    `  server still answering: ${(await probeOnce(server.port)) instanceof Error ? 'no' : 'yes'}`,
  );
} finally {
  server.stop();
}
