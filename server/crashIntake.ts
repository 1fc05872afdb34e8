import type { CrashStore, NewReport } from './crashStore';
import { errorText } from './errorText';
import type { EnvelopeVerdict } from './envelopeCheck';
import type { EnvelopeReader } from './envelopeReader';

export interface IntakeLimits {
  /** Envelopes being read or waiting to be written; beyond this a report is turned away (503). */
  readonly maxQueued: number;
  /** Envelopes written in one transaction at most. */
  readonly maxBatch: number;
  /** And bytes in one transaction at most (one envelope larger than this is a batch of its own). */
  readonly maxBatchBytes: number;
}

export const defaultIntakeLimits: IntakeLimits = {
  maxQueued: 32,
  maxBatch: 16,
  maxBatchBytes: 4 * 1024 * 1024,
};

export interface IntakeOptions {
  readonly store: CrashStore;
  /** Reads each envelope (off the event loop in the server). */
  readonly read: EnvelopeReader;
  readonly limits?: Partial<IntakeLimits>;
  readonly now: () => Date;
  /** Where failed writes are told. */
  readonly log: (message: string) => void;
}

interface Accepted {
  readonly report: NewReport;
  readonly done: (verdict: EnvelopeVerdict) => void;
}

/**
 * Checks and stores crash envelopes away from the requests that bring them: at most `maxQueued`
 * at once, each read by the reader, and those accepted written together, a batch a transaction,
 * while the next ones are read. Each report's answer waits for its batch's commit.
 */
export function createCrashIntake(options: IntakeOptions) {
  const limits = { ...defaultIntakeLimits, ...options.limits };
  const accepted: Accepted[] = [];
  let inIntake = 0;
  let writing = false;

  function nextBatch(): Accepted[] {
    let bytes = 0;
    let count = 0;
    while (count < accepted.length && count < limits.maxBatch) {
      if (count > 0 && bytes + accepted[count]!.report.body.length > limits.maxBatchBytes) break;
      bytes += accepted[count]!.report.body.length;
      count += 1;
    }
    return accepted.splice(0, count);
  }

  async function write(): Promise<void> {
    writing = true;
    for (let batch = nextBatch(); batch.length > 0; batch = nextBatch()) {
      try {
        await options.store.addMany(batch.map((entry) => entry.report));
        for (const entry of batch) entry.done({ ok: true });
      } catch (error) {
        options.log(
          `Crash reports: ${batch.length} report(s) could not be stored: ${errorText(error)}`,
        );
        for (const entry of batch) {
          entry.done({ ok: false, status: 503, error: 'the report could not be stored' });
        }
      }
    }
    writing = false;
  }

  return {
    /** Checks and keeps one envelope; resolves once it is stored or refused, never rejects. */
    async submit(body: Buffer): Promise<EnvelopeVerdict> {
      if (inIntake >= limits.maxQueued) {
        return { ok: false, status: 503, error: 'too many reports at once' };
      }
      inIntake += 1;
      try {
        const verdict = await options.read(body);
        if (!verdict.ok) return verdict;
        return await new Promise<EnvelopeVerdict>((done) => {
          accepted.push({ report: { body, receivedAt: options.now() }, done });
          if (!writing) void write();
        });
      } finally {
        inIntake -= 1;
      }
    },
  };
}
