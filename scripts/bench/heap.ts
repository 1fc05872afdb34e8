// The JavaScript heap over many navigations between the home dashboard, lessons and PDFs: each
// round opens a lesson and goes back, then opens "Examples", a PDF, and goes back twice. After
// every few rounds the page's garbage is collected and the heap, DOM nodes and event listeners
// are read (Chromium's own counters; the console lines DevTools keeps for the driver are let go
// first); prints them and the growth per navigation after warm-up. With --snapshots it also takes
// a heap snapshot at the end of warm-up and at the end, and says what the growth between them is:
// compiled code and the engine's bookkeeping (which grow as more of the app's and the driver's
// functions are optimised, and level off) or objects and strings that scripts keep.
// Run: npm run build && npx tsx scripts/bench/heap.ts [rounds] [--snapshots]
import type { CDPSession, Page } from 'playwright-core';
import { openApp, launchBrowser } from '../../tests/e2e/browser';
import { heapGrowthLines, summarizeHeapSnapshot, takeHeapSnapshot } from './heapSnapshot';
import type { HeapSummary } from './heapSnapshot';
import { startServer } from './serverProcess';

const args = process.argv.slice(2);
const rounds = Number(args.find((a) => /^\d+$/.test(a)) ?? 40);
const withSnapshots = args.includes('--snapshots');
const sampleEvery = 5;
const warmUpRounds = 20;
/** Navigations in one round: lesson, back, Examples, PDF (reader and viewer), back three times. */
const perRound = 8;
const lessons = ['Journalizing', 'Posting', 'Trial Balance', 'Closing Entries'];
const pdfs = ['Sample 1', 'Answer 3', 'Problem 2'];

interface Sample {
  readonly round: number;
  readonly heapKb: number;
  readonly nodes: number;
  readonly listeners: number;
}

async function measure(cdp: CDPSession, round: number): Promise<Sample> {
  // The console lines DevTools keeps for the test driver are not the app's: let them go.
  await cdp.send('Runtime.discardConsoleEntries');
  for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
  const { metrics } = (await cdp.send('Performance.getMetrics')) as {
    metrics: { name: string; value: number }[];
  };
  const metric = (name: string) => metrics.find((m) => m.name === name)?.value ?? Number.NaN;
  return {
    round,
    heapKb: metric('JSHeapUsedSize') / 1024,
    nodes: metric('Nodes'),
    listeners: metric('JSEventListeners'),
  };
}

async function round(page: Page, index: number): Promise<void> {
  const home = page.getByRole('main', { name: 'Dashboard page' });
  const lesson = lessons[index % lessons.length]!;
  await home.getByRole('button', { name: lesson, exact: true }).tap();
  await page
    .frameLocator(`iframe[title="${lesson}"]`)
    .getByRole('heading', { level: 1 })
    .first()
    .waitFor();
  await page.goBack();
  await home.waitFor();
  await home.getByRole('button', { name: 'sample', exact: true }).tap();
  const pdf = pdfs[index % pdfs.length]!;
  await page.getByRole('button', { name: pdf, exact: true }).tap();
  await page
    .getByRole('region', { name: /^Page \u2068?1\u2069?$/ })
    .locator('canvas')
    .first()
    .waitFor();
  // Back from a PDF shows its reader (with its progress); once more goes to "Examples", then
  // home.
  await page.goBack();
  await page.getByRole('main', { name: 'Pdf reader page' }).waitFor();
  await page.goBack();
  await page.getByRole('button', { name: pdf, exact: true }).waitFor();
  await page.goBack();
  await home.waitFor();
}

const server = await startServer();
const browser = await launchBrowser();
try {
  const { page } = await openApp(browser, `${server.baseUrl}/`);
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Performance.enable');
  const samples: Sample[] = [await measure(cdp, 0)];
  const snapshots: { round: number; summary: HeapSummary }[] = [];
  for (let r = 1; r <= rounds; r++) {
    await round(page, r);
    if (r % sampleEvery === 0) samples.push(await measure(cdp, r));
    if (withSnapshots && (r === warmUpRounds || r === rounds) && rounds > warmUpRounds)
      snapshots.push({ round: r, summary: summarizeHeapSnapshot(await takeHeapSnapshot(cdp)) });
  }
  console.log(
    `JS heap over ${rounds} rounds of ${perRound} navigations (after garbage collection):`,
  );
  console.log('round  navigations  heap KB  DOM nodes  listeners');
  for (const s of samples) {
    console.log(
      `${String(s.round).padStart(5)}${String(s.round * perRound).padStart(13)}` +
        `${s.heapKb.toFixed(0).padStart(9)}${String(s.nodes).padStart(11)}${String(s.listeners).padStart(11)}`,
    );
  }
  const warm = samples.find((s) => s.round >= warmUpRounds);
  const last = samples[samples.length - 1];
  if (warm && last && last.round > warm.round) {
    const navigations = (last.round - warm.round) * perRound;
    console.log(
      `after warm-up (round ${warm.round} to ${last.round}): ` +
        `${((last.heapKb - warm.heapKb) / navigations).toFixed(2)} KB per navigation, ` +
        `${((last.nodes - warm.nodes) / navigations).toFixed(2)} nodes, ` +
        `${((last.listeners - warm.listeners) / navigations).toFixed(2)} listeners`,
    );
  }
  const [from, to] = snapshots;
  if (from && to) {
    console.log(`heap snapshots, round ${from.round} to ${to.round}:`);
    const lines = heapGrowthLines(from.summary, to.summary, (to.round - from.round) * perRound);
    for (const line of lines) console.log(line);
  }
} finally {
  await browser.close();
  server.stop();
}
