/*
 * Checks the contract that both database engines must keep: transactions that commit or roll back
 * whole, statements that stay out of a transaction they merely overlap, and a schema that can be
 * opened again. The same tests run once per engine, each on a fresh place that is cleaned up after
 * the test.
 */
import { describe, expect, it } from 'vitest';
import { integer } from '../../server/storage/sql';
import { engines, freshPlace } from './storeEngines';

/**
 * {id} is not SQL; the engine has to put its own column definition there. The inserts give no id,
 * so that column must number the rows itself, which makes ORDER BY id the order of insertion.
 */
const schema = 'CREATE TABLE IF NOT EXISTS notes (id {id}, text TEXT NOT NULL);';
const texts = (rows: Record<string, unknown>[]) => rows.map((row) => row['text']);

describe.each(engines)('database on %s', (engine) => {
  it('commits a transaction whole, and rolls back one that fails, with its error', async () => {
    const db = await (await freshPlace(engine)).open('notes', schema);
    await db.transaction(async (tx) => {
      await tx.query('INSERT INTO notes (text) VALUES (?)', ['kept']);
      await tx.query('INSERT INTO notes (text) VALUES (?)', ['also kept']);
    });
    const failing = db.transaction(async (tx) => {
      await tx.query('INSERT INTO notes (text) VALUES (?)', ['lost']);
      // The null breaks NOT NULL after a valid insert, so the rollback has a row to undo: 'lost'
      // must be gone afterwards.
      await tx.query('INSERT INTO notes (text) VALUES (?)', [null]);
    });
    await expect(failing).rejects.toThrow(/null|NOT NULL/i);
    expect(texts(await db.query('SELECT text FROM notes ORDER BY id'))).toEqual([
      'kept',
      'also kept',
    ]);
  });

  it('keeps statements started during a transaction out of it', async () => {
    const db = await (await freshPlace(engine)).open('notes', schema);
    // The three start without waiting for each other, so the plain insert is issued while the
    // first transaction is under way. If it joined that transaction, 'outside' would vanish with
    // 'inside'. allSettled is needed because the first is meant to reject.
    const results = await Promise.allSettled([
      db.transaction(async (tx) => {
        await tx.query('INSERT INTO notes (text) VALUES (?)', ['inside']);
        throw new Error('undone');
      }),
      db.query('INSERT INTO notes (text) VALUES (?)', ['outside']),
      db.transaction((tx) => tx.query('INSERT INTO notes (text) VALUES (?)', ['second'])),
    ]);
    expect(results.map((r) => r.status)).toEqual(['rejected', 'fulfilled', 'fulfilled']);
    const rows = await db.query('SELECT text FROM notes ORDER BY text');
    expect(texts(rows)).toEqual(['outside', 'second']);
  });

  it('creates its schema once and reads 64-bit counts as numbers', async () => {
    const place = await freshPlace(engine);
    const db = await place.open('notes', schema);
    await db.query('INSERT INTO notes (text) VALUES (?)', ['a']);
    // The first handle is still open here, and the schema statement runs a second time on a table
    // that holds a row.
    const again = await place.open('notes', schema);
    const [row] = await again.query('SELECT COUNT(*) AS n, SUM(id) AS s FROM notes');
    // pg returns 64-bit results as strings by default, so both values pass through integer before
    // the comparison. One row with id 1 gives a count of 1 and a sum of 1.
    expect([integer(row?.['n']), integer(row?.['s'])]).toEqual([1, 1]);
  });
});
