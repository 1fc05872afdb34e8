/*
 * Tests the crash store directly on a database, with no server in between. `database` opens one in
 * a new or given folder and registers both for cleanup after the test. The cases cover exact
 * bytes, paging, dropping old reports and reopening.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { createCrashStore, crashReportSchema } from '../../server/crashStore';
import { openServiceDatabase, type ServiceDatabase } from '../../server/storage/database';
import { temporaryFolder } from './harness';

const folders: { remove: () => void }[] = [];
const open: ServiceDatabase[] = [];

function database(path?: string) {
  // A given folder belongs to an earlier call that already registered its removal, so this entry
  // removes nothing.
  const folder = path ? { path, remove: () => undefined } : temporaryFolder('norvale-crash-store-');
  folders.push(folder);
  const db = openServiceDatabase(folder.path, 'crash-reports', crashReportSchema);
  open.push(db);
  return { db, path: folder.path };
}

afterEach(() => {
  // Databases close before their folders go; `splice(0)` also empties the list for the next test.
  open.splice(0).forEach((db) => db.close());
  folders.splice(0).forEach((folder) => folder.remove());
});

const at = new Date('2026-05-01T12:00:00Z');
const bytes = (n: number, fill = 'x') => Buffer.from(fill.repeat(n));

describe('crash store', () => {
  it('keeps the exact bytes and lists them newest first, page by page', () => {
    const store = createCrashStore(database().db);
    // The uneven spacing would be lost if the store parsed and rewrote the JSON.
    const raw = Buffer.from('{"dsn":"d"}\n{"type":"event"}\n{ "b":1,  "a":[ ] }');
    const ids = [raw, bytes(3), bytes(4)].map((body) => store.add(body, at));
    expect(store.body(ids[0]!)).toEqual(raw);
    const first = store.newest(2);
    expect(first.map((e) => e.id)).toEqual([ids[2], ids[1]]);
    expect(store.newest(2, first[1]!.id).map((e) => e.id)).toEqual([ids[0]]);
    expect(first[0]!.receivedAt).toBe(at.toISOString());
  });

  // In the last row 5 + 5 + 5 + 21 is 36, over the budget of 25. Even one old report would make
  // 26, so all three go.
  it.each([
    ['the count limit', { maxReports: 3, maxTotalBytes: 1000 }, [10, 10, 10, 10, 10], 3, 30],
    ['the byte budget', { maxReports: 100, maxTotalBytes: 25 }, [10, 10, 10, 10], 2, 20],
    ['a large newest report', { maxReports: 100, maxTotalBytes: 25 }, [5, 5, 5, 21], 1, 21],
  ])('drops the oldest reports beyond %s', (_name, limits, sizes, count, total) => {
    const store = createCrashStore(database().db, limits);
    const ids = sizes.map((size) => store.add(bytes(size), at));
    expect(store.totals()).toEqual({ count, bytes: total });
    expect(store.newest(100).map((e) => e.id)).toEqual(ids.slice(-count).reverse());
  });

  it('still holds its reports after the database is opened again', () => {
    const { db, path } = database();
    const id = createCrashStore(db).add(bytes(7, 'y'), at);
    db.close();
    // Already closed here, so it leaves the list before cleanup would close it again.
    open.splice(open.indexOf(db), 1);
    const again = createCrashStore(database(path).db);
    expect(again.newest(10).map((e) => e.id)).toEqual([id]);
    expect(again.body(id)?.toString()).toBe('yyyyyyy');
  });
});
