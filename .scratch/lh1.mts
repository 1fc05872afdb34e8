/*
 * Runs one Lighthouse performance audit of the bench server's start page in headless Chromium and
 * prints the main timings, the run warnings and each network request; the browser is killed before
 * the server stops, on failure too.
 */
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { startServer } from '/work/wt/perf/scripts/bench/serverProcess';
const server = await startServer();
const chrome = await chromeLauncher.launch({ chromePath: '/usr/bin/chromium', chromeFlags: ['--headless=new','--disable-gpu','--no-sandbox','--disable-quic'] });
try {
  const t = Date.now();
  // Lighthouse drives the browser launched above through its debugging port; the time printed as
  // `run` spans this whole call.
  const r = await lighthouse(server.baseUrl + '/', { port: chrome.port, output: 'json', logLevel: 'error', onlyCategories: ['performance'] });
  const lhr = r!.lhr;
  console.log('run', Date.now() - t, 'perf', lhr.categories.performance.score, 'LCP', lhr.audits['largest-contentful-paint'].numericValue, 'FCP', lhr.audits['first-contentful-paint'].numericValue, 'TBT', lhr.audits['total-blocking-time'].numericValue);
  console.log('warnings', lhr.runWarnings);
  const items = (lhr.audits['network-requests'].details as any).items as any[];
  for (const i of items) console.log(i.finished ? ' ' : 'UNFINISHED', Math.round(i.networkRequestTime), Math.round(i.networkEndTime), i.transferSize, i.priority, i.url.slice(0, 110));
} finally { await chrome.kill(); server.stop(); }
