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
  return join(dir, 'nested', 'data');
};

afterEach(() => {
  for (const dir of folders.splice(0)) rmSync(dir, { recursive: true, force: true });
});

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
});
