import { writeFileSync } from 'node:fs';
import { createServer, type AddressInfo } from 'node:net';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createCrashReceiver } from '../../server/crashReceiver';
import { createCrashStore, crashReportSchema } from '../../server/crashStore';
import { createStaticServer } from '../../server/staticServer';
import { openRecords, type Records } from '../../server/storage/records';
import { openSqliteDatabase } from '../../server/storage/sqlite';
import { fixedSettingsSource, parseServiceSettings } from '../../server/telemetry/serviceSettings';
import { createTelemetryService } from '../../server/telemetry/telemetryService';
import { listening, temporaryFolder } from './harness';

const app = '00000000-0000-4000-8000-000000000001';
const dsn = 'http://norvale101dev@127.0.0.1/1';
const envelope = `${JSON.stringify({ dsn })}\n{"type":"event"}\n{"n":1}`;

/** The app's files and every record route over `records`, failures told to `logged`. */
async function serverOver(records: Pick<Records, 'telemetry' | 'crashes'>, logged: string[]) {
  const folder = temporaryFolder('norvale-unavailable-');
  writeFileSync(join(folder.path, 'index.html'), '<!doctype html><title>app</title>');
  const log = (line: string) => logged.push(line);
  const settings = parseServiceSettings({
    apps: { [app]: { signingKey: '7d3e91b4', remoteAdSettings: { isEnabled: true } } },
  });
  const server = createStaticServer({
    root: folder.path,
    routes: [
      ...createTelemetryService({
        store: records.telemetry,
        settings: fixedSettingsSource(settings),
        log,
      }).routes,
      ...createCrashReceiver({ dsn, store: records.crashes, log }).routes,
    ],
  });
  const running = await listening(server);
  const status = async (path: string, init?: RequestInit) =>
    (await fetch(running.base + path, init)).status;
  return {
    running,
    status,
    close: async () => {
      await running.close();
      folder.remove();
    },
  };
}

const post = { method: 'POST', body: envelope };

describe('records that cannot be opened', () => {
  it('leave the app served and the record routes answering 503, told once on the console', async () => {
    const parent = temporaryFolder('norvale-not-a-folder-');
    // A data folder inside a file cannot be made, whoever runs the server (root included).
    const file = join(parent.path, 'file');
    writeFileSync(file, '');
    const logged: string[] = [];
    const records = await openRecords({
      dataFolder: join(file, 'data'),
      log: (line) => logged.push(line),
    });
    expect(logged).toHaveLength(1);
    expect(logged[0]).toContain(`The data folder ${join(file, 'data')} is not writable`);
    expect(logged[0]).toContain('NORVALE_DATA');
    const { running, status, close } = await serverOver(records, logged);
    try {
      expect(await status('/')).toBe(200);
      const event = await fetch(`${running.base}/v3/event/?_v=3`);
      expect([event.status, await event.text()]).toEqual([
        503,
        'The server cannot keep records now; try again later.',
      ]);
      expect(await status('/v3/admin/')).toBe(503);
      expect(await status('/crash-reports', post)).toBe(503);
      expect(await status('/crash-reports')).toBe(503);
      // The app still gets its remote settings.
      expect(await status(`/v3/ping/?_v=3&a=${app}&l=1&f=0&_cb=1`)).toBe(200);
      expect(logged).toHaveLength(1);
    } finally {
      await close();
      await records.close();
      parent.remove();
    }
  });

  it('name no password when PostgreSQL cannot be reached', async () => {
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const port = (closed.address() as AddressInfo).port;
    await new Promise<void>((resolve) => closed.close(() => resolve()));
    const logged: string[] = [];
    const records = await openRecords({
      dataFolder: '/nonexistent',
      databaseUrl: `postgres://norvale:hunter2secret@127.0.0.1:${port}/norvale`,
      log: (line) => logged.push(line),
    });
    expect('unavailable' in records.telemetry && 'unavailable' in records.crashes).toBe(true);
    expect(logged).toHaveLength(1);
    expect(logged[0]).toMatch(/^The PostgreSQL database of DATABASE_URL cannot be used/);
    expect(logged[0]).not.toContain('hunter2secret');
  });
});

describe('a write that fails', () => {
  it('answers 503 and is logged, for reports and crash reports alike', async () => {
    const folder = temporaryFolder('norvale-failing-');
    const crashDb = openSqliteDatabase(folder.path, 'crash-reports', crashReportSchema);
    const telemetry = await openRecords({ dataFolder: folder.path, log: () => undefined });
    const logged: string[] = [];
    const { status, close } = await serverOver(
      { telemetry: telemetry.telemetry, crashes: createCrashStore(crashDb) },
      logged,
    );
    try {
      await telemetry.close();
      await crashDb.close();
      expect(await status('/crash-reports', post)).toBe(503);
      expect(await status('/v3/event/?_v=3')).toBe(503);
      expect(logged).toEqual([
        expect.stringMatching(/^Crash reports: 1 report\(s\) could not be stored: .*not open/),
        expect.stringMatching(/^Telemetry: \/v3\/event\/ failed: .*not open/),
      ]);
    } finally {
      await close();
      folder.remove();
    }
  });
});
