// A first visit on slow 4G (150 ms round trip, 1.6 Mbit/s shared by the page and its service
// worker, through a throttling proxy on this machine): the time from the start of the visit to
// the app being ready offline (its service worker active with every file stored) and to the
// "Available offline" message, and the bytes the worker stored. Prints the medians.
// Run: npm run build && npx tsx scripts/bench/offlineReady.ts [runs]
import { launchBrowser, openApp } from '../../tests/e2e/browser';
import { startServer } from './serverProcess';
import { slowProxy } from './slowNetwork';

const runs = Number(process.argv[2] ?? 3);
const goalSeconds = 15;

const server = await startServer();
const proxy = await slowProxy(server.baseUrl);
const browser = await launchBrowser();
const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? Number.NaN;
try {
  const ready: number[] = [];
  const told: number[] = [];
  let storedKb = 0;
  for (let run = 0; run < runs; run++) {
    const { page, context } = await openApp(browser, `${proxy.url}/`, undefined, {
      offlineMessage: 'show',
    });
    const readyAt = await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
      return performance.now();
    });
    await page.getByText('Available offline', { exact: true }).waitFor({ timeout: 60000 });
    const toldAt = await page.evaluate(() => performance.now());
    storedKb = await page.evaluate(async () => {
      let bytes = 0;
      for (const name of await caches.keys()) {
        const cache = await caches.open(name);
        for (const request of await cache.keys()) {
          bytes += (await (await cache.match(request))?.arrayBuffer())?.byteLength ?? 0;
        }
      }
      return bytes / 1024;
    });
    ready.push(readyAt / 1000);
    told.push(toldAt / 1000);
    await context.close();
  }
  console.log(`First visit on slow 4G (150 ms, 1.6 Mbit/s, page and worker alike), ${runs} runs:`);
  console.log(
    `  ready offline after ${median(ready).toFixed(1)} s (goal at most ${goalSeconds} s); ` +
      `"Available offline" shown after ${median(told).toFixed(1)} s`,
  );
  console.log(`  stored by the service worker: ${storedKb.toFixed(0)} KB (uncompressed)`);
} finally {
  await browser.close();
  await proxy.close();
  server.stop();
}
