// Prints, for each packaged PDF example, the time from tapping its tile on "Examples" to the
// first page drawn, and the page view's memory after scrolling through every page (canvas
// pixels kept, JavaScript heap of the page after a garbage collection, DOM nodes of the page
// view), measured in Chromium at 360 x 800, density 2, on the production build.
// Run: npm run build && npx tsx scripts/bench/pdfReader.ts
import { spawn } from 'node:child_process';
import type { Page } from 'playwright-core';
import { pdfExamples } from '../../src/core/generated/activities';
import { appShown, launchBrowser, phoneContext } from '../../tests/e2e/browser';

const runs = 3;

const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  env: { ...process.env, PORT: '0' },
  stdio: ['ignore', 'pipe', 'inherit'],
});
const baseUrl = await new Promise<string>((resolve) => {
  server.stdout.on('data', (chunk: Buffer) => {
    const match = /running at (http:\/\/\S+)/.exec(chunk.toString());
    if (match?.[1]) resolve(match[1]);
  });
});

/** Milliseconds from the tap on the tile to the page view's "first page drawn" mark. */
async function openTime(page: Page, title: string): Promise<number> {
  await page.evaluate(() => {
    performance.clearMarks();
    document.addEventListener('touchstart', () => performance.mark('bench-tile-tapped'), {
      capture: true,
      once: true,
    });
  });
  await page.getByRole('button', { name: title, exact: true }).tap();
  await page.waitForFunction(
    () => performance.getEntriesByName('pdf-first-page-drawn').length > 0,
    undefined,
    { timeout: 15000 },
  );
  return page.evaluate(() => {
    const [tap] = performance.getEntriesByName('bench-tile-tapped');
    const [drawn] = performance.getEntriesByName('pdf-first-page-drawn');
    return (drawn?.startTime ?? 0) - (tap?.startTime ?? 0);
  });
}

/** Scrolls the page view a screen at a time to its end, letting each screen be drawn. */
async function scrollThrough(page: Page, title: string): Promise<void> {
  const view = page.getByRole('region', { name: `Pages of ${title}.pdf` });
  for (;;) {
    const done = await view.evaluate((element) => {
      const end = element.scrollHeight - element.clientHeight;
      element.scrollTop = Math.min(end, element.scrollTop + element.clientHeight);
      return element.scrollTop >= end - 1;
    });
    await page.waitForTimeout(250);
    if (done) break;
  }
  await page.waitForTimeout(1000);
}

async function memory(page: Page, title: string) {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = (await cdp.send('Runtime.getHeapUsage')) as { usedSize: number };
  const view = page.getByRole('region', { name: `Pages of ${title}.pdf` });
  const dom = await view.evaluate((element) => {
    const canvases = [...element.querySelectorAll('canvas')];
    return {
      canvasBytes: canvases.reduce((sum, c) => sum + c.width * c.height * 4, 0),
      canvases: canvases.length,
      nodes: element.querySelectorAll('*').length,
    };
  });
  return { heapBytes: heap.usedSize, ...dom };
}

const browser = await launchBrowser();
const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(1);
try {
  console.log(
    `PDF reader, Chromium 360 x 800 at density 2, unthrottled loopback, median of ${runs} runs`,
  );
  console.log('example     pages  tap to first page  canvases  canvas memory  JS heap  DOM nodes');
  for (const [, title] of pdfExamples) {
    const times: number[] = [];
    let last: Awaited<ReturnType<typeof memory>> | undefined;
    let pages = 0;
    for (let run = 0; run < runs; run++) {
      const context = await phoneContext(browser);
      const page = await context.newPage();
      await page.goto(baseUrl);
      // The page shows the dashboard before the app has taken it over: wait for the app.
      await appShown(page);
      await page.getByRole('button', { name: 'sample', exact: true }).tap();
      await page.getByRole('button', { name: title, exact: true }).waitFor();
      times.push(await openTime(page, title));
      const bar = await page.getByRole('button', { name: /^page \d+ of \d+$/ }).textContent();
      pages = Number(/of (\d+)/.exec(bar ?? '')?.[1] ?? 0);
      await scrollThrough(page, title);
      last = await memory(page, title);
      await context.close();
    }
    times.sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)] ?? 0;
    console.log(
      [
        title.padEnd(11),
        String(pages).padStart(5),
        `${median.toFixed(0)} ms`.padStart(18),
        String(last?.canvases ?? 0).padStart(9),
        `${mb(last?.canvasBytes ?? 0)} MB`.padStart(14),
        `${mb(last?.heapBytes ?? 0)} MB`.padStart(8),
        String(last?.nodes ?? 0).padStart(10),
      ].join('  '),
    );
  }
} finally {
  await browser.close();
  server.kill();
}
