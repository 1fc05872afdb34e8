/*
 * Checks how the telemetry store keeps within its row limits: which rows survive a write, and that
 * a write and its pruning succeed or fail as one. Pings, rejected reports and accepted reports go
 * through the same tests, driven by a table that says how to write a row for day n and how to read
 * back the days kept. Two further tests cover the limits side by side and a replay that causes
 * pruning.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openServiceDatabase, type ServiceDatabase } from '../../server/storage/database';
import type { ReportFields } from '../../server/telemetry/reportCheck';
import {
  TelemetryStore,
  telemetrySchema,
  type TelemetryStoreLimits,
} from '../../server/telemetry/telemetryStore';
import { temporaryFolder } from './harness';

const app = '00000000-0000-4000-8000-000000000001';
const folders: { path: string; remove: () => void }[] = [];
const open: ServiceDatabase[] = [];

afterEach(() => {
  // Databases close before their folders are removed, since the files lie inside. `splice(0)` also
  // empties both lists for the next test.
  open.splice(0).forEach((db) => db.close());
  folders.splice(0).forEach((folder) => folder.remove());
});

function database(): ServiceDatabase {
  const folder = temporaryFolder('norvale-telemetry-store-');
  folders.push(folder);
  const db = openServiceDatabase(folder.path, 'telemetry', telemetrySchema);
  open.push(db);
  return db;
}

/** Noon (UTC) of the n-th day of 2026, and its date. */
const day = (n: number) => Date.UTC(2026, 0, 1 + n, 12);
const date = (time: number) => new Date(time).toISOString().slice(0, 10);
/**
 * The timestamp alone differs from day to day, which is enough to make two accepted reports
 * distinct and not replays.
 */
const fields = (n: number): ReportFields => ({
  app,
  network: 'admob',
  event: 'i',
  timestamp: String(day(n)),
});

type Write = (store: TelemetryStore, n: number) => void;
type Kept = (store: TelemetryStore) => string[];
/**
 * No test writes more than seven rows of a kind, so a read limit of 100 cannot hide one that
 * pruning left behind.
 */
const pingDays: Kept = (store) => store.pingDays(app, 100).map((d) => d.day);
const reportDays: Kept = (store) => store.recentReports(100).map((r) => date(r.receivedAt));

/**
 * The last column is the SQL table the rows are stored in; only the trigger test needs it.
 */
const tables: [string, Partial<TelemetryStoreLimits>, Write, Kept, string][] = [
  [
    'pings',
    { maxPings: 3 },
    (store, n) => store.recordPing({ receivedAt: day(n), app, launch: true, returned: false }),
    pingDays,
    'pings',
  ],
  [
    'rejected reports',
    { maxReports: 3 },
    (store, n) => store.recordRejected(day(n), fields(n), 'bad signature'),
    reportDays,
    'reports',
  ],
  [
    'accepted reports',
    { maxReports: 3 },
    (store, n) => void store.recordAccepted(day(n), fields(n)),
    reportDays,
    'reports',
  ],
];

describe('telemetry store limits', () => {
  it.each(tables)('keeps the newest %s within the limit', (_name, limits, write, kept) => {
    const store = new TelemetryStore(database(), limits);
    for (let n = 0; n < 6; n++) write(store, n);
    // Six writes under a limit of three leave days 5, 4 and 3, newest first.
    expect(kept(store)).toEqual([5, 4, 3].map((n) => date(day(n))));
  });

  it.each(tables)(
    'brings %s kept under a larger limit back within it at the next write',
    (_name, limits, write, kept) => {
      const db = database();
      const before = new TelemetryStore(db);
      for (let n = 0; n < 6; n++) write(before, n);
      // Six rows are there already, so this seventh write has to remove four at once. Deleting a
      // single row for each write would not be enough.
      write(new TelemetryStore(db, limits), 6);
      expect(kept(new TelemetryStore(db))).toEqual([6, 5, 4].map((n) => date(day(n))));
    },
  );

  it.each(tables)(
    'keeps none of the %s whose pruning fails: both are one transaction',
    (_name, limits, write, kept, table) => {
      const db = database();
      const store = new TelemetryStore(db, limits);
      for (let n = 0; n < 3; n++) write(store, n);
      // The trigger makes deletions from this table fail. Three writes just fill the limit and
      // delete nothing; the fourth has to prune and so runs into it.
      db.exec(
        `CREATE TRIGGER refuse BEFORE DELETE ON ${table} BEGIN SELECT RAISE(ABORT, 'no'); END`,
      );
      expect(() => write(store, 3)).toThrow('no');
      // Day 3 is absent although only the deletion was refused, so its insert was rolled back too.
      expect(kept(store)).toEqual([2, 1, 0].map((n) => date(day(n))));
    },
  );

  it('prunes each table by its own limit only', () => {
    const store = new TelemetryStore(database(), { maxPings: 1, maxReports: 2 });
    for (let n = 0; n < 3; n++) {
      store.recordPing({ receivedAt: day(n), app, launch: false, returned: false });
      store.recordRejected(day(n), fields(n), 'bad signature');
    }
    // After three of each, a limit of one leaves the ping of day 2, and a limit of two leaves the
    // reports of days 2 and 1.
    expect([pingDays(store), reportDays(store)]).toEqual([
      [date(day(2))],
      [date(day(2)), date(day(1))],
    ]);
  });

  it('prunes the oldest rows when it keeps a replay, the original report kept', () => {
    const store = new TelemetryStore(database(), { maxReports: 2 });
    store.recordRejected(day(0), fields(0), 'bad signature');
    store.recordRejected(day(1), fields(1), 'bad signature');
    // The limit is two. The accepted report pushes out day 0, leaving day 1 and itself. The second
    // call repeats its fields, returns false and is stored as a replay, which pushes out day 1.
    // The original is still there to be recognised.
    expect([
      store.recordAccepted(day(2), fields(2)),
      store.recordAccepted(day(3), fields(2)),
    ]).toEqual([true, false]);
    expect(store.reportCounts(app)).toEqual([
      { outcome: 'accepted', reason: null, count: 1 },
      { outcome: 'rejected', reason: 'replay', count: 1 },
    ]);
  });
});
