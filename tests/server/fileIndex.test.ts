/*
 * Checks an index that remembers files and misses for a limited time and holds the content of
 * small files in memory. Time comes from a clock moved by hand, so expiry is tested without
 * waiting. The tests share one folder, and each `indexed()` call starts an empty index over it.
 */
import { symlinkSync, utimesSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { createFileIndex, defaultFileIndexOptions } from '../../server/fileIndex';
import { temporaryFolder } from './harness';

const folder = temporaryFolder('norvale-index-');
const outside = temporaryFolder('norvale-index-outside-');
afterAll(() => {
  folder.remove();
  outside.remove();
});
const at = (name: string) => join(folder.path, name);

/** An index on a clock the test moves by hand. */
function indexed(options: Partial<typeof defaultFileIndexOptions> = {}) {
  let time = 0;
  const index = createFileIndex(folder.path, {
    ...defaultFileIndexOptions,
    ...options,
    now: () => time,
  });
  return { index, advance: (ms: number) => (time += ms) };
}

describe('file index', () => {
  it('keeps answering what it learnt until the moment passes, then sees the change', async () => {
    writeFileSync(at('page.html'), 'first');
    const { index, advance } = indexed({ revalidateMs: 1000 });
    expect((await index.lookup(at('page.html')))?.content?.toString()).toBe('first');
    writeFileSync(at('page.html'), 'second!');
    // Moves the modification time ahead, so the two versions differ in it however quickly the
    // writes follow each other.
    utimesSync(at('page.html'), new Date(), new Date(Date.now() + 5000));
    // At 999 ms the old answer still holds, and one more millisecond reaches `revalidateMs`.
    advance(999);
    expect((await index.lookup(at('page.html')))?.content?.toString()).toBe('first');
    advance(1);
    expect((await index.lookup(at('page.html')))?.content?.toString()).toBe('second!');
  });

  it('remembers a miss for the same moment, a bounded number of them, and sees a new file after', async () => {
    const { index, advance } = indexed({ revalidateMs: 1000, maxEntries: 2 });
    expect(await index.lookup(at('later.html'))).toBeUndefined();
    writeFileSync(at('later.html'), 'now here');
    expect(await index.lookup(at('later.html'))).toBeUndefined();
    // Other misses push the first one out: it is looked up afresh.
    await index.lookup(at('x.html'));
    await index.lookup(at('y.html'));
    // The clock has not moved, so the file is found only because two newer misses filled the two
    // places. Its 8 bytes are the text `now here`.
    expect((await index.lookup(at('later.html')))?.size).toBe(8);
    expect(await index.lookup(at('late2.html'))).toBeUndefined();
    // An empty file is still a file: the lookup must not take its zero length for a miss.
    writeFileSync(at('late2.html'), '');
    advance(1000);
    expect(await index.lookup(at('late2.html'))).toBeDefined();
  });

  it('holds small files only, within its byte budget and entry count', async () => {
    for (const name of ['a', 'b', 'c', 'd']) writeFileSync(at(`${name}.js`), name.repeat(400));
    writeFileSync(at('big.pdf'), Buffer.alloc(5000));
    // Two files of 400 bytes fit into the 1000-byte budget, while a third would make 1200, so the
    // budget binds before the limit of three entries.
    const { index } = indexed({ maxHeldFileBytes: 1000, maxHeldBytes: 1000, maxEntries: 3 });
    const big = await index.lookup(at('big.pdf'));
    expect(big).toMatchObject({ size: 5000, content: undefined });
    for (const name of ['a', 'b', 'c', 'd']) await index.lookup(at(`${name}.js`));
    expect(index.size.heldBytes).toBeLessThanOrEqual(1000);
    expect(index.size.entries).toBeLessThanOrEqual(3);
    // Whether or not this file's content was dropped to make room, the lookup must still return
    // it.
    expect((await index.lookup(at('a.js')))?.content?.toString()).toBe('a'.repeat(400));
  });

  it.each([
    ['a missing file', 'missing.html'],
    ['a folder', '.'],
    ['a link out of the folder', 'out.txt'],
  ])('knows nothing of %s', async (_name, name) => {
    writeFileSync(join(outside.path, 'secret.txt'), 'secret');
    // The target exists and can be read, so the link can be turned down only for leading outside
    // the folder.
    if (name === 'out.txt') symlinkSync(join(outside.path, 'secret.txt'), at(name));
    const { index } = indexed();
    expect(await index.lookup(at(name))).toBeUndefined();
    // Misses add nothing to `entries`.
    expect(index.size.entries).toBe(0);
  });
});
