// Throughput of the telemetry service's records: CLIENTS concurrent clients (500 by default),
// each on its own keep-alive connection, send REQUESTS pings (20,000 by default) and then as
// many signed impression reports (each one new, so each is accepted and kept). Run twice: one
// server process on SQLite, then four server processes on their own ports sharing one
// PostgreSQL (a throw-away cluster of this script's own), the clients spread across them.
// Prints requests per second, p50/p99 latency, errors, and the servers' memory. The attacks on
// the streamed files (pipelining, slow readers) are measured by serverAttacks.ts beside it.
// Run: npm run build && npx tsx scripts/bench/telemetry.ts [CLIENTS] [REQUESTS]
import { readFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { startPostgresCluster } from '../test/postgresCluster';
import { expectedSignature } from '../../server/telemetry/reportCheck';
import { parseServiceSettings, serviceSettingsFile } from '../../server/telemetry/serviceSettings';
import { mb, pause, percentile, startServer, type ServerProcess } from './serverProcess';

const clients = Number(process.argv[2] ?? 500);
const total = Number(process.argv[3] ?? 20_000);

// The development app of the operator's file, with its key: the reports must be accepted.
const settings = parseServiceSettings(JSON.parse(readFileSync(serviceSettingsFile(), 'utf8')));
const [app, { signingKey }] = [...settings.apps.entries()][0]!;

function get(port: number, agent: Agent, path: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request({ host: '127.0.0.1', port, path, agent }, (res) => {
      res.resume();
      res.on('end', () => resolve(res.statusCode ?? 0));
      res.on('error', reject);
    });
    req.setTimeout(30_000, () => req.destroy(new Error('time-out')));
    req.on('error', reject);
    req.end();
  });
}

const ping = (n: number) => `/v3/ping/?_v=3&a=${app}&l=${n % 5 === 0 ? 1 : 0}&f=0&_cb=${n}`;
const start = Date.now();
function report(n: number): string {
  // A different millisecond for every report, all within the accepted window.
  const t = start - n;
  const signature = expectedSignature(signingKey, `${app}:${t}:admob:i`);
  return `/v3/event/?_v=3&a=${app}&n=admob&e=i&t=${t}&_s=${signature}`;
}

/** Sends `total` requests of `path` from `clients` clients spread over the servers' ports. */
async function phase(name: string, servers: readonly ServerProcess[], path: (n: number) => string) {
  const latencies: number[] = [];
  const errors = new Map<string, number>();
  let next = 0;
  let peak = 0;
  const rss = () => servers.reduce((sum, server) => sum + server.rssMb(), 0);
  const before = rss();
  const sampler = setInterval(() => (peak = Math.max(peak, rss())), 100);
  const started = performance.now();
  await Promise.all(
    Array.from({ length: clients }, async (_, client) => {
      const agent = new Agent({ keepAlive: true, maxSockets: 1 });
      const port = servers[client % servers.length]!.port;
      while (next < total) {
        const n = next++;
        const at = performance.now();
        try {
          const status = await get(port, agent, path(n));
          if (status !== 200) errors.set(`${status}`, (errors.get(`${status}`) ?? 0) + 1);
        } catch (error) {
          const kind = (error as Error).message;
          errors.set(kind, (errors.get(kind) ?? 0) + 1);
        }
        latencies.push(performance.now() - at);
      }
      agent.destroy();
    }),
  );
  const seconds = (performance.now() - started) / 1000;
  clearInterval(sampler);
  const failures = [...errors].map(([kind, count]) => `${count} x ${kind}`).join(', ');
  console.log(
    `  ${name}: ${Math.round(total / seconds)}/s, p50 ${percentile(latencies, 50).toFixed(1)} ms, ` +
      `p99 ${percentile(latencies, 99).toFixed(1)} ms, errors ${failures || 0}; ` +
      `memory (RSS, all servers) ${mb(before)} before, ${mb(Math.max(peak, rss()))} peak`,
  );
}

async function run(title: string, servers: readonly ServerProcess[]) {
  console.log(`${title}: ${total} requests of each kind from ${clients} clients`);
  await pause(500);
  await phase('pings', servers, ping);
  await phase('signed reports', servers, report);
  await pause(2000);
  const after = servers.reduce((sum, server) => sum + server.rssMb(), 0);
  console.log(`  memory (RSS, all servers) after: ${mb(after)}`);
}

console.log(`load average before: ${readFileSync('/proc/loadavg', 'utf8').trim()}`);
const sqlite = await startServer();
try {
  await run('One process on SQLite', [sqlite]);
} finally {
  sqlite.stop();
}

const cluster = await startPostgresCluster();
const shared: ServerProcess[] = [];
try {
  for (let n = 0; n < 4; n++) shared.push(await startServer({ DATABASE_URL: cluster.url }));
  await run('Four processes on one PostgreSQL', shared);
} finally {
  for (const server of shared) server.stop();
  cluster.stop();
}
console.log(`load average after: ${readFileSync('/proc/loadavg', 'utf8').trim()}`);
