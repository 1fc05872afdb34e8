import { mkdirSync } from 'node:fs';
import { errorText } from '../errorText';
import { createCrashStore, crashReportSchema, type CrashStore } from '../crashStore';
import { takeInEarlierRecords } from '../telemetry/earlierRecords';
import { TelemetryStore, telemetrySchema } from '../telemetry/telemetryStore';
import { openPostgresDatabase } from './postgres';
import type { SqlDatabase } from './sql';
import { openSqliteDatabase } from './sqlite';

/** Records that could not be opened: their routes answer 503 with this reason. */
export interface UnavailableRecords {
  readonly unavailable: string;
}

export function isUnavailable<T extends object>(
  store: T | UnavailableRecords,
): store is UnavailableRecords {
  return 'unavailable' in store;
}

export interface RecordsOptions {
  /** The folder of the SQLite files, used when no database URL is given. */
  readonly dataFolder: string;
  /** A PostgreSQL server shared by every process of the service (`DATABASE_URL`). */
  readonly databaseUrl?: string | undefined;
  /** Where the one start-up message about unavailable records goes. */
  readonly log?: (message: string) => void;
}

export interface Records {
  readonly telemetry: TelemetryStore | UnavailableRecords;
  readonly crashes: CrashStore | UnavailableRecords;
  close(): Promise<void>;
}

/**
 * Opens the server's records: on PostgreSQL when a database URL is given, else in SQLite files
 * of the data folder. Records that cannot be opened do not stop the server: it serves the app,
 * its record routes answer 503, and the console says once what is wrong and what to do.
 */
export async function openRecords(options: RecordsOptions): Promise<Records> {
  const log = options.log ?? ((message: string) => console.error(message));
  const open = async (name: string, schema: string) => {
    if (options.databaseUrl) {
      return openPostgresDatabase({ connectionString: options.databaseUrl, log }, name, schema);
    }
    mkdirSync(options.dataFolder, { recursive: true });
    return openSqliteDatabase(options.dataFolder, name, schema);
  };
  const opened: SqlDatabase[] = [];
  let failure: unknown;
  const attempt = async <T extends object>(
    name: string,
    schema: string,
    make: (db: SqlDatabase) => Promise<T>,
  ): Promise<T | UnavailableRecords> => {
    try {
      const db = await open(name, schema);
      opened.push(db);
      return await make(db);
    } catch (error) {
      failure ??= error;
      return { unavailable: 'The server cannot keep records now; try again later.' };
    }
  };
  const telemetry = await attempt('telemetry', telemetrySchema, async (db) => {
    await takeInEarlierRecords(db);
    return new TelemetryStore(db);
  });
  const crashes = await attempt('crash-reports', crashReportSchema, async (db) =>
    createCrashStore(db),
  );
  if (failure !== undefined) {
    log(
      options.databaseUrl
        ? `The PostgreSQL database of DATABASE_URL cannot be used (${errorText(failure)}). ` +
            'The app is served, but telemetry and crash reports answer 503 until the server ' +
            'is restarted with a database it can reach and write.'
        : `The data folder ${options.dataFolder} is not writable (${errorText(failure)}). ` +
            'The app is served, but telemetry and crash reports answer 503 until the server is ' +
            'restarted with a folder it can write: make this one writable for the user running ' +
            'the server, or name another with NORVALE_DATA.',
    );
  }
  return {
    telemetry,
    crashes,
    close: async () => void (await Promise.all(opened.map((db) => db.close()))),
  };
}
