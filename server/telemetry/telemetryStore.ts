import { integer, type SqlDatabase, type SqlSession } from '../storage/sql';
import { timestampWindowMs, type ReportFields } from './reportCheck';

/**
 * The telemetry service's tables, for either engine; safe to run on every start. Raw pings and
 * accepted reports are kept by age; the per-day counts are kept for good (a row per app and day,
 * and per outcome and reason for reports), so no flood of requests can delete history; of the
 * rejected requests only a small sample is kept raw.
 */
export const telemetrySchema = `
CREATE TABLE IF NOT EXISTS pings (
  id {id},
  received_at BIGINT NOT NULL,
  app TEXT NOT NULL,
  launch SMALLINT NOT NULL,
  returned SMALLINT NOT NULL
);
CREATE INDEX IF NOT EXISTS pings_by_time ON pings (received_at);
CREATE TABLE IF NOT EXISTS ping_days (
  app TEXT NOT NULL,
  day TEXT NOT NULL,
  shard SMALLINT NOT NULL,
  pings BIGINT NOT NULL,
  launches BIGINT NOT NULL,
  returns BIGINT NOT NULL,
  PRIMARY KEY (app, day, shard)
);
CREATE TABLE IF NOT EXISTS accepted_reports (
  id {id},
  app TEXT NOT NULL,
  network TEXT NOT NULL,
  event TEXT NOT NULL,
  sent_at BIGINT NOT NULL,
  received_at BIGINT NOT NULL,
  UNIQUE (app, network, event, sent_at)
);
CREATE INDEX IF NOT EXISTS accepted_by_time ON accepted_reports (received_at);
CREATE TABLE IF NOT EXISTS report_days (
  app TEXT NOT NULL,
  day TEXT NOT NULL,
  outcome TEXT NOT NULL,
  reason TEXT NOT NULL,
  shard SMALLINT NOT NULL,
  count BIGINT NOT NULL,
  PRIMARY KEY (app, day, outcome, reason, shard)
);
CREATE TABLE IF NOT EXISTS rejected_sample (
  id {id},
  received_at BIGINT NOT NULL,
  app TEXT,
  reason TEXT NOT NULL
);
`;

export interface PingRecord {
  readonly receivedAt: number;
  readonly app: string;
  readonly launch: boolean;
  readonly returned: boolean;
}

/** Pings of one app on one day (UTC). */
export interface PingDay {
  readonly day: string;
  readonly pings: number;
  readonly launches: number;
  readonly returns: number;
}

export interface ReportCount {
  readonly outcome: 'accepted' | 'rejected';
  readonly reason: string | null;
  readonly count: number;
}

/** One rejected request of the sample kept raw. */
export interface Rejection {
  readonly receivedAt: number;
  readonly app: string | null;
  readonly reason: string;
}

export interface TelemetryStoreLimits {
  /** Raw pings older than this give way (their day's counts stay). */
  readonly retentionMs: number;
  /** And no more raw pings than this are kept, the oldest giving way. */
  readonly maxRawPings: number;
  /**
   * No more accepted reports than this are kept, the oldest giving way. Only a holder of an
   * app's key can fill them, and such a holder can sign new reports anyway: the replay check
   * guards against those who only saw a report go by.
   */
  readonly maxAcceptedReports: number;
  /** How many rejected requests are kept raw, the newest. */
  readonly rejectedSample: number;
}

/**
 * Three months of raw pings for a look at single launches; a flood of pings from an app's public
 * identifier can only push the oldest raw ones out early, never the counts.
 */
export const defaultTelemetryStoreLimits: TelemetryStoreLimits = {
  retentionMs: 90 * 24 * 60 * 60 * 1000,
  maxRawPings: 200_000,
  maxAcceptedReports: 1_000_000,
  rejectedSample: 100,
};

/**
 * An accepted report is kept at least this long: the latest its replay can arrive and still
 * have a timestamp inside the window is two windows after it was received.
 */
const replayKeptMs = 2 * timestampWindowMs + 60_000;
const ageCheckEveryMs = 60_000;

const dayOf = (time: number) => new Date(time).toISOString().slice(0, 10);

