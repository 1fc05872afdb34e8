// Starts a worker thread written in TypeScript: the server runs its modules through tsx, whose
// loader a worker does not inherit.
import { workerData } from 'node:worker_threads';
import { register } from 'tsx/esm/api';

register();
await import(workerData.entry);
