import type { SqlDatabase } from '../storage/sql';

const day = "strftime('%Y-%m-%d', received_at / 1000, 'unixepoch')";

/**
 * Takes the records of an SQLite file written before the per-day counts into them, once: the
 * earlier single "reports" table gives its accepted reports (their replay keys) and its counts,
 * the raw pings give their counts, and the earlier table is dropped, all in one transaction.
 * A file without that table is left as it is.
 */
export async function takeInEarlierRecords(db: SqlDatabase): Promise<boolean> {
  if (db.engine !== 'sqlite') return false;
  return db.transaction(async (tx) => {
    const earlier = await tx.query(
      "SELECT name FROM sqlite_master WHERE type = 'table' AND name = 'reports'",
    );
    if (earlier.length === 0) return false;
    await tx.query(
      `INSERT OR IGNORE INTO accepted_reports (app, network, event, sent_at, received_at)
       SELECT app, network, event, CAST(timestamp AS INTEGER), received_at FROM reports
       WHERE outcome = 'accepted' AND app IS NOT NULL AND network IS NOT NULL
         AND event IS NOT NULL AND timestamp IS NOT NULL`,
    );
    // WHERE true: SQLite reads ON CONFLICT after a SELECT only with a WHERE before it.
    await tx.query(
      `INSERT INTO report_days (app, day, outcome, reason, shard, count)
       SELECT COALESCE(app, ''), ${day}, outcome, COALESCE(reason, ''), 0, COUNT(*)
       FROM reports WHERE true GROUP BY 1, 2, 3, 4
       ON CONFLICT (app, day, outcome, reason, shard)
       DO UPDATE SET count = report_days.count + excluded.count`,
    );
    await tx.query(
      `INSERT INTO ping_days (app, day, shard, pings, launches, returns)
       SELECT app, ${day}, 0, COUNT(*), SUM(launch), SUM(returned) FROM pings WHERE true
       GROUP BY 1, 2
       ON CONFLICT (app, day, shard) DO UPDATE SET pings = ping_days.pings + excluded.pings,
         launches = ping_days.launches + excluded.launches,
         returns = ping_days.returns + excluded.returns`,
    );
    await tx.query('DROP TABLE reports');
    return true;
  });
}
