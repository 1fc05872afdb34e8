import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { afterAll, beforeAll } from 'vitest';
import { errorPageCopies } from '../../scripts/build/errorPageCopies';
import { appAliases } from '../../scripts/build/packageAliases';
import { createStaticServer } from '../../server/staticServer';
import { settingsFile } from '../../settings/settingsFile';
import { onLoopback } from './support/loopback';

/**
 * Builds a test entry of the app (a folder with its index.html and main.tsx, a changed
 * configuration of the runtime) for production into a folder of its own, never the app's dist,
 * and serves it with the project's static server on a free loopback port.
 */
export async function serveTestBuild(
  entry: URL,
): Promise<{ url: string; close: () => Promise<void> }> {
  const repo = fileURLToPath(new URL('../..', import.meta.url));
  const outDir = mkdtempSync(join(tmpdir(), 'norvale-test-build-'));
  await build({
    configFile: false,
    root: fileURLToPath(entry),
    publicDir: join(repo, 'assets'),
    logLevel: 'error',
    plugins: [react(), errorPageCopies(join(repo, 'assets'))],
    resolve: { alias: appAliases(settingsFile()) },
    build: { outDir, emptyOutDir: true, assetsDir: 'app', target: 'es2022' },
  });
  const served = await onLoopback(createStaticServer({ root: outDir }));
  return {
    url: served.url,
    close: async () => {
      await served.close();
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}

/**
 * Builds the app itself for production, with its own Vite configuration, into a folder of its
 * own; `settings` names another build-time settings file than the usual one.
 */
export async function buildAppInto(outDir: string, settings?: string): Promise<void> {
  const repo = fileURLToPath(new URL('../..', import.meta.url));
  const previous = process.env.NORVALE_SETTINGS;
  if (settings) process.env.NORVALE_SETTINGS = settings;
  try {
    await build({
      root: repo,
      configFile: join(repo, 'vite.config.ts'),
      logLevel: 'error',
      build: { outDir, emptyOutDir: true },
    });
  } finally {
    if (previous === undefined) delete process.env.NORVALE_SETTINGS;
    else process.env.NORVALE_SETTINGS = previous;
  }
}

/** Two builds of the app served one after the other at one address. */
export interface TwoVersions {
  readonly url: string;
  /** From now on the address serves the second build. */
  switchToSecond(): void;
  close(): Promise<void>;
}

/**
 * Builds the app twice, the second time with `changes` to its build-time settings (a new
 * version), and serves the first build on a free loopback port until `switchToSecond`.
 */
export async function serveTwoVersions(changes: Record<string, unknown>): Promise<TwoVersions> {
  const work = mkdtempSync(join(tmpdir(), 'norvale-versions-'));
  const settings = join(work, 'second-settings.json');
  const current = JSON.parse(readFileSync(settingsFile(), 'utf8')) as Record<string, unknown>;
  writeFileSync(settings, JSON.stringify({ ...current, ...changes }));
  await buildAppInto(join(work, 'first'));
  await buildAppInto(join(work, 'second'), settings);
  const second = createStaticServer({ root: join(work, 'second') });
  let served: Server = createStaticServer({ root: join(work, 'first') });
  const front = await onLoopback(
    createServer((request, response) => served.emit('request', request, response)),
  );
  return {
    url: front.url,
    switchToSecond: () => void (served = second),
    close: async () => {
      await front.close();
      rmSync(work, { recursive: true, force: true });
    },
  };
}

/** The contact address of the lesson pages in the second of `sharedTwoVersions`. */
export const secondVersionAddress = 'second-version@norvale101.example';

/**
 * Two versions of the app for a test file, built before its tests and removed after them: the
 * second differs from the first in its lesson pages' contact address, as a new version of the
 * content would.
 */
export function sharedTwoVersions(): { readonly current: TwoVersions } {
  const holder: { current?: TwoVersions } = {};
  beforeAll(async () => {
    holder.current = await serveTwoVersions({ instructorEmail: secondVersionAddress });
  }, 240_000);
  afterAll(() => holder.current?.close());
  return holder as { readonly current: TwoVersions };
}
