import type { Statement } from 'better-sqlite3';
import type { ServiceDatabase } from '../storage/database';
import type { ReportFields } from './reportCheck';

/** The telemetry service's tables; safe to run on every start. */
export const telemetrySchema = `
CREATE TABLE IF NOT EXISTS pings (
  id INTEGER PRIMARY KEY,
  received_at INTEGER NOT NULL,
  app TEXT NOT NULL,
  launch INTEGER NOT NULL CHECK (launch IN (0, 1)),
  returned INTEGER NOT NULL CHECK (returned IN (0, 1))
);
CREATE INDEX IF NOT EXISTS pings_by_app ON pings (app, received_at);
CREATE TABLE IF NOT EXISTS reports (
  id INTEGER PRIMARY KEY,
  received_at INTEGER NOT NULL,
  app TEXT,
  network TEXT,
  event TEXT,
  timestamp TEXT,
  outcome TEXT NOT NULL CHECK (outcome IN ('accepted', 'rejected')),
  reason TEXT
);
CREATE INDEX IF NOT EXISTS reports_by_app ON reports (app, outcome);
CREATE UNIQUE INDEX IF NOT EXISTS reports_accepted_once
  ON reports (app, network, event, timestamp) WHERE outcome = 'accepted';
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

export interface RecentReport {
  readonly receivedAt: number;
  readonly app: string | null;
  readonly outcome: 'accepted' | 'rejected';
  readonly reason: string | null;
}

/** How many rows each table keeps; beyond them the oldest rows give way. */
export interface TelemetryStoreLimits {
  readonly maxPings: number;
  readonly maxReports: number;
}

/**
 * Room for months of a small course's pings and reports, in a few tens of megabytes: the public
 * endpoints cannot grow the file beyond that, however many requests arrive.
 */
export const defaultTelemetryStoreLimits: TelemetryStoreLimits = {
  maxPings: 200_000,
  maxReports: 100_000,
};

function isUniqueViolation(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'SQLITE_CONSTRAINT_UNIQUE';
}

/**
 * The service's records: pings and reports with their outcome, each table holding its newest
 * rows up to its limit. Each write commits alone, the pruning of the oldest rows with it.
 */
export class TelemetryStore {
  private readonly insertPing: Statement;
  private readonly insertReport: Statement;
  private readonly prunePings: Statement;
  private readonly pruneReports: Statement;
  private readonly appsSeenQuery: Statement;
  private readonly pingDaysQuery: Statement;
  private readonly reportCountsQuery: Statement;
  private readonly recentReportsQuery: Statement;
  private readonly limits: TelemetryStoreLimits;

  constructor(
    private readonly db: ServiceDatabase,
    limits: Partial<TelemetryStoreLimits> = {},
  ) {
    this.limits = { ...defaultTelemetryStoreLimits, ...limits };
    this.insertPing = db.prepare(
      'INSERT INTO pings (received_at, app, launch, returned) VALUES (?, ?, ?, ?)',
    );
    this.insertReport = db.prepare(
      `INSERT INTO reports (received_at, app, network, event, timestamp, outcome, reason)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
    // A new row's id is one more than the largest, and only the oldest rows are ever deleted, so
    // the ids of the rows kept are the `limit` integers up to the newest (fewer only when rows
    // were removed by hand). Deleting by that range walks the key: no count of the table.
    this.prunePings = db.prepare('DELETE FROM pings WHERE id <= ?');
    this.pruneReports = db.prepare('DELETE FROM reports WHERE id <= ?');
    this.appsSeenQuery = db.prepare(
      `SELECT app FROM (
         SELECT app, MAX(received_at) AS last FROM pings GROUP BY app
         UNION ALL
         SELECT app, MAX(received_at) AS last FROM reports WHERE app IS NOT NULL GROUP BY app
       ) GROUP BY app ORDER BY MAX(last) DESC LIMIT ?`,
    );
    this.pingDaysQuery = db.prepare(
      `SELECT strftime('%Y-%m-%d', received_at / 1000, 'unixepoch') AS day,
              COUNT(*) AS pings, SUM(launch) AS launches, SUM(returned) AS returns
       FROM pings WHERE app = ? GROUP BY day ORDER BY day DESC LIMIT ?`,
    );
    this.reportCountsQuery = db.prepare(
      `SELECT outcome, reason, COUNT(*) AS count FROM reports WHERE app IS ?
       GROUP BY outcome, reason ORDER BY outcome, count DESC, reason`,
    );
    this.recentReportsQuery = db.prepare(
      `SELECT received_at AS receivedAt, app, outcome, reason FROM reports
       ORDER BY id DESC LIMIT ?`,
    );
  }

  recordPing(ping: PingRecord): void {
    this.db.transaction(() => {
      const { launch, returned } = ping;
      const { lastInsertRowid } = this.insertPing.run(
        ping.receivedAt,
        ping.app,
        launch ? 1 : 0,
        returned ? 1 : 0,
      );
      this.prunePings.run(Number(lastInsertRowid) - this.limits.maxPings);
    })();
  }

  /** Keeps a rejected report with its reason. */
  recordRejected(receivedAt: number, fields: ReportFields, reason: string): void {
    this.db.transaction(() => this.insertAndPrune(receivedAt, fields, 'rejected', reason))();
  }

  /**
   * Keeps an accepted report, unless the same report was accepted before (and is still kept):
   * then it is kept as a rejected replay.
   * @returns whether it was accepted.
   */
  recordAccepted(receivedAt: number, fields: ReportFields): boolean {
    return this.db.transaction(() => {
      try {
        this.insertAndPrune(receivedAt, fields, 'accepted', null);
        return true;
      } catch (error) {
        if (!isUniqueViolation(error)) throw error;
        this.insertAndPrune(receivedAt, fields, 'rejected', 'replay');
        return false;
      }
    })();
  }

  private insertAndPrune(
    receivedAt: number,
    fields: ReportFields,
    outcome: 'accepted' | 'rejected',
    reason: string | null,
  ): void {
    const { app, network, event, timestamp } = fields;
    const { lastInsertRowid } = this.insertReport.run(
      receivedAt,
      app,
      network,
      event,
      timestamp,
      outcome,
      reason,
    );
    this.pruneReports.run(Number(lastInsertRowid) - this.limits.maxReports);
  }

  /** The apps that pinged or reported, newest first, at most `limit`. */
  appsSeen(limit: number): string[] {
    return (this.appsSeenQuery.all(limit) as { app: string }[]).map((row) => row.app);
  }

  /** The pings of `app` per day, newest day first, at most `days` days. */
  pingDays(app: string, days: number): PingDay[] {
    return this.pingDaysQuery.all(app, days) as PingDay[];
  }

  /** Reports of `app` (null: those that named no well-formed app) by outcome and reason. */
  reportCounts(app: string | null): ReportCount[] {
    return this.reportCountsQuery.all(app) as ReportCount[];
  }

  /** The latest reports, newest first. */
  recentReports(limit: number): RecentReport[] {
    return this.recentReportsQuery.all(limit) as RecentReport[];
  }
}