/**
 * Each day's counts are spread over a few rows, one picked at random by each write: on a
 * database shared by several processes, writers of one app and day then seldom wait for each
 * other's lock on a single row. One SQLite file has one writer at a time and needs one row.
 */
const shardsOf = (db: SqlDatabase) => (db.engine === 'postgres' ? 16 : 1);

/**
 * Drops the oldest raw rows of `table` beyond its newest `keep`, given the id just inserted: ids
 * only grow, so the rows beyond the cap are those up to that id less `keep`.
 */
async function keepNewest(
  tx: SqlSession,
  table: 'pings' | 'accepted_reports' | 'rejected_sample',
  insertedId: unknown,
  keep: number,
): Promise<void> {
  const beyond = integer(insertedId) - keep;
  if (beyond > 0) await tx.query(`DELETE FROM ${table} WHERE id <= ?`, [beyond]);
}

/** The service's records, on SQLite or PostgreSQL. Each write is one transaction. */
export class TelemetryStore {
  private readonly limits: TelemetryStoreLimits;
  private agedAt = -Infinity;
  private readonly shards: number;

  constructor(
    private readonly db: SqlDatabase,
    limits: Partial<TelemetryStoreLimits> = {},
  ) {
    this.limits = { ...defaultTelemetryStoreLimits, ...limits };
    this.shards = shardsOf(db);
  }

  private shard(): number {
    return Math.floor(Math.random() * this.shards);
  }

  async recordPing(ping: PingRecord): Promise<void> {
    const { receivedAt, app, launch, returned } = ping;
    await this.db.transaction(async (tx) => {
      const [row] = await tx.query(
        'INSERT INTO pings (received_at, app, launch, returned) VALUES (?, ?, ?, ?) RETURNING id',
        [receivedAt, app, launch ? 1 : 0, returned ? 1 : 0],
      );
      await keepNewest(tx, 'pings', row?.['id'], this.limits.maxRawPings);
      await this.ageOut(tx, receivedAt);
      // The shared count last, so that its row is held only until the commit.
      await tx.query(
        `INSERT INTO ping_days (app, day, shard, pings, launches, returns)
         VALUES (?, ?, ?, 1, ?, ?)
         ON CONFLICT (app, day, shard) DO UPDATE SET pings = ping_days.pings + 1,
           launches = ping_days.launches + excluded.launches,
           returns = ping_days.returns + excluded.returns`,
        [app, dayOf(receivedAt), this.shard(), launch ? 1 : 0, returned ? 1 : 0],
      );
    });
  }

  /**
   * Keeps an accepted report, unless the same report was accepted before: then it is counted
   * as a rejected replay.
   * @returns whether it was accepted.
   */
  async recordAccepted(receivedAt: number, fields: ReportFields): Promise<boolean> {
    const app = fields.app ?? '';
    return this.db.transaction(async (tx) => {
      const inserted = await tx.query(
        `INSERT INTO accepted_reports (app, network, event, sent_at, received_at)
         VALUES (?, ?, ?, ?, ?) ON CONFLICT DO NOTHING RETURNING id`,
        [app, fields.network ?? '', fields.event ?? '', Number(fields.timestamp), receivedAt],
      );
      const accepted = inserted.length === 1;
      if (accepted) {
        await keepNewest(
          tx,
          'accepted_reports',
          inserted[0]?.['id'],
          this.limits.maxAcceptedReports,
        );
      }
      await this.ageOut(tx, receivedAt);
      if (accepted) await this.count(tx, receivedAt, app, 'accepted', '');
      else await this.reject(tx, receivedAt, app, 'replay');
      return accepted;
    });
  }

  /**
   * Counts a rejected request under `app` (null: one that named no app the service knows) and
   * keeps it in the sample.
   */
  async recordRejected(receivedAt: number, app: string | null, reason: string): Promise<void> {
    await this.db.transaction((tx) => this.reject(tx, receivedAt, app ?? '', reason));
  }

