import Database from 'better-sqlite3';
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';

export type ServiceDatabase = Database.Database;

/** The folder of the server's records: NORVALE_DATA when set, else data/ beside the project. */
export function dataDirectory(): string {
  return process.env.NORVALE_DATA || fileURLToPath(new URL('../../data', import.meta.url));
}

/**
 * Opens (creating when missing) one service's database file in `directory`, with write-ahead
 * logging so readers never wait for a writer, and runs `schema` (statements that must be safe to
 * run again, such as CREATE TABLE IF NOT EXISTS) in one transaction.
 * @param name the file's base name, one per service ("telemetry", "crash-reports").
 */
export function openServiceDatabase(
  directory: string,
  name: string,
  schema: string,
): ServiceDatabase {
  mkdirSync(directory, { recursive: true });
  const db = new Database(join(directory, `${name}.sqlite`));
  db.pragma('journal_mode = WAL');
  // Under write-ahead logging, NORMAL writes each commit to the log before the answer goes out,
  // so a killed server loses nothing committed; only a power cut (or an operating-system crash)
  // may lose the last transactions, since the log is synced at checkpoints rather than per
  // commit. That spares the event loop an fsync on every public request.
  db.pragma('synchronous = NORMAL');
  db.pragma('foreign_keys = ON');
  db.transaction(() => db.exec(schema))();
  return db;
}
