// Writes the course PDFs, and the pages of Sample 1's steps for the lessons:
// npx tsx scripts/pdfs/generate.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DOCUMENTS } from './documents';
import { renderWithMarks } from './render';
import { sample1 } from './sample1';

/**
 * Two folders above this script, so output paths don't depend on the working directory.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

for (const doc of DOCUMENTS) {
  const { bytes, marks } = await renderWithMarks(doc);
  // The lessons name the page each step of Sample 1 starts on.
  if (doc === sample1) {
    const pages = JSON.stringify(Object.fromEntries(marks), null, 2);
    writeFileSync(resolve(root, 'scripts/lessons/sample1-pages.json'), `${pages}\n`);
  }
  const path = resolve(root, doc.file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  console.log(`${doc.title}: ${doc.file} (${bytes.length} bytes)`);
}
