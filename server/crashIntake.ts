import { setImmediate as nextTurn } from 'node:timers/promises';
import type { CrashStore, NewReport } from './crashStore';
import { parseEnvelope, type EnvelopeLimits } from './envelopeParser';

export type IntakeResult =
  | { readonly ok: true }
  | { readonly ok: false; readonly status: 400 | 403 | 503; readonly error: string };

export interface IntakeLimits {
  /** Envelopes waiting for their turn; beyond this a report is turned away (503). */
  readonly maxQueued: number;
  /** Envelopes written in one transaction at most. */
  readonly maxBatch: number;
  /** And bytes in one transaction at most (one envelope larger than this is a batch of its own). */
  readonly maxBatchBytes: number;
}

export const defaultIntakeLimits: IntakeLimits = {
  maxQueued: 32,
  maxBatch: 16,
  maxBatchBytes: 8 * 1024 * 1024,
};

export interface IntakeOptions {
  readonly store: CrashStore;
  /** Asked about each envelope's header (its DSN). */
  readonly accepts: (header: Readonly<Record<string, unknown>>) => boolean;
  readonly envelope: EnvelopeLimits;
  readonly limits?: Partial<IntakeLimits>;
  readonly now: () => Date;
  /** Where failed writes are told. */
  readonly log: (message: string) => void;
}

interface Waiting {
  readonly body: Buffer;
  readonly done: (result: IntakeResult) => void;
}

/**
 * Checks and stores crash envelopes away from the requests that bring them: they wait in a
 * bounded queue, are read one at a time with a turn of the event loop between two (so other
 * requests are answered in between, however many reports arrive), and those accepted are written
 * together, one transaction a batch. Each report's answer waits for its batch's commit.
 */
export function createCrashIntake(options: IntakeOptions) {
  const limits = { ...defaultIntakeLimits, ...options.limits };
  const queue: Waiting[] = [];
  let running = false;

  async function write(batch: { report: NewReport; done: Waiting['done'] }[]) {
    try {
      await options.store.addMany(batch.map((entry) => entry.report));
      for (const entry of batch) entry.done({ ok: true });
    } catch (error) {
      options.log(
        `Crash reports: ${batch.length} report(s) could not be stored: ${
          error instanceof Error ? error.message : String(error)
        }`,
      );
      for (const entry of batch) {
        entry.done({ ok: false, status: 503, error: 'the report could not be stored' });
      }
    }
  }

  async function drain() {
    running = true;
    let batch: { report: NewReport; done: Waiting['done'] }[] = [];
    let bytes = 0;
    while (queue.length > 0) {
      await nextTurn();
      const next = queue.shift()!;
      const envelope = parseEnvelope(next.body, options.accepts, options.envelope);
      if (!envelope.ok) {
        next.done({ ok: false, status: envelope.status, error: envelope.error });
      } else {
        batch.push({ report: { body: next.body, receivedAt: options.now() }, done: next.done });
        bytes += next.body.length;
      }
      const full = batch.length >= limits.maxBatch || bytes >= limits.maxBatchBytes;
      if (batch.length > 0 && (full || queue.length === 0)) {
        await write(batch);
        batch = [];
        bytes = 0;
      }
    }
    running = false;
  }

  return {
    /** Checks and keeps one envelope; resolves once it is stored or refused. */
    submit(body: Buffer): Promise<IntakeResult> {
      if (queue.length >= limits.maxQueued) {
        return Promise.resolve({ ok: false, status: 503, error: 'too many reports at once' });
      }
      return new Promise((done) => {
        queue.push({ body, done });
        if (!running) void drain();
      });
    },
  };
}
