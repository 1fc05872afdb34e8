/*
 * Checks the SQLite database that openServiceDatabase opens, using real files in temporary
 * folders: data survives a reopen, the journal settings are the expected ones, and commits outlive
 * a killed process. Tests take their directories from one helper, which records each so that the
 * hook after every test can delete it. The kill test writes from a child process, because the test
 * itself has to live on and read the file afterwards.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { openServiceDatabase } from '../../server/storage/database';

const schema = 'CREATE TABLE IF NOT EXISTS notes (id INTEGER PRIMARY KEY, text TEXT NOT NULL);';
const folders: string[] = [];
const folder = () => {
  const dir = mkdtempSync(join(tmpdir(), 'norvale-db-'));
  folders.push(dir);
  // Neither of these two levels exists yet, so opening the database has to create both. Only the
  // parent is recorded, and removing it takes them along.
  return join(dir, 'nested', 'data');
};

afterEach(() => {
  // splice(0) empties the shared list while handing over its folders, so the next test starts with
  // none recorded.
  for (const dir of folders.splice(0)) rmSync(dir, { recursive: true, force: true });
});

/**
 * Runs a process that commits `count` notes one transaction each through openServiceDatabase,
 * says so, and waits to be killed; kills it at once (no chance to close the database).
 */
function writeAndBeKilled(dir: string, count: number): Promise<void> {
  const database = new URL('../../server/storage/database.ts', import.meta.url).href;
  const code = `
    import { openServiceDatabase } from ${JSON.stringify(database)};
    const db = openServiceDatabase(${JSON.stringify(dir)}, 'notes', ${JSON.stringify(schema)});
    const insert = db.prepare('INSERT INTO notes (text) VALUES (?)');
    for (let n = 0; n < ${count}; n++) db.transaction(() => insert.run('note ' + n))();
    process.stdout.write('committed\\n');
    setInterval(() => undefined, 1000);
  `;
  // The code is passed as text and imports a .ts module, which is why the child needs the tsx
  // loader.
  const child = spawn(process.execPath, ['--import', 'tsx', '--input-type=module', '-e', code], {
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    child.stdout.on('data', (chunk: Buffer) => {
      // The word is written only after the loop's last transaction has returned, so all `count`
      // commits come before the kill.
      if (chunk.toString().includes('committed')) child.kill('SIGKILL');
    });
    child.on('error', reject);
    // Only an end by SIGKILL resolves. A writer that fails early exits without that signal and
    // rejects here, instead of surfacing later as a puzzling count.
    child.on('exit', (_code, signal) =>
      signal === 'SIGKILL' ? resolve() : reject(new Error('the writer ended by itself')),
    );
  });
}

describe('openServiceDatabase', () => {
  it('creates the folder and schema once, and a reopened file keeps what was written', () => {
    const dir = folder();
    const first = openServiceDatabase(dir, 'notes', schema);
    first.prepare('INSERT INTO notes (text) VALUES (?)').run('kept');
    first.close();
    const again = openServiceDatabase(dir, 'notes', schema);
    expect(again.prepare('SELECT text FROM notes').all()).toEqual([{ text: 'kept' }]);
    again.close();
  });

  it('logs ahead and syncs at checkpoints, not on every commit', () => {
    const db = openServiceDatabase(folder(), 'notes', schema);
    // 1 is NORMAL: what a killed process needs, without an fsync per public request.
    expect([
      db.pragma('journal_mode', { simple: true }),
      db.pragma('synchronous', { simple: true }),
    ]).toEqual(['wal', 1]);
    db.close();
  });

  it('loses nothing committed when its process is killed', async () => {
    const dir = folder();
    await writeAndBeKilled(dir, 200);
    const again = openServiceDatabase(dir, 'notes', schema);
    expect(again.prepare('SELECT COUNT(*) AS count FROM notes').get()).toEqual({ count: 200 });
    again.close();
  }, 20_000);
});
