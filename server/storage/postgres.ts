import pg from 'pg';
import { schemaFor, type Row, type SqlDatabase, type SqlSession, type SqlValue } from './sql';

/** `?` placeholders as PostgreSQL's numbered ones; the stores' SQL holds no `?` in literals. */
function numbered(sql: string): string {
  let n = 0;
  return sql.replace(/\?/g, () => `$${++n}`);
}

const bound = (params: readonly SqlValue[]) =>
  params.map((value) => (typeof value === 'bigint' ? value.toString() : value));

function sessionOf(client: pg.Pool | pg.PoolClient): SqlSession {
  return {
    async query<T extends Row>(sql: string, params: readonly SqlValue[] = []) {
      const result = await client.query(numbered(sql), bound(params));
      return result.rows as T[];
    },
  };
}

export interface PostgresOptions {
  /** The server and database, as a `postgres://` URL. */
  readonly connectionString: string;
  /** Connections this process holds at most. */
  readonly maxConnections?: number;
  /** Where a connection lost between queries is told (never with the URL's password). */
  readonly log?: (message: string) => void;
}

/**
 * A PostgreSQL database behind the shared interface, through a pool of connections. Several
 * server processes may share it: each statement and transaction stands on its own.
 */
export function postgresDatabase(options: PostgresOptions): SqlDatabase {
  const pool = new pg.Pool({
    connectionString: options.connectionString,
    max: options.maxConnections ?? 10,
    connectionTimeoutMillis: 5_000,
    // A database that stops answering fails the requests waiting on it instead of holding them.
    query_timeout: 10_000,
  });
  // An idle connection that breaks must not stop the process; the next query opens another.
  pool.on('error', (error) => options.log?.(`PostgreSQL: a connection was lost: ${error.message}`));
  const direct = sessionOf(pool);
  return {
    engine: 'postgres',
    query: (sql, params) => direct.query(sql, params),
    async transaction(work) {
      const client = await pool.connect();
      try {
        await client.query('BEGIN');
        const result = await work(sessionOf(client));
        await client.query('COMMIT');
        return result;
      } catch (error) {
        await client.query('ROLLBACK').catch(() => undefined);
        throw error;
      } finally {
        client.release();
      }
    },
    close: () => pool.end(),
  };
}

/**
 * Connects and creates `schema` (written for both engines, safe to run again). Processes that
 * start together take turns through an advisory lock, as two concurrent CREATE TABLE IF NOT
 * EXISTS of one table can fail.
 * @throws the server's error when it cannot be reached or the schema cannot be created.
 */
export async function openPostgresDatabase(
  options: PostgresOptions,
  name: string,
  schema: string,
): Promise<SqlDatabase> {
  const db = postgresDatabase(options);
  try {
    await db.transaction(async (session) => {
      await session.query('SELECT pg_advisory_xact_lock(hashtext(?))', [`norvale:${name}`]);
      for (const statement of schemaFor('postgres', schema).split(';')) {
        if (statement.trim() !== '') await session.query(statement);
      }
    });
  } catch (error) {
    await db.close();
    throw error;
  }
  return db;
}
