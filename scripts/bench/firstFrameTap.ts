// A tap on a tile of the first frame on a throttled first visit (slow 4G through a throttling
// proxy, 4x CPU slowdown, empty caches), 0.5 s, 1 s and 2 s after navigation start: prints the
// time from the tap to the lesson's app bar being drawn, and when the app had started.
// Run: npm run build && npx tsx scripts/bench/firstFrameTap.ts [runs]
import { launchBrowser, phoneContext } from '../../tests/e2e/browser';
import { startServer } from './serverProcess';
import { slowProxy } from './slowNetwork';

const runs = Number(process.argv[2] ?? 3);
const tapTimes = [500, 1000, 2000];
const tile = 'Journalizing';

interface Sample {
  tapAt: number;
  barAt: number;
  startedAt: number;
}

const server = await startServer();
const proxy = await slowProxy(server.baseUrl);
const browser = await launchBrowser();

async function measure(tapAtMs: number): Promise<Sample> {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  // Notes the tap, the moment the app has started (its root no longer busy) and the first
  // frame drawn with the lesson's app bar.
  await page.addInitScript((title: string) => {
    const marks = window as Window & { tapAt?: number; barAt?: number; startedAt?: number };
    addEventListener('touchstart', () => (marks.tapAt ??= performance.now()), { capture: true });
    // Checked on every change of the page; the time taken is that of the frame drawn next.
    const watch = new MutationObserver(() => {
      if (marks.startedAt === undefined && document.querySelector('#root:not([aria-busy])'))
        marks.startedAt = performance.now();
      const bars = document.querySelectorAll('main[aria-label="Web view page"] .app-title');
      if (![...bars].some((bar) => bar.textContent === title)) return;
      watch.disconnect();
      requestAnimationFrame(() => (marks.barAt = performance.now()));
    });
    watch.observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      characterData: true,
    });
  }, tile);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${proxy.url}/?demoAds.interstitialFillRate=0`, { waitUntil: 'commit' });
  const button = page.getByRole('button', { name: tile });
  // The tap comes at its time, or as soon as the frame is drawn when that is later.
  await button.waitFor({ timeout: 60_000 });
  const now = await page.evaluate(() => performance.now());
  if (now < tapAtMs) await page.waitForTimeout(tapAtMs - now);
  const box = (await button.boundingBox())!;
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  // A tap that went nowhere opens nothing: the lesson is then never drawn.
  await page
    .waitForFunction(() => (window as Window & { barAt?: number }).barAt !== undefined, undefined, {
      timeout: 15_000,
    })
    .catch(() => undefined);
  const sample = await page.evaluate(() => {
    const marks = window as Window & { tapAt?: number; barAt?: number; startedAt?: number };
    return {
      tapAt: marks.tapAt ?? NaN,
      barAt: marks.barAt ?? NaN,
      startedAt: marks.startedAt ?? NaN,
    };
  });
  await context.close();
  return sample;
}

const median = (values: number[]) =>
  [...values].sort((a, b) => a - b)[Math.floor(values.length / 2)] ?? NaN;
const s = (ms: number) => `${(ms / 1000).toFixed(2)} s`;

try {
  console.log(
    `Tap on "${tile}" on a throttled first visit (slow 4G, 4x CPU), ${runs} runs, medians:`,
  );
  for (const at of tapTimes) {
    const samples: Sample[] = [];
    for (let run = 0; run < runs; run++) samples.push(await measure(at));
    const toBar = samples.map((x) => x.barAt - x.tapAt).filter((ms) => !Number.isNaN(ms));
    const lost = samples.length - toBar.length;
    const tapped = s(median(samples.map((x) => x.tapAt)));
    const drawn =
      toBar.length > 0
        ? `app bar drawn ${s(median(toBar))} after the tap (min ${s(Math.min(...toBar))}, max ${s(Math.max(...toBar))})`
        : 'app bar never drawn';
    console.log(
      `  tap at ${s(at)} (tapped at ${tapped}): ${drawn}; app started at ${s(median(samples.map((x) => x.startedAt)))}` +
        (lost > 0 ? `; the tap opened nothing in ${lost} of ${samples.length} runs` : ''),
    );
  }
} finally {
  await browser.close();
  await proxy.close();
  server.stop();
}
