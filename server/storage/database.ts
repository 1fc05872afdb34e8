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
  // Each committed transaction reaches the disk before the answer that reports it goes out.
  db.pragma('synchronous = FULL');
  db.pragma('foreign_keys = ON');
  db.transaction(() => db.exec(schema))();
  return db;
}