  private async reject(tx: SqlSession, receivedAt: number, app: string, reason: string) {
    const [row] = await tx.query(
      'INSERT INTO rejected_sample (received_at, app, reason) VALUES (?, ?, ?) RETURNING id',
      [receivedAt, app === '' ? null : app, reason],
    );
    await keepNewest(tx, 'rejected_sample', row?.['id'], this.limits.rejectedSample);
    await this.count(tx, receivedAt, app, 'rejected', reason);
  }

  private async count(
    tx: SqlSession,
    receivedAt: number,
    app: string,
    outcome: ReportCount['outcome'],
    reason: string,
  ) {
    await tx.query(
      `INSERT INTO report_days (app, day, outcome, reason, shard, count) VALUES (?, ?, ?, ?, ?, 1)
       ON CONFLICT (app, day, outcome, reason, shard) DO UPDATE SET count = report_days.count + 1`,
      [app, dayOf(receivedAt), outcome, reason, this.shard()],
    );
  }

  /** Drops the raw rows past their age, at most once a minute. */
  private async ageOut(tx: SqlSession, now: number) {
    if (now - this.agedAt < ageCheckEveryMs && now >= this.agedAt) return;
    this.agedAt = now;
    await tx.query('DELETE FROM pings WHERE received_at < ?', [now - this.limits.retentionMs]);
    const reports = now - Math.max(this.limits.retentionMs, replayKeptMs);
    await tx.query('DELETE FROM accepted_reports WHERE received_at < ?', [reports]);
  }

  /** The apps with counts, the latest day first, at most `limit`. */
  async appsSeen(limit: number): Promise<string[]> {
    const rows = await this.db.query(
      `SELECT app FROM (
         SELECT app, MAX(day) AS last FROM ping_days GROUP BY app
         UNION ALL
         SELECT app, MAX(day) AS last FROM report_days WHERE app <> '' GROUP BY app
       ) AS seen GROUP BY app ORDER BY MAX(last) DESC, app LIMIT ?`,
      [limit],
    );
    return rows.map((row) => String(row['app']));
  }

  /** The pings of `app` per day, newest day first, at most `days` days. */
  async pingDays(app: string, days: number): Promise<PingDay[]> {
    const rows = await this.db.query(
      `SELECT day, SUM(pings) AS pings, SUM(launches) AS launches, SUM(returns) AS returns
       FROM ping_days WHERE app = ? GROUP BY day ORDER BY day DESC LIMIT ?`,
      [app, days],
    );
    return rows.map((row) => ({
      day: String(row['day']),
      pings: integer(row['pings']),
      launches: integer(row['launches']),
      returns: integer(row['returns']),
    }));
  }

  /** Reports of `app` (null: those that named no app the service knows) by outcome and reason. */
  async reportCounts(app: string | null): Promise<ReportCount[]> {
    const rows = await this.db.query(
      `SELECT outcome, reason, SUM(count) AS total FROM report_days WHERE app = ?
       GROUP BY outcome, reason ORDER BY outcome, total DESC, reason`,
      [app ?? ''],
    );
    return rows.map((row) => ({
      outcome: row['outcome'] === 'accepted' ? 'accepted' : 'rejected',
      reason: row['reason'] === '' ? null : String(row['reason']),
      count: integer(row['total']),
    }));
  }

  /** The latest rejected requests kept raw, newest first. */
  async recentRejections(limit: number): Promise<Rejection[]> {
    const rows = await this.db.query(
      'SELECT received_at, app, reason FROM rejected_sample ORDER BY id DESC LIMIT ?',
      [limit],
    );
    return rows.map((row) => ({
      receivedAt: integer(row['received_at']),
      app: row['app'] === null ? null : String(row['app']),
      reason: String(row['reason']),
    }));
  }

  /** How many raw rows are kept now (pings, accepted reports, sampled rejections). */
  async rawCounts(): Promise<{ pings: number; accepted: number; sampled: number }> {
    const [row] = await this.db.query(
      `SELECT (SELECT COUNT(*) FROM pings) AS pings,
              (SELECT COUNT(*) FROM accepted_reports) AS accepted,
              (SELECT COUNT(*) FROM rejected_sample) AS sampled`,
    );
    return {
      pings: integer(row?.['pings']),
      accepted: integer(row?.['accepted']),
      sampled: integer(row?.['sampled']),
    };
  }
}
