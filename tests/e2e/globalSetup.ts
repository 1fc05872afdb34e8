import { spawn, type ChildProcess } from 'node:child_process';
import { existsSync, mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import type { TestProject } from 'vitest/node';
import { chromiumPath, chromiumVersion } from './support/chromium';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

let server: ChildProcess | undefined;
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
  server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    env: { ...process.env, PORT: '0', HOST: '127.0.0.1', NORVALE_DATA: dataFolder },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const baseUrl = await new Promise<string>((resolve, reject) => {
    let output = '';
    server!.stdout!.on('data', (chunk: Buffer) => {
      output += chunk.toString();
      const match = /running at (http:\/\/\S+)/.exec(output);
      if (match?.[1]) resolve(match[1]);
    });
    server!.once('exit', (code) => reject(new Error(`Server exited with ${code}: ${output}`)));
  });
  project.provide('baseUrl', baseUrl);
}

export async function teardown(): Promise<void> {
  server?.kill();
  if (dataFolder) rmSync(dataFolder, { recursive: true, force: true });
}
