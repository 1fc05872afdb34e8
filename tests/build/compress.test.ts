/*
 * Checks the build step that stores compressed variants next to the files of a folder. A temporary
 * folder is filled with text, binary and tiny files before the tests are run, the first test
 * compresses it, and the later ones inspect the same folder, so their order matters.
 */
import { mkdirSync, readFileSync, statSync, writeFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, describe, expect, it } from 'vitest';
import { compressFolder } from '../../scripts/build/compress';
import { temporaryFolder } from '../server/harness';

const folder = temporaryFolder('norvale-compress-');
afterAll(() => folder.remove());

/**
 * Repetition makes the text long and highly compressible, so a variant is clearly worth writing.
 */
const text = 'function ledger() { return "debit credit"; }\n'.repeat(100);
const files: Record<string, string | Buffer> = {
  'index.html': `<!doctype html>${text}`,
  'app/main-abc.js': text,
  'app/style.css': `.tile { color: red; }\n`.repeat(50),
  'downloaded_assets/custompage_1/index.html': `<h1>Lesson</h1>${text}`,
  'icon.svg': `<svg>${'<path d="M0 0"/>'.repeat(40)}</svg>`,
  'manifest.webmanifest': JSON.stringify({ name: 'x'.repeat(400) }),
  'tiny.js': 'export {}',
  'picture.png': Buffer.alloc(4000, 7),
  'document.pdf': Buffer.alloc(4000, 7),
};
for (const [name, content] of Object.entries(files)) {
  // Joining '..' after the file name gives its parent folder, which must exist before the file is
  // written.
  mkdirSync(join(folder.path, name, '..'), { recursive: true });
  writeFileSync(join(folder.path, name), content);
}

describe('compressFolder', () => {
  it('writes brotli and gzip variants of each text file that decode to it, dated like it', async () => {
    await compressFolder(folder.path);
    for (const name of Object.keys(files).filter((n) =>
      /\.(html|js|css|svg|webmanifest)$/.test(n),
    )) {
      const path = join(folder.path, name);
      // It matches the text extensions, but at nine characters it is too small to get variants;
      // the next test covers it.
      if (name === 'tiny.js') continue;
      const original = readFileSync(path);
      expect(brotliDecompressSync(readFileSync(`${path}.br`))).toEqual(original);
      expect(gunzipSync(readFileSync(`${path}.gz`))).toEqual(original);
      // Setting a file time can lose the fraction of a millisecond, so only whole milliseconds are
      // compared.
      expect(Math.floor(statSync(`${path}.br`).mtimeMs)).toBe(Math.floor(statSync(path).mtimeMs));
    }
  });

  it.each(['tiny.js', 'picture.png', 'document.pdf'])('leaves %s alone', (name) => {
    const path = join(folder.path, name);
    // This means something only after the first test has compressed the folder; run alone, it
    // would pass without checking anything.
    expect(existsSync(`${path}.br`) || existsSync(`${path}.gz`)).toBe(false);
  });
});
