// Composes the generated pictures into phone-sized mocks of the two dashboards (360 x 800) and
// a full-size contact sheet, and captures them into .tmp/tiles-preview/ for a visual check.
// Run after generate.ts: npx tsx scripts/tiles/preview.ts
import { mkdirSync, writeFileSync } from 'node:fs';
import { basename, dirname, resolve } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { chromium } from 'playwright-core';
import { chromiumPath } from '../../tests/e2e/support/chromium';
import { PICTURES, type Picture } from './catalog';

const ROOT = resolve(dirname(fileURLToPath(import.meta.url)), '../..');
/**
 * Holds both the HTML that is rendered and the PNG captures, so each mock can also be opened by
 * hand.
 */
const OUT = resolve(ROOT, '.tmp/tiles-preview');

/**
 * An absolute file URL, because the HTML is loaded from another folder than the pictures.
 */
const src = (p: Picture): string => pathToFileURL(resolve(ROOT, p.file)).href;
const appBar = PICTURES.find((p) => p.kind === 'appbar');

/**
 * A landscape picture takes both grid columns, and its inline ratio overrides the square one of
 * `.card`. In the 360-pixel mock, 8 of padding a side and a gap of 8 leave columns of 168, so a
 * square card is 168 x 168 and a wide one 344 x 172.
 */
function card(p: Picture, radius: number): string {
  const span = p.width > p.height ? 'grid-column: span 2; aspect-ratio: 2 / 1;' : '';
  return `<div class="card" style="border-radius:${radius}px;${span}
    background-image:url('${src(p)}')"></div>`;
}

function dashboard(title: string, cards: string): string {
  return `<!doctype html><html><head><style>
  * { box-sizing: border-box; margin: 0; }
  body { width: 360px; min-height: 800px; background: #F1F7F5; font-family: sans-serif; }
  header { height: 56px; background: url('${appBar ? src(appBar) : ''}') center / cover;
    color: #fff; font: 500 20px sans-serif; display: flex; align-items: center; padding: 0 16px; }
  .grid { display: grid; grid-template-columns: 1fr 1fr; gap: 8px; padding: 8px; }
  .card { aspect-ratio: 1; background: center / cover no-repeat; overflow: hidden;
    box-shadow: 0 1px 3px rgba(0,0,0,.2); }
  </style></head><body><header>${title}</header><div class="grid">${cards}</div></body></html>`;
}

/**
 * Half-size images captured at a scale factor of 2 come out at one output pixel per picture pixel.
 */
const contactSheet = (): string =>
  `<!doctype html><html><body style="margin:0;background:#F1F7F5;display:flex;flex-wrap:wrap;
  gap:12px;padding:12px;width:2000px">${PICTURES.map(
    (p) => `<img src="${src(p)}" width="${p.width / 2}" height="${p.height / 2}">`,
  ).join('')}</body></html>`;

const browser = await chromium.launch({
  executablePath: chromiumPath(),
});

/**
 * Goes through a file on disk because Chromium does not load `file:` images into a page that was
 * not itself opened from a file.
 */
async function capture(name: string, html: string, width: number): Promise<void> {
  const file = resolve(OUT, `${name}.html`);
  writeFileSync(file, html);
  // The height is only a minimum: `fullPage` extends the capture over taller content. A width of
  // 360 gives a PNG 720 pixels wide.
  const page = await browser.newPage({ viewport: { width, height: 800 }, deviceScaleFactor: 2 });
  await page.goto(pathToFileURL(file).href);
  await page.screenshot({ path: resolve(OUT, `${name}.png`), fullPage: true });
  await page.close();
}

// PNG copies of the JPEG tiles, at their own size, for viewers that only show PNG.
async function jpegCopy(p: Picture): Promise<void> {
  // The viewport equals the picture and the scale factor stays at its default of 1, so nothing is
  // resized.
  const page = await browser.newPage({ viewport: { width: p.width, height: p.height } });
  await page.goto(src(p));
  await page.screenshot({ path: resolve(OUT, `${basename(p.file, '.JPG')}.png`) });
  await page.close();
}

try {
  // Must precede the captures, since `writeFileSync` does not create folders.
  mkdirSync(OUT, { recursive: true });
  const home = PICTURES.filter((p) => p.kind === 'lesson' || p.kind === 'examples');
  const examples = PICTURES.filter((p) => ['sample', 'problem', 'answer'].includes(p.kind));
  await capture('home', dashboard('Norvale 101', home.map((p) => card(p, 5)).join('')), 360);
  await capture('examples', dashboard('Examples', examples.map((p) => card(p, 30)).join('')), 360);
  await capture('sheet', contactSheet(), 2000);
  for (const p of PICTURES.filter((q) => q.format === 'jpeg')) await jpegCopy(p);
  console.log(`Previews written to ${OUT}`);
} finally {
  await browser.close();
}
