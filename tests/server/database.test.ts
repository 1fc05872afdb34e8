/*
 * Checks what the SQLite opener promises about its files: the journal settings, the survival of
 * committed rows when the process is killed, and an immediate error for a file it cannot write.
 * The kill test needs a second process, which opens the same folder, commits its rows and is then
 * ended from here.
 */
import { spawn } from 'node:child_process';
import { chmodSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { openSqliteDatabase } from '../../server/storage/sqlite';
import { temporaryFolder } from './harness';

const schema = 'CREATE TABLE IF NOT EXISTS notes (id {id}, text TEXT NOT NULL);';
const folders: { remove: () => void }[] = [];
const folder = () => {
  const made = temporaryFolder('norvale-db-');
  folders.push(made);
  return made.path;
};
// `splice(0)` empties the list while returning it, so no folder is removed twice.
afterEach(() => folders.splice(0).forEach((made) => made.remove()));

/**
 * Runs a process that commits `count` notes one transaction each, says so, and waits to be
 * killed; kills it at once (no chance to close the database).
 */
function writeAndBeKilled(dir: string, count: number): Promise<void> {
  // A full URL, because code passed with `-e` has no file location from which a path relative to
  // this test could be resolved.
  const sqlite = new URL('../../server/storage/sqlite.ts', import.meta.url).href;
  // `JSON.stringify` turns each value into a quoted literal, so backslashes or quotes in a path
  // cannot break the script. The interval at its end keeps the process alive until it is killed.
  const code = `
    import { openSqliteDatabase } from ${JSON.stringify(sqlite)};
    const db = openSqliteDatabase(${JSON.stringify(dir)}, 'notes', ${JSON.stringify(schema)});
    for (let n = 0; n < ${count}; n++) {
      await db.transaction((tx) => tx.query('INSERT INTO notes (text) VALUES (?)', ['note ' + n]));
    }
    process.stdout.write('committed\\n');
    setInterval(() => undefined, 1000);
  `;
  const child = spawn(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', code], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    // The child writes this word only after awaiting its last transaction, so the kill cannot come
    // before all the commits.
    child.stdout.on('data', (chunk: Buffer) => {
      if (chunk.toString().includes('committed')) child.kill('SIGKILL');
    });
    child.on('error', reject);
    // Any other ending would let the child shut down normally, and the test would then prove
    // nothing about a kill.
    child.on('exit', (_code, signal) =>
      signal === 'SIGKILL' ? resolve() : reject(new Error('the writer ended by itself')),
    );
  });
}

describe('SQLite files', () => {
  it('log ahead and sync at checkpoints, not on every commit', async () => {
    const db = openSqliteDatabase(folder(), 'notes', schema);
    // 1 is NORMAL: what a killed process needs, without an fsync per public request.
    const [mode] = await db.query('PRAGMA journal_mode');
    const [sync] = await db.query('PRAGMA synchronous');
    expect([mode, sync]).toEqual([{ journal_mode: 'wal' }, { synchronous: 1 }]);
    await db.close();
  });

  it('lose nothing committed when their process is killed', async () => {
    const dir = folder();
    await writeAndBeKilled(dir, 200);
    const again = openSqliteDatabase(dir, 'notes', schema);
    expect(await again.query('SELECT COUNT(*) AS count FROM notes')).toEqual([{ count: 200 }]);
    await again.close();
  }, 20_000);

  // The superuser may write any file: what stops it is a folder that cannot exist.
  it.runIf(process.getuid?.() !== 0)(
    'fail to open, at once, from a file that cannot be written',
    () => {
      const readOnly = folder();
      // This first opening creates `notes.sqlite`, which must exist before its mode can be
      // changed.
      openSqliteDatabase(readOnly, 'notes', schema);
      chmodSync(join(readOnly, 'notes.sqlite'), 0o400);
      expect(() => openSqliteDatabase(readOnly, 'notes', schema)).toThrow(/readonly/i);
    },
  );
});
