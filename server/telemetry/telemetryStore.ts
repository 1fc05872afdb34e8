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

function isUniqueViolation(error: unknown): boolean {
  return (error as { code?: unknown } | null)?.code === 'SQLITE_CONSTRAINT_UNIQUE';
}

/** The service's records: every ping, every report with its outcome. Each write commits alone. */
export class TelemetryStore {
  private readonly insertPing: Statement;
  private readonly insertReport: Statement;

  constructor(private readonly db: ServiceDatabase) {
    this.insertPing = db.prepare(
      'INSERT INTO pings (received_at, app, launch, returned) VALUES (?, ?, ?, ?)',
    );
    this.insertReport = db.prepare(
      `INSERT INTO reports (received_at, app, network, event, timestamp, outcome, reason)
       VALUES (?, ?, ?, ?, ?, ?, ?)`,
    );
  }

  recordPing(ping: PingRecord): void {
    this.insertPing.run(ping.receivedAt, ping.app, ping.launch ? 1 : 0, ping.returned ? 1 : 0);
  }

  /** Keeps a rejected report with its reason. */
  recordRejected(receivedAt: number, fields: ReportFields, reason: string): void {
    const { app, network, event, timestamp } = fields;
    this.insertReport.run(receivedAt, app, network, event, timestamp, 'rejected', reason);
  }

  /**
   * Keeps an accepted report, unless the same report was accepted before: then it is kept as
   * a rejected replay.
   * @returns whether it was accepted.
   */
  recordAccepted(receivedAt: number, fields: ReportFields): boolean {
    const { app, network, event, timestamp } = fields;
    return this.db.transaction(() => {
      try {
        this.insertReport.run(receivedAt, app, network, event, timestamp, 'accepted', null);
        return true;
      } catch (error) {
        if (!isUniqueViolation(error)) throw error;
        this.recordRejected(receivedAt, fields, 'replay');
        return false;
      }
    })();
  }

  /** The apps that pinged or reported, newest first, at most `limit`. */
  appsSeen(limit: number): string[] {
    const rows = this.db
      .prepare(
        `SELECT app FROM (
           SELECT app, MAX(received_at) AS last FROM pings GROUP BY app
           UNION ALL
           SELECT app, MAX(received_at) AS last FROM reports WHERE app IS NOT NULL GROUP BY app
         ) GROUP BY app ORDER BY MAX(last) DESC LIMIT ?`,
      )
      .all(limit) as { app: string }[];
    return rows.map((row) => row.app);
  }

  /** The pings of `app` per day, newest day first, at most `days` days. */
  pingDays(app: string, days: number): PingDay[] {
    return this.db
      .prepare(
        `SELECT strftime('%Y-%m-%d', received_at / 1000, 'unixepoch') AS day,
                COUNT(*) AS pings, SUM(launch) AS launches, SUM(returned) AS returns
         FROM pings WHERE app = ? GROUP BY day ORDER BY day DESC LIMIT ?`,
      )
      .all(app, days) as PingDay[];
  }

  /** Reports of `app` (null: those that named no well-formed app) by outcome and reason. */
  reportCounts(app: string | null): ReportCount[] {
    return this.db
      .prepare(
        `SELECT outcome, reason, COUNT(*) AS count FROM reports WHERE app IS ?
         GROUP BY outcome, reason ORDER BY outcome, count DESC, reason`,
      )
      .all(app) as ReportCount[];
  }

  /** The latest reports, newest first. */
  recentReports(limit: number): RecentReport[] {
    return this.db
      .prepare(
        `SELECT received_at AS receivedAt, app, outcome, reason FROM reports
         ORDER BY id DESC LIMIT ?`,
      )
      .all(limit) as RecentReport[];
  }
}
