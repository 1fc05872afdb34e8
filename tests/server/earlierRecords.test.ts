/*
 * Builds a telemetry file with the older tables, opens it through `openRecords` and checks that
 * its pings, reports and replay protection carry over. The file is opened twice, because the
 * transfer must happen only once.
 */
import Database from 'better-sqlite3';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { isUnavailable, openRecords } from '../../server/storage/records';
import type { TelemetryStore } from '../../server/telemetry/telemetryStore';
import { temporaryFolder } from './harness';

const app = '00000000-0000-4000-8000-000000000001';
/**
 * Months count from zero, so 5 is June and the day is 2026-06-01 in UTC. Noon keeps the small
 * offsets added below within that day.
 */
const noon = Date.UTC(2026, 5, 1, 12);

/** A telemetry file as the server wrote it before the per-day counts: one table of reports. */
function earlierFile(folder: string): void {
  // Written with the driver itself, since `openRecords` would be the code under test.
  const db = new Database(join(folder, 'telemetry.sqlite'));
  db.exec(`
    CREATE TABLE pings (id INTEGER PRIMARY KEY, received_at INTEGER NOT NULL, app TEXT NOT NULL,
      launch INTEGER NOT NULL CHECK (launch IN (0, 1)), returned INTEGER NOT NULL CHECK (returned IN (0, 1)));
    CREATE TABLE reports (id INTEGER PRIMARY KEY, received_at INTEGER NOT NULL, app TEXT,
      network TEXT, event TEXT, timestamp TEXT,
      outcome TEXT NOT NULL CHECK (outcome IN ('accepted', 'rejected')), reason TEXT);`);
  const ping = db.prepare(
    'INSERT INTO pings (received_at, app, launch, returned) VALUES (?, ?, ?, ?)',
  );
  ping.run(noon, app, 1, 0);
  ping.run(noon + 1, app, 0, 1);
  const report = db.prepare(
    'INSERT INTO reports (received_at, app, network, event, timestamp, outcome, reason) VALUES (?, ?, ?, ?, ?, ?, ?)',
  );
  report.run(noon, app, 'admob', 'i', String(noon), 'accepted', null);
  // This report names no app, so it is looked up below with `reportCounts(null)`.
  report.run(noon, null, null, null, null, 'rejected', 'malformed parameter "a"');
  db.close();
}

async function open(folder: string) {
  const records = await openRecords({ dataFolder: folder, log: () => undefined });
  // A store that cannot be opened comes back as a value with a reason. Throwing it makes the test
  // fail with that reason.
  if (isUnavailable(records.telemetry)) throw new Error(records.telemetry.unavailable);
  return { records, store: records.telemetry as TelemetryStore };
}

describe('an earlier telemetry file', () => {
  it('gives its counts and replay keys to the new tables, once', async () => {
    const folder = temporaryFolder('norvale-earlier-');
    try {
      earlierFile(folder.path);
      // This opening converts the file, and the next one finds it already converted. Transferring
      // the rows again would give 4 pings instead of 2.
      const first = await open(folder.path);
      await first.records.close();
      const { records, store } = await open(folder.path);
      expect(await store.pingDays(app, 5)).toEqual([
        { day: '2026-06-01', pings: 2, launches: 1, returns: 1 },
      ]);
      expect(await store.reportCounts(null)).toEqual([
        { outcome: 'rejected', reason: 'malformed parameter "a"', count: 1 },
      ]);
      // The same four values as the accepted report in the old file. Sent again a second later
      // they are refused, which shows that the replay key was carried over, and the refusal itself
      // is counted as `replay` below.
      const fields = { app, network: 'admob', event: 'i', timestamp: String(noon) };
      expect(await store.recordAccepted(noon + 1000, fields)).toBe(false);
      expect(await store.reportCounts(app)).toEqual([
        { outcome: 'accepted', reason: null, count: 1 },
        { outcome: 'rejected', reason: 'replay', count: 1 },
      ]);
      await records.close();
    } finally {
      folder.remove();
    }
  });
});
