/*
 * Builds a page of its own with Vite into a temporary folder and serves it on a free loopback
 * port. The caller gets the address and a `close`, which it must call to stop the server and
 * delete the build.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import react from '@vitejs/plugin-react';
import { build } from 'vite';
import { createStaticServer } from '../../server/staticServer';
import { settingsFile } from '../../settings/settingsFile';

/**
 * A production build of the app with one changed configuration (tests/e2e/harness/main.tsx),
 * for what no screen of the shipped app shows, served by the project's own static server.
 */
export async function serveHarness(): Promise<{ baseUrl: string; close: () => Promise<void> }> {
  const root = fileURLToPath(new URL('./harness/', import.meta.url));
  const outDir = mkdtempSync(join(tmpdir(), 'norvale-harness-'));
  await build({
    root,
    configFile: false,
    logLevel: 'error',
    plugins: [react()],
    publicDir: fileURLToPath(new URL('../../assets/', import.meta.url)),
    resolve: { alias: { 'app-settings': settingsFile() } },
    build: { outDir, assetsDir: 'app', emptyOutDir: true, target: 'es2022' },
  });
  const server: Server = createStaticServer({ root: outDir });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  // Port 0 lets the system pick a port, which is known only once the server listens; hence the
  // wait above.
  const { port } = server.address() as AddressInfo;
  return {
    baseUrl: `http://127.0.0.1:${port}/`,
    close: async () => {
      // The callback runs when the server's connections have ended, so the folder is not deleted
      // under a request still being answered.
      await new Promise<void>((resolve) => server.close(() => resolve()));
      rmSync(outDir, { recursive: true, force: true });
    },
  };
}
