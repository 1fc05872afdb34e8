import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { startServer, type RunningServer } from '../../server/startServer';
import { chromiumPath, chromiumVersion } from './support/chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

let server: RunningServer | undefined;
let dataFolder: string | undefined;

/** Starts the project's own server on the production build, on a free loopback port. */
export async function setup(project: TestProject): Promise<void> {
  // A result depends on the engine it ran on: the run says which one that was.
  const chromium = chromiumPath();
  console.log(`Browser tests on ${chromiumVersion(chromium)} (${chromium})`);
  const root = fileURLToPath(new URL('../..', import.meta.url));
  if (!existsSync(`${root}/dist/index.html`))
    throw new Error('No production build: run npm run build');
  // The server's records of this run go to a folder of its own, removed afterwards.
  dataFolder = mkdtempSync(join(tmpdir(), 'norvale-e2e-data-'));
  server = await startServer({
    root: join(root, 'dist'),
    dataDirectory: dataFolder,
    // Every browser of the run comes from 127.0.0.1: one client to the per-client limit.
    rateLimit: { burst: 1_000_000, perMinute: 1_000_000 },
  });
  project.provide('baseUrl', server.url);
}

export async function teardown(): Promise<void> {
  await server?.close();
  if (dataFolder) rmSync(dataFolder, { recursive: true, force: true });
}
