// Load test of the project's server on the production build: CLIENTS concurrent clients (2,000
// by default), each on its own keep-alive connection, send REQUESTS requests in all (100,000 by
// default) of a first visit's mix: the page and its bundles compressed, pictures, lesson pages,
// revalidations answered 304, PDF ranges, misses, and a few crash reports. Prints the error
// count, the p50/p99 latency and the server's memory before, at peak and after.
// Run: npm run build && npx tsx scripts/bench/load.ts [CLIENTS] [REQUESTS]
import { readdirSync, statSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { join } from 'node:path';
import { mb, memorySampler, pause, percentile, startServer } from './serverProcess';

const clients = Number(process.argv[2] ?? 2000);
const total = Number(process.argv[3] ?? 100_000);

/**
 * `expect` is the status that counts as success, so a 404 can be a correct answer; a different
 * status is counted as an error.
 */
interface Call {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly headers: Record<string, string>;
  readonly body?: string;
  readonly expect: number;
}

/** The largest file of dist/ under `folder` whose name matches. */
function largest(folder: string, pattern: RegExp): string {
  const files = readdirSync(join('dist', folder), { recursive: true, encoding: 'utf8' })
    .filter((name) => pattern.test(name))
    .map((name) => ({ name, size: statSync(join('dist', folder, name)).size }));
  files.sort((a, b) => b.size - a.size);
  if (!files[0]) throw new Error(`No ${pattern} in dist/${folder}: run npm run build`);
  // `readdirSync` gives names relative to `folder`, subfolders included, so joined to it they form
  // the URL path; repeated slashes shrink to one.
  return `/${folder}/${files[0].name}`.replace(/\/+/g, '/');
}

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

/**
 * Builds the 200-call cycle the clients walk through. `etag` has to be the start page's current
 * one, or the revalidation call gets something other than the 304 it expects.
 */
function mix(etag: string): Call[] {
  const get = (path: string, headers: Record<string, string> = br, expect = 200): Call => ({
    method: 'GET',
    path,
    headers,
    expect,
  });
  const calls = [
    get('/'),
    get(largest('app', /^index-.*\.js$/)),
    get(largest('app', /\.css$/)),
    get(largest('downloaded_assets', /custompage_.*\.html$/)),
    get(largest('downloaded_assets', /\.(png|PNG|JPG)$/), {}),
    get(largest('downloaded_assets', /\.pdf$/), { Range: 'bytes=0-65535' }, 206),
    get('/', { ...br, 'If-None-Match': etag }, 304),
    get('/downloaded_assets/custompage_0/missing.html', br, 404),
  ];
  // One request in two hundred is a crash report.
  const weighted = Array.from({ length: 199 }, (_, i) => calls[i % calls.length]!);
  // The 199 slots go round the eight GET calls: 24 full rounds make 192 and 7 are left over, so
  // the first seven occur 25 times and the 404 call 24 times.
  return [
    ...weighted,
    { method: 'POST', path: '/crash-reports', headers: {}, body: envelope, expect: 200 },
  ];
}

/**
 * Resolves with the status once the body has ended, so the latency covers the full download; a
 * connection error or time-out rejects.
 */
function send(base: URL, agent: Agent, call: Call): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(
      { host: base.hostname, port: base.port, method: call.method, path: call.path, agent },
      (res) => {
        // Discards the body. Unless it is consumed, `end` doesn't fire and the connection can't go
        // back to the agent for reuse.
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
        res.on('error', reject);
      },
    );
    for (const [name, value] of Object.entries(call.headers)) req.setHeader(name, value);
    req.setTimeout(30_000, () => req.destroy(new Error('time-out')));
    req.on('error', reject);
    req.end(call.body);
  });
}

const server = await startServer();
const base = new URL(server.baseUrl);
try {
  // Fetched with the same `Accept-Encoding` as the page calls of the load, so the ETag belongs to
  // the variant the clients will revalidate.
  const first = await fetch(`${server.baseUrl}/`, { headers: br });
  await first.arrayBuffer();
  const calls = mix(first.headers.get('etag') ?? '');
  await pause(1000);
  const before = server.rssMb();
  const sampler = memorySampler(server);
  const latencies: number[] = [];
  const errors = new Map<string, number>();
  const failed = (kind: string) => errors.set(kind, (errors.get(kind) ?? 0) + 1);
  let next = 0;
  const cpuBefore = server.cpuSeconds();
  const started = performance.now();
  // Each client sends its next request when its last has finished, and all draw from the shared
  // `next`. No await stands between the check and the increment, so exactly `total` requests are
  // started; 100,000 over 2,000 clients is 50 each on average.
  await Promise.all(
    Array.from({ length: clients }, async () => {
      const agent = new Agent({ keepAlive: true, maxSockets: 1 });
      while (next < total) {
        const call = calls[next++ % calls.length]!;
        const at = performance.now();
        try {
          const status = await send(base, agent, call);
          if (status !== call.expect) failed(`${call.path} answered ${status}`);
        } catch (error) {
          failed((error as Error).message);
        }
        // Failed requests are timed too, so a time-out adds its 30 seconds or more to the
        // percentiles.
        latencies.push(performance.now() - at);
      }
      agent.destroy();
    }),
  );
  const seconds = (performance.now() - started) / 1000;
  // CPU seconds spent during the load; 15 over 10 seconds of wall time prints as 150 %, one and a
  // half cores.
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
