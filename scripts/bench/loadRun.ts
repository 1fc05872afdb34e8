import { Worker } from 'node:worker_threads';

export interface Call {
  readonly method: 'GET' | 'POST';
  readonly path: string;
  readonly headers: Record<string, string>;
  readonly body?: string;
  /** The status the answer should have. */
  readonly expect: number;
}

interface LoadShare {
  readonly base: string;
  readonly calls: readonly Call[];
  readonly clients: number;
  readonly total: number;
}

export interface LoadResult {
  readonly seconds: number;
  readonly requestsPerSecond: number;
  readonly latencies: readonly number[];
  /** The latencies of each client's first request (its connection's opening included). */
  readonly firstLatencies: readonly number[];
  /** The latencies of every later request, on a connection already open. */
  readonly laterLatencies: readonly number[];
  readonly errors: ReadonlyMap<string, number>;
}

/**
 * Sends `total` requests from `clients` keep-alive clients, spread over `threads` worker
 * threads so the load is not limited by one client thread.
 */
export async function runLoad(
  base: string,
  calls: readonly Call[],
  clients: number,
  total: number,
  threads = 4,
): Promise<LoadResult> {
  const started = performance.now();
  const shares = Array.from({ length: threads }, (_, i): LoadShare => ({
    base,
    calls,
    clients: Math.floor(clients / threads) + (i < clients % threads ? 1 : 0),
    total: Math.floor(total / threads) + (i < total % threads ? 1 : 0),
  }));
  const results = await Promise.all(
    shares.map(
      (share) =>
        new Promise<{
          latencies: Float64Array;
          first: Uint8Array;
          errors: Record<string, number>;
        }>((resolve, reject) => {
          const worker = new Worker(new URL('./loadWorker.mjs', import.meta.url), {
            workerData: share,
          });
          worker.once('message', resolve);
          worker.once('error', reject);
        }),
    ),
  );
  const seconds = (performance.now() - started) / 1000;
  const errors = new Map<string, number>();
  for (const { errors: part } of results) {
    for (const [kind, count] of Object.entries(part)) {
      errors.set(kind, (errors.get(kind) ?? 0) + count);
    }
  }
  const firstLatencies: number[] = [];
  const laterLatencies: number[] = [];
  for (const { latencies, first } of results) {
    latencies.forEach((ms, i) => (first[i] ? firstLatencies : laterLatencies).push(ms));
  }
  return {
    seconds,
    requestsPerSecond: total / seconds,
    latencies: results.flatMap(({ latencies }) => [...latencies]),
    firstLatencies,
    laterLatencies,
    errors,
  };
}
