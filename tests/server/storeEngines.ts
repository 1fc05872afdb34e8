import pg from 'pg';
import { afterEach, inject } from 'vitest';
import { openPostgresDatabase } from '../../server/storage/postgres';
import type { SqlDatabase } from '../../server/storage/sql';
import { openSqliteDatabase } from '../../server/storage/sqlite';
import { temporaryFolder } from './harness';

/** The engines every store test runs on. */
export const engines = ['sqlite', 'postgres'] as const;
export type Engine = (typeof engines)[number];

/** A place for one test's records: a temporary folder, or a schema of its own in PostgreSQL. */
export interface Place {
  /** Opens (again) the database of this place, its schema created. */
  open(name: string, schema: string): Promise<SqlDatabase>;
  /** For a server process: NORVALE_DATA or DATABASE_URL. */
  readonly env: Readonly<Record<string, string>>;
}

const cleanups: (() => Promise<void> | void)[] = [];
let schemas = 0;

afterEach(async () => {
  for (const cleanup of cleanups.splice(0).reverse()) await cleanup();
});

/** A fresh, empty place on `engine`, removed after the test. */
export async function freshPlace(engine: Engine): Promise<Place> {
  const track = async (db: Promise<SqlDatabase>) => {
    const opened = await db;
    cleanups.push(() => opened.close());
    return opened;
  };
  if (engine === 'sqlite') {
    const folder = temporaryFolder('norvale-store-');
    cleanups.push(() => folder.remove());
    return {
      open: (name, schema) => track(Promise.resolve(openSqliteDatabase(folder.path, name, schema))),
      env: { NORVALE_DATA: folder.path },
    };
  }
  const base = inject('postgresUrl');
  const schemaName = `test_${process.pid}_${++schemas}`;
  const admin = new pg.Client({ connectionString: base });
  await admin.connect();
  await admin.query(`CREATE SCHEMA ${schemaName}`);
  await admin.end();
  cleanups.push(async () => {
    const client = new pg.Client({ connectionString: base });
    await client.connect();
    await client.query(`DROP SCHEMA ${schemaName} CASCADE`);
    await client.end();
  });
  const url = `${base}?options=${encodeURIComponent(`-c search_path=${schemaName}`)}`;
  return {
    open: (name, schema) => track(openPostgresDatabase({ connectionString: url }, name, schema)),
    env: { DATABASE_URL: url },
  };
}
