import type { ServiceDatabase } from './storage/database';

/** The crash reports' table: each envelope as it arrived, byte for byte. */
export const crashReportSchema = `
  CREATE TABLE IF NOT EXISTS crash_reports (
    id INTEGER PRIMARY KEY AUTOINCREMENT,
    received_at TEXT NOT NULL,
    size INTEGER NOT NULL,
    body BLOB NOT NULL
  );
`;

export interface CrashStoreLimits {
  /** The newest this many reports are kept. */
  readonly maxReports: number;
  /** And no more bytes than this in all (the newest reports win). */
  readonly maxTotalBytes: number;
}

export const defaultCrashStoreLimits: CrashStoreLimits = {
  maxReports: 200,
  maxTotalBytes: 32 * 1024 * 1024,
};

export interface StoredReportEntry {
  readonly id: number;
  readonly receivedAt: string;
}

export interface CrashStore {
  /** Keeps one envelope, then drops the oldest beyond the limits. @returns its id. */
  add(body: Uint8Array, receivedAt: Date): number;
  /** Up to `limit` entries, newest first, older than `before` when given. */
  newest(limit: number, before?: number): StoredReportEntry[];
  /** The bytes of one report, or undefined when it is gone. */
  body(id: number): Buffer | undefined;
  /** How many reports and bytes are kept. */
  totals(): { readonly count: number; readonly bytes: number };
}

/** The crash reports kept in a service database whose schema includes `crashReportSchema`. */
export function createCrashStore(
  db: ServiceDatabase,
  limits: CrashStoreLimits = defaultCrashStoreLimits,
): CrashStore {
  const insert = db.prepare('INSERT INTO crash_reports (received_at, size, body) VALUES (?, ?, ?)');
  const sizesNewestFirst = db.prepare('SELECT id, size FROM crash_reports ORDER BY id DESC');
  const deleteUpTo = db.prepare('DELETE FROM crash_reports WHERE id <= ?');
  const page = db.prepare(
    'SELECT id, received_at AS receivedAt FROM crash_reports WHERE id < ? ORDER BY id DESC LIMIT ?',
  );
  const one = db.prepare('SELECT body FROM crash_reports WHERE id = ?');
  const sums = db.prepare(
    'SELECT COUNT(*) AS count, COALESCE(SUM(size), 0) AS bytes FROM crash_reports',
  );

  /** The newest id that falls outside the limits, counting from the newest report down. */
  function firstToDrop(): number | undefined {
    let count = 0;
    let bytes = 0;
    for (const row of sizesNewestFirst.iterate() as Iterable<{ id: number; size: number }>) {
      count += 1;
      bytes += row.size;
      if (count > limits.maxReports || bytes > limits.maxTotalBytes) return row.id;
    }
    return undefined;
  }

  const add = db.transaction((body: Uint8Array, receivedAt: Date): number => {
    const { lastInsertRowid } = insert.run(receivedAt.toISOString(), body.length, body);
    const drop = firstToDrop();
    if (drop !== undefined) deleteUpTo.run(drop);
    return Number(lastInsertRowid);
  });

  return {
    add,
    newest: (limit, before) =>
      page.all(before ?? Number.MAX_SAFE_INTEGER, limit) as StoredReportEntry[],
    body: (id) => (one.get(id) as { body: Buffer } | undefined)?.body,
    totals: () => sums.get() as { count: number; bytes: number },
  };
}
