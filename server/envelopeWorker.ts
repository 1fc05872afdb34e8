import { parentPort, workerData } from 'node:worker_threads';
import { checkEnvelope } from './envelopeCheck';
import type { EnvelopeLimits } from './envelopeParser';

/** The thread that reads crash envelopes, so that their reading never holds up a request. */
const { project, limits } = workerData as { project: string; limits: EnvelopeLimits };
parentPort?.on('message', ({ id, body }: { id: number; body: Uint8Array }) => {
  parentPort?.postMessage({ id, verdict: checkEnvelope(body, project, limits) });
});
