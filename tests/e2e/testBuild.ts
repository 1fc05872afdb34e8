import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { createStaticServer } from '../../server/staticServer';
import { settingsFile } from '../../settings/settingsFile';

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
    plugins: [react()],
    resolve: { alias: { 'app-settings': settingsFile() } },
    build: { outDir, emptyOutDir: true, assetsDir: 'app', target: 'es2022' },
  });
  const server = createStaticServer({ root: outDir });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/`,
    close: async () => {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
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
