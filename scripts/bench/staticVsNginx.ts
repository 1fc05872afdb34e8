// The static first-visit mix at CLIENTS concurrent keep-alive clients (2,000 by default),
// REQUESTS requests a round (100,000 by default), against this project's server and against
// Debian's nginx serving the same dist/ (one worker each, gzip both ways: Debian's nginx has no
// brotli module), in the same run, in alternating rounds. Prints requests per second and p99
// of each, and their ratios, and the latencies of each connection's first request apart from
// the later ones (a crowd of new connections waits to be accepted).
// Run: npm run build && npx tsx scripts/bench/staticVsNginx.ts [CLIENTS] [REQUESTS] [ROUNDS]
import { firstVisitMix } from './firstVisitMix';
import { runLoad, type LoadResult } from './loadRun';
import { startNginx } from './nginxProcess';
import { percentile, startServer } from './serverProcess';

const clients = Number(process.argv[2] ?? 2000);
const total = Number(process.argv[3] ?? 100_000);
const rounds = Number(process.argv[4] ?? 2);
const gzip = { 'Accept-Encoding': 'gzip' };

async function measure(base: string): Promise<LoadResult> {
  const first = await fetch(`${base}/`, { headers: gzip });
  await first.arrayBuffer();
  const calls = firstVisitMix(first.headers.get('etag') ?? '', gzip);
  // A short warm-up: the server's caches and the engine's compiled code.
  await runLoad(base, calls, Math.min(clients, 200), 5_000);
  return runLoad(base, calls, clients, total);
}

function show(name: string, result: LoadResult) {
  const errors = [...result.errors.values()].reduce((a, b) => a + b, 0);
  console.log(
    `  ${name}: ${Math.round(result.requestsPerSecond)} requests/s, p50 ${percentile(result.latencies, 50).toFixed(1)} ms, p99 ${percentile(result.latencies, 99).toFixed(1)} ms, errors ${errors}`,
  );
  console.log(
    `    first request of a connection p50 ${percentile(result.firstLatencies, 50).toFixed(1)} ms, p99 ${percentile(result.firstLatencies, 99).toFixed(1)} ms; later requests p99 ${percentile(result.laterLatencies, 99).toFixed(1)} ms`,
  );
  for (const [kind, count] of result.errors) console.log(`    ${count} x ${kind}`);
}

const ours = await startServer();
const nginx = await startNginx('dist');
try {
  console.log(
    `${total} requests a round from ${clients} clients; load before: ${(await import('node:os')).loadavg()[0]!.toFixed(1)}`,
  );
  for (let round = 1; round <= rounds; round += 1) {
    console.log(`round ${round}`);
    const a = await measure(ours.baseUrl);
    show('this server', a);
    const b = await measure(nginx.baseUrl);
    show('nginx      ', b);
    const p99 = (r: LoadResult) => percentile(r.latencies, 99);
    console.log(
      `  ratio: ${(a.requestsPerSecond / b.requestsPerSecond).toFixed(2)} x nginx's requests/s, ${(p99(a) / p99(b)).toFixed(2)} x its p99`,
    );
  }
} finally {
  ours.stop();
  nginx.stop();
}
