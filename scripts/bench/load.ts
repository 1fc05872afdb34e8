// Load test of the project's server on the production build: CLIENTS concurrent clients (2,000
// by default), each on its own keep-alive connection, send REQUESTS requests in all (100,000 by
// default) of a first visit's mix: the page and its bundles compressed, pictures, lesson pages,
// revalidations answered 304, PDF ranges, misses, and a few crash reports. Prints the error
// count, the p50/p99 latency and the server's memory before, at peak and after.
// Run: npm run build && npx tsx scripts/bench/load.ts [CLIENTS] [REQUESTS]
import { firstVisitMix } from './firstVisitMix';
import { runLoad, type Call } from './loadRun';
import { mb, memorySampler, pause, percentile, startServer } from './serverProcess';

const clients = Number(process.argv[2] ?? 2000);
const total = Number(process.argv[3] ?? 100_000);

/**
 * Default headers in `mix`; the picture and PDF calls pass their own and so go out without
 * `Accept-Encoding`.
 */
const br = { 'Accept-Encoding': 'br, gzip' };
const envelope = [
  JSON.stringify({ dsn: 'http://norvale101dev@127.0.0.1/1', sent_at: new Date().toISOString() }),
  JSON.stringify({ type: 'event' }),
  JSON.stringify({ message: 'load test', level: 'error' }),
].join('\n');

function mix(etag: string): Call[] {
  const calls = firstVisitMix(etag, br);
  // One request in two hundred is a crash report.
  const weighted = Array.from({ length: 199 }, (_, i) => calls[i % calls.length]!);
  return [
    ...weighted,
    { method: 'POST', path: '/crash-reports', headers: {}, body: envelope, expect: 200 },
  ];
}

const server = await startServer();
try {
  const first = await fetch(`${server.baseUrl}/`, { headers: br });
  await first.arrayBuffer();
  const calls = mix(first.headers.get('etag') ?? '');
  await pause(1000);
  const before = server.rssMb();
  const sampler = memorySampler(server);
  const cpuBefore = server.cpuSeconds();
  const { latencies, errors, seconds } = await runLoad(server.baseUrl, calls, clients, total);
  const cpu = server.cpuSeconds() - cpuBefore;
  const peak = sampler.stop();
  await pause(3000);
  const after = server.rssMb();
  const errorCount = [...errors.values()].reduce((a, b) => a + b, 0);
  console.log(`${total} requests from ${clients} clients in ${seconds.toFixed(1)} s`);
  console.log(
    `  ${Math.round(total / seconds)} requests/s; server CPU ${Math.round((100 * cpu) / seconds)} %`,
  );
  console.log(`  errors: ${errorCount}`);
  for (const [kind, count] of errors) console.log(`    ${count} x ${kind}`);
  console.log(
    `  latency p50 ${percentile(latencies, 50).toFixed(1)} ms, p99 ${percentile(latencies, 99).toFixed(1)} ms`,
  );
  console.log(`  server memory (RSS): before ${mb(before)}, peak ${mb(peak)}, after ${mb(after)}`);
} finally {
  server.stop();
}
