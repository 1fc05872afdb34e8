// Writes every dashboard tile picture and the app-bar strip by capturing HTML pages in Chromium.
// Run from the repository root: npx tsx scripts/tiles/generate.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../../tests/e2e/support/chromium';
import { MAX_BYTES, PICTURES, type Picture } from './catalog';
import { readImageHeader } from './header';
import { renderHtml } from './templates';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
const JPEG_QUALITY = 80;

/** Refuses to keep a picture the app could not use as it is. */
function check(p: Picture, bytes: Uint8Array): void {
  const header = readImageHeader(bytes);
  const problems = [
    header.format !== p.format && `format ${header.format}, expected ${p.format}`,
    (header.width !== p.width || header.height !== p.height) &&
      `size ${header.width}x${header.height}, expected ${p.width}x${p.height}`,
    bytes.length >= MAX_BYTES && `${bytes.length} bytes, limit ${MAX_BYTES}`,
  ].filter(Boolean);
  if (problems.length > 0) throw new Error(`${p.file}: ${problems.join('; ')}`);
}

async function main(): Promise<void> {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
  });
  try {
    const context = await browser.newContext({ deviceScaleFactor: 1 });
    // Everything the pages need is inline; any request would mean a mistake in a template.
    await context.route('**/*', (route) => route.abort());
    const page = await context.newPage();
    for (const p of PICTURES) {
      await page.setViewportSize({ width: p.width, height: p.height });
      await page.setContent(renderHtml(p));
      await page.waitForFunction(() => 'tilesReady' in window);
      if (!(await page.evaluate(() => (window as { tilesReady?: boolean }).tilesReady))) {
        throw new Error(`${p.file}: the inline fonts did not load`);
      }
      const bytes = await page.screenshot(
        p.format === 'png' ? { type: 'png' } : { type: 'jpeg', quality: JPEG_QUALITY },
      );
      check(p, bytes);
      const out = resolve(ROOT, p.file);
      mkdirSync(dirname(out), { recursive: true });
      writeFileSync(out, bytes);
      console.log(`${p.file}  ${(bytes.length / 1024).toFixed(1)} KB`);
    }
  } finally {
    await browser.close();
  }
}

await main();
