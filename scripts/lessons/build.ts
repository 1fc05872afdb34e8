// Writes the ten lesson folders under assets/downloaded_assets/ from the lesson sources.
// Run from the repository root: node --import tsx scripts/lessons/build.ts

import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { renderLessons } from './render';

const root = join(dirname(fileURLToPath(import.meta.url)), '..', '..');

for (const { route, file, text, bytes } of renderLessons()) {
  const folder = join(root, 'assets', 'downloaded_assets', route);
  mkdirSync(folder, { recursive: true });
  writeFileSync(join(folder, file), text ?? bytes ?? '');
  console.log(`${route}/${file}`);
}
