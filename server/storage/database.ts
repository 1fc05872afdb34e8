import { fileURLToPath } from 'node:url';

/** The folder of the server's records: NORVALE_DATA when set, else data/ beside the project. */
export function dataDirectory(): string {
  return process.env.NORVALE_DATA || fileURLToPath(new URL('../../data', import.meta.url));
}
