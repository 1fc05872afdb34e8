import { integer, type SqlDatabase } from './storage/sql';

/** The crash reports' table, for either engine: each envelope as it arrived, byte for byte. */
export const crashReportSchema = `
  CREATE TABLE IF NOT EXISTS crash_reports (
    id {id},
    received_at TEXT NOT NULL,
    size INTEGER NOT NULL,
    body {bytes} NOT NULL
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

export interface NewReport {
  readonly body: Uint8Array;
  readonly receivedAt: Date;
}

export interface CrashStore {
  /**
   * Keeps envelopes in one transaction, then drops the oldest beyond the limits.
   * @returns their ids, in order.
   */
  addMany(reports: readonly NewReport[]): Promise<number[]>;
  /** Up to `limit` entries, newest first, older than `before` when given. */
  newest(limit: number, before?: number): Promise<StoredReportEntry[]>;
  /** The bytes of one report, or undefined when it is gone. */
  body(id: number): Promise<Buffer | undefined>;
  /** How many reports and bytes are kept. */
  totals(): Promise<{ readonly count: number; readonly bytes: number }>;
}

/** The crash reports kept in a database whose schema includes `crashReportSchema`. */
export function createCrashStore(
  db: SqlDatabase,
  limits: CrashStoreLimits = defaultCrashStoreLimits,
): CrashStore {
  return {
    addMany: (reports) =>
      db.transaction(async (tx) => {
        const ids: number[] = [];
        for (const { body, receivedAt } of reports) {
          const [row] = await tx.query(
            'INSERT INTO crash_reports (received_at, size, body) VALUES (?, ?, ?) RETURNING id',
            [receivedAt.toISOString(), body.length, body],
          );
          ids.push(integer(row?.['id']));
        }
        // The newest report that falls outside the limits, counting from the newest down.
        const [drop] = await tx.query(
          `SELECT id FROM (
             SELECT id, ROW_NUMBER() OVER (ORDER BY id DESC) AS n,
                    SUM(size) OVER (ORDER BY id DESC) AS bytes
             FROM crash_reports
           ) AS kept WHERE n > ? OR bytes > ? ORDER BY id DESC LIMIT 1`,
          [limits.maxReports, limits.maxTotalBytes],
        );
        if (drop) await tx.query('DELETE FROM crash_reports WHERE id <= ?', [integer(drop['id'])]);
        return ids;
      }),
    newest: async (limit, before) => {
      const rows = await db.query(
        'SELECT id, received_at FROM crash_reports WHERE id < ? ORDER BY id DESC LIMIT ?',
        [before ?? Number.MAX_SAFE_INTEGER, limit],
      );
      return rows.map((row) => ({
        id: integer(row['id']),
        receivedAt: String(row['received_at']),
      }));
    },
    body: async (id) => {
      const [row] = await db.query('SELECT body FROM crash_reports WHERE id = ?', [id]);
      return row === undefined ? undefined : Buffer.from(row['body'] as Uint8Array);
    },
    totals: async () => {
      const [row] = await db.query(
        'SELECT COUNT(*) AS count, COALESCE(SUM(size), 0) AS bytes FROM crash_reports',
      );
      return { count: integer(row?.['count']), bytes: integer(row?.['bytes']) };
    },
  };
}
