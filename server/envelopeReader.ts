import { Worker } from 'node:worker_threads';
import type { EnvelopeVerdict } from './envelopeCheck';
import type { EnvelopeLimits } from './envelopeParser';

/** Checks envelopes: resolves each one's verdict; never rejects. */
export type EnvelopeReader = (body: Uint8Array) => Promise<EnvelopeVerdict>;

const lost: EnvelopeVerdict = { ok: false, status: 503, error: 'the report could not be read' };

/** A reader on a thread of its own, stopped by `close`. */
export type ClosableEnvelopeReader = EnvelopeReader & {
  /** Stops the thread; envelopes still being read, and any read after, are answered 503. */
  close(): Promise<void>;
};

/**
 * Reads envelopes on a worker thread of their own, one after another, started at the first
 * envelope (it takes a few hundred milliseconds to load its code). A worker that fails is
 * replaced at the next envelope, and the envelopes it held are answered 503. Once it has read
 * an envelope, the thread holds the process open until `close`.
 */
export function workerEnvelopeReader(
  project: string,
  limits: EnvelopeLimits,
  log: (message: string) => void,
): ClosableEnvelopeReader {
  const waiting = new Map<number, (verdict: EnvelopeVerdict) => void>();
  let worker: Worker | undefined;
  let nextId = 0;
  let closed = false;

  function start(): Worker {
    const started = new Worker(new URL('./workerBootstrap.mjs', import.meta.url), {
      workerData: { entry: new URL('./envelopeWorker.ts', import.meta.url).href, project, limits },
    });
    started.unref();
    started.on('message', ({ id, verdict }: { id: number; verdict: EnvelopeVerdict }) => {
      waiting.get(id)?.(verdict);
      waiting.delete(id);
    });
    const fail = (error?: unknown) => {
      if (worker === started) worker = undefined;
      if (!closed) {
        const reason = error instanceof Error ? error.message : `it stopped (${String(error)})`;
        log(`Crash reports: the envelope reader failed: ${reason}`);
      }
      for (const done of waiting.values()) done(lost);
      waiting.clear();
    };
    started.on('error', fail).on('exit', fail);
    return started;
  }

  const read: EnvelopeReader = (body) =>
    new Promise((resolve) => {
      if (closed) return resolve(lost);
      worker ??= start();
      const id = nextId++;
      waiting.set(id, resolve);
      // Copied, not transferred: a small body may share its memory with other buffers.
      worker.postMessage({ id, body });
    });
  return Object.assign(read, {
    async close() {
      closed = true;
      // The worker is unreferenced, yet its message port can still hold the process open.
      await worker?.terminate();
    },
  });
}
