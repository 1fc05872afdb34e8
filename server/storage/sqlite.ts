import Database from 'better-sqlite3';
import { join } from 'node:path';
import { schemaFor, type Row, type SqlDatabase, type SqlSession, type SqlValue } from './sql';

const bound = (params: readonly SqlValue[]) =>
  params.map((value) => (typeof value === 'boolean' ? (value ? 1 : 0) : value));

/**
 * An SQLite file behind the shared database interface. better-sqlite3 runs each statement at
 * once, so the work is serialised here: a transaction owns the connection until it ends, and
 * statements started meanwhile wait for it instead of landing inside it.
 */
export function sqliteDatabase(db: Database.Database): SqlDatabase {
  const statements = new Map<string, Database.Statement>();
  let tail: Promise<unknown> = Promise.resolve();

  const session: SqlSession = {
    async query<T extends Row>(sql: string, params: readonly SqlValue[] = []) {
      let statement = statements.get(sql);
      if (!statement) {
        statement = db.prepare(sql);
        statements.set(sql, statement);
      }
      if (statement.reader) return statement.all(...bound(params)) as T[];
      statement.run(...bound(params));
      return [];
    },
  };

  function serialised<T>(work: () => Promise<T>): Promise<T> {
    const result = tail.then(work, work);
    tail = result.catch(() => undefined);
    return result;
  }

  return {
    engine: 'sqlite',
    query: (sql, params) => serialised(() => session.query(sql, params)),
    transaction: (work) =>
      serialised(async () => {
        db.exec('BEGIN IMMEDIATE');
        try {
          const result = await work(session);
          db.exec('COMMIT');
          return result;
        } catch (error) {
          if (db.inTransaction) db.exec('ROLLBACK');
          throw error;
        }
      }),
    close: () => serialised(async () => void (db.open && db.close())),
  };
}

/**
 * Opens (creating when missing) one service's file `name`.sqlite in `directory`, with
 * write-ahead logging so readers never wait for a writer, and runs `schema` (written for both
 * engines, safe to run again) in one transaction. Opening writes to the file, so a folder or a
 * file this process cannot write fails here, at start, rather than on the first request.
 * @throws the engine's error when the file cannot be opened or written.
 */
export function openSqliteDatabase(directory: string, name: string, schema: string): SqlDatabase {
  const db = new Database(join(directory, `${name}.sqlite`));
  try {
    db.pragma('journal_mode = WAL');
    // Under write-ahead logging, NORMAL writes each commit to the log before the answer goes
    // out, so a killed server loses nothing committed; only a power cut (or an operating-system
    // crash) may lose the last transactions, since the log is synced at checkpoints rather than
    // per commit. That spares the event loop an fsync on every public request.
    db.pragma('synchronous = NORMAL');
    db.transaction(() => {
      db.exec(schemaFor('sqlite', schema));
      // A write every start makes, so that a read-only file is found now.
      db.pragma(`user_version = ${Number(db.pragma('user_version', { simple: true })) | 0}`);
    })();
  } catch (error) {
    db.close();
    throw error;
  }
  return sqliteDatabase(db);
}
