// First visit, first PDF: the time from the tap on a PDF's tile (on "Examples") to its first
// page drawn, beside a bare pdf.js page of the same server that draws the same document at the
// same width and density from a tap, in the same run. Both are fresh visits (empty caches);
// Chromium at 360 x 800, density 2; prints the medians and the ratio app / bare page.
// Run: npm run build && npx tsx scripts/bench/pdfFirstPage.ts [runs]
import { copyFileSync, mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Browser, Page } from 'playwright-core';
import { pdfExamples } from '../../src/core/generated/activities';
import { compressFile } from '../build/compress';
import { appShown, appUrl, launchBrowser, phoneContext } from '../../tests/e2e/browser';
import { startServer } from './serverProcess';

const runs = Number(process.argv[2] ?? 5);
const dist = fileURLToPath(new URL('../../dist', import.meta.url));
const bench = `${dist}/bench`;
const pdfjs = fileURLToPath(new URL('../../node_modules/pdfjs-dist/build', import.meta.url));
const drawnMark = 'pdf-first-page-drawn';

// The bare page: pdf.js loaded with the page; a tap opens the document and draws page 1 at the
// screen's width, as the app's page view does.
mkdirSync(bench, { recursive: true });
for (const file of ['pdf.min.mjs', 'pdf.worker.min.mjs'])
  copyFileSync(`${pdfjs}/${file}`, `${bench}/${file}`);
writeFileSync(
  `${bench}/bare-pdf.html`,
  `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Bare pdf.js page</title>
<script type="module" src="bare-pdf.mjs"></script></head>
<body style="margin:0"><button id="open" style="width:100%;height:200px">Open</button>
<canvas id="page" style="width:100%"></canvas></body></html>`,
);
writeFileSync(
  `${bench}/bare-pdf.mjs`,
  `import * as pdfjsLib from './pdf.min.mjs';
pdfjsLib.GlobalWorkerOptions.workerSrc = new URL('./pdf.worker.min.mjs', import.meta.url).href;
document.getElementById('open').addEventListener('click', async () => {
  const url = new URLSearchParams(location.search).get('file');
  const pdf = await pdfjsLib.getDocument({ url, isEvalSupported: false }).promise;
  const page = await pdf.getPage(1);
  const width = document.documentElement.clientWidth;
  const viewport = page.getViewport({ scale: width / page.getViewport({ scale: 1 }).width });
  const canvas = document.getElementById('page');
  const ratio = window.devicePixelRatio;
  canvas.width = Math.floor(viewport.width * ratio);
  canvas.height = Math.floor(viewport.height * ratio);
  await page.render({ canvas, viewport, transform: [ratio, 0, 0, ratio, 0, 0] }).promise;
  performance.mark('${drawnMark}');
}, { once: true });
document.body.dataset.ready = 'true';
`,
);
for (const file of ['bare-pdf.html', 'bare-pdf.mjs', 'pdf.min.mjs', 'pdf.worker.min.mjs']) {
  await compressFile(`${bench}/${file}`);
}

/** Milliseconds from a tap on `target` to the drawn mark. */
async function tapToDrawn(page: Page, tap: () => Promise<void>): Promise<number> {
  await page.evaluate(() => {
    performance.clearMarks();
    document.addEventListener('touchstart', () => performance.mark('bench-tapped'), {
      capture: true,
      once: true,
    });
  });
  await tap();
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, drawnMark, {
    timeout: 20000,
  });
  return page.evaluate((mark) => {
    const [tapped] = performance.getEntriesByName('bench-tapped');
    const [drawn] = performance.getEntriesByName(mark);
    return (drawn?.startTime ?? 0) - (tapped?.startTime ?? 0);
  }, drawnMark);
}

async function appRun(browser: Browser, baseUrl: string, title: string): Promise<number> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(appUrl(baseUrl));
    await appShown(page);
    await page.getByRole('button', { name: 'sample', exact: true }).tap();
    const tile = page.getByRole('button', { name: title, exact: true });
    await tile.waitFor();
    return await tapToDrawn(page, () => tile.tap());
  } finally {
    await context.close();
  }
}

async function bareRun(browser: Browser, baseUrl: string, file: string): Promise<number> {
  const context = await phoneContext(browser);
  try {
    const page = await context.newPage();
    await page.goto(`${baseUrl}/bench/bare-pdf.html?file=${encodeURIComponent(file)}`);
    await page.locator('body[data-ready]').waitFor({ state: 'attached' });
    return await tapToDrawn(page, () => page.getByRole('button', { name: 'Open' }).tap());
  } finally {
    await context.close();
  }
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;

const server = await startServer();
const browser = await launchBrowser();
try {
  console.log(`First PDF tap to first page, fresh visits, 360 x 800 at density 2, ${runs} runs:`);
  console.log('example       app       bare pdf.js   app / bare');
  for (const [path, title, file] of pdfExamples.filter(([, t]) =>
    /^(Sample 1|Answer 3)$/.test(t),
  )) {
    const app: number[] = [];
    const bare: number[] = [];
    for (let run = 0; run < runs; run++) {
      app.push(await appRun(browser, server.baseUrl, title));
      bare.push(await bareRun(browser, server.baseUrl, `/downloaded_assets${path}/${file}`));
    }
    const a = median(app);
    const b = median(bare);
    console.log(
      `${title.padEnd(12)}${`${a.toFixed(0)} ms`.padStart(8)}${`${b.toFixed(0)} ms`.padStart(14)}` +
        `${(a / b).toFixed(2).padStart(13)}  (goal at most 1.2)`,
    );
  }
} finally {
  await browser.close();
  server.stop();
  rmSync(bench, { recursive: true, force: true });
}
