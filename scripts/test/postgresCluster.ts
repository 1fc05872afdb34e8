import { execFileSync, spawnSync } from 'node:child_process';
import { chmodSync, existsSync, mkdtempSync, readdirSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { freePort } from './freePort';

/** A throw-away PostgreSQL cluster of its own: started in a temporary folder, removed by `stop`. */
export interface PostgresCluster {
  /** The `postgres://` URL of its database, on 127.0.0.1. */
  readonly url: string;
  stop(): void;
}

/** The folder of Debian's PostgreSQL programs (the newest version installed), or PG_BIN. */
function programFolder(): string {
  if (process.env.PG_BIN) return process.env.PG_BIN;
  const versions = existsSync('/usr/lib/postgresql')
    ? readdirSync('/usr/lib/postgresql').sort((a, b) => Number(b) - Number(a))
    : [];
  for (const version of versions) {
    const bin = `/usr/lib/postgresql/${version}/bin`;
    if (existsSync(`${bin}/initdb`)) return bin;
  }
  throw new Error(
    "No PostgreSQL found: run scripts/install-test-deps.sh (it installs Debian's postgresql), or set PG_BIN",
  );
}

/**
 * Starts a cluster on a free port with a database "norvale" of the user "norvale", trusted on
 * loopback. PostgreSQL refuses to run as root, so as root it runs as the `postgres` system user
 * that Debian's package creates (PG_USER names another).
 */
export async function startPostgresCluster(): Promise<PostgresCluster> {
  const bin = programFolder();
  const folder = mkdtempSync(join(tmpdir(), 'norvale-pg-'));
  const asRoot = process.getuid?.() === 0;
  const user = process.env.PG_USER ?? 'postgres';
  const run = (program: string, args: string[]) => {
    const command = asRoot
      ? ['runuser', ['-u', user, '--', `${bin}/${program}`, ...args]]
      : [`${bin}/${program}`, args];
    const result = spawnSync(command[0] as string, command[1] as string[], { encoding: 'utf8' });
    if (result.status !== 0) {
      throw new Error(`${program} failed: ${result.stderr || result.stdout || result.error}`);
    }
  };
  try {
    if (asRoot) {
      execFileSync('chown', [user, folder]);
      chmodSync(folder, 0o700);
    }
    const data = join(folder, 'data');
    run('initdb', ['-D', data, '-U', 'norvale', '--auth=trust', '-E', 'UTF8', '--no-sync']);
    const port = await freePort();
    // Sockets in the folder, TCP on loopback only; no fsync: the data is thrown away.
    const settings = `-p ${port} -k ${folder} -c listen_addresses=127.0.0.1 -c fsync=off -c max_connections=200`;
    run('pg_ctl', ['-D', data, '-o', settings, '-l', join(folder, 'log'), '-w', 'start']);
    run('createdb', ['-h', '127.0.0.1', '-p', String(port), '-U', 'norvale', 'norvale']);
    return {
      url: `postgres://norvale@127.0.0.1:${port}/norvale`,
      stop() {
        try {
          run('pg_ctl', ['-D', data, '-m', 'immediate', '-w', 'stop']);
        } finally {
          rmSync(folder, { recursive: true, force: true });
        }
      },
    };
  } catch (error) {
    rmSync(folder, { recursive: true, force: true });
    throw error;
  }
}
