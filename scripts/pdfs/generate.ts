// Writes the course PDFs: npx tsx scripts/pdfs/generate.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { DOCUMENTS } from './documents';
import { renderDocument } from './render';

/**
 * Two folders above this script, so output paths don't depend on the working directory.
 */
const root = resolve(dirname(fileURLToPath(import.meta.url)), '../..');

for (const doc of DOCUMENTS) {
  // Rendering finishes before the write, so a failure here stops the run without touching this
  // document's existing file.
  const bytes = await renderDocument(doc);
  const path = resolve(root, doc.file);
  mkdirSync(dirname(path), { recursive: true });
  writeFileSync(path, bytes);
  console.log(`${doc.title}: ${doc.file} (${bytes.length} bytes)`);
}
