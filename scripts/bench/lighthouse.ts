// First visit as a learner on a mid-range phone meets it: Lighthouse's mobile preset (simulated
// slow 4G, 4x CPU slowdown, empty caches), three runs each of the app's start URL and of a bare
// page showing one tile picture, served by the same server in the same run; prints the medians
// and the ratio app / bare page.
// Run: npm run build && npx tsx scripts/bench/lighthouse.ts [runs]
import { spawn } from 'node:child_process';
import { mkdirSync, rmSync, writeFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import * as chromeLauncher from 'chrome-launcher';
import lighthouse from 'lighthouse';
import { chromiumPath } from '../../tests/e2e/browser';

const runs = Number(process.argv[2] ?? 3);
const dist = fileURLToPath(new URL('../../dist', import.meta.url));
/**
 * The bare page goes inside the build folder because it is requested from the same server as the
 * app, under /bench/. The finally block at the end deletes this folder, so nothing else should be
 * kept in it.
 */
const benchFolder = `${dist}/bench`;
const picture = 'downloaded_assets/custompage_1626840413_b9c865c296/file_1627101981002.png';

// The bare page: one picture at the size a tile shows it, nothing else.
mkdirSync(benchFolder, { recursive: true });
writeFileSync(
  `${benchFolder}/bare.html`,
  `<!doctype html><html lang="en"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1"><title>Bare page</title></head>
<body style="margin:0"><img src="/${picture}" alt="A tile picture" width="180" height="180"></body></html>`,
);

/**
 * Port 0 lets the system pick a free port, so the real address is known only from the server's
 * output; that is why stdout is piped while errors go straight to the terminal.
 */
const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
  env: { ...process.env, PORT: '0', HOST: '127.0.0.1' },
  stdio: ['ignore', 'pipe', 'inherit'],
});
/**
 * The run waits here until the server prints its address. The bare page's URL is later joined to
 * it without a slash, so the printed address has to end in one.
 */
const baseUrl = await new Promise<string>((resolve) => {
  server.stdout.on('data', (chunk: Buffer) => {
    const match = /running at (http:\/\/\S+)/.exec(chunk.toString());
    if (match?.[1]) resolve(match[1]);
  });
});

/**
 * Scores run from 0 to 100, lcp, fcp, tbt and loadMs are milliseconds, and cls has no unit. Every
 * field must stay a number, since medians() treats them all alike.
 */
interface Figures {
  performance: number;
  accessibility: number;
  bestPractices: number;
  lcp: number;
  fcp: number;
  tbt: number;
  cls: number;
  totalKb: number;
  scriptKb: number;
  loadMs: number;
}

async function audit(url: string): Promise<Figures> {
  // Each audit launches its own Chrome with a new temporary profile, so no run finds files cached
  // by an earlier one. Chrome will not start its sandbox as root, hence the extra flag for that
  // user.
  const chrome = await chromeLauncher.launch({
    chromePath: chromiumPath(),
    chromeFlags: [
      '--headless=new',
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
    ],
  });
  try {
    const started = Date.now();
    const result = await lighthouse(url, {
      port: chrome.port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance', 'accessibility', 'best-practices'],
    });
    // This is the wall time of the whole Lighthouse run, its own analysis included, not the page's
    // load time.
    const loadMs = Date.now() - started;
    if (!result) throw new Error(`Lighthouse gave no result for ${url}`);
    const { categories, audits } = result.lhr;
    // A missing audit becomes NaN rather than 0, which would pass for an excellent result.
    const numeric = (id: string) => audits[id]?.numericValue ?? Number.NaN;
    const scripts = audits['resource-summary']?.details as
      { items?: { resourceType: string; transferSize: number }[] } | undefined;
    const scriptBytes =
      scripts?.items?.find((item) => item.resourceType === 'script')?.transferSize ?? Number.NaN;
    return {
      performance: Math.round((categories['performance']?.score ?? Number.NaN) * 100),
      accessibility: Math.round((categories['accessibility']?.score ?? Number.NaN) * 100),
      bestPractices: Math.round((categories['best-practices']?.score ?? Number.NaN) * 100),
      lcp: numeric('largest-contentful-paint'),
      fcp: numeric('first-contentful-paint'),
      tbt: numeric('total-blocking-time'),
      cls: numeric('cumulative-layout-shift'),
      totalKb: numeric('total-byte-weight') / 1024,
      scriptKb: scriptBytes / 1024,
      loadMs,
    };
  } finally {
    await chrome.kill();
  }
}

/**
 * Sorts a copy, so the caller's samples keep their order. An even count takes the upper middle
 * value: for 1, 2, 3, 4 the index is 2 and the result 3.
 */
function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)] ?? Number.NaN;
}

/**
 * Each figure gets its own median, so one printed row can combine values from different runs.
 */
function medians(samples: Figures[]): Figures {
  const keys = Object.keys(samples[0] ?? {}) as (keyof Figures)[];
  return Object.fromEntries(
    keys.map((k) => [k, median(samples.map((s) => s[k]))]),
  ) as unknown as Figures;
}

try {
  const app: Figures[] = [];
  const bare: Figures[] = [];
  for (let run = 0; run < runs; run++) {
    // Audits run one at a time, so they do not compete for the processor, and alternate between
    // the pages, so a slow spell of the machine touches both.
    app.push(await audit(baseUrl));
    bare.push(await audit(`${baseUrl}bench/bare.html`));
  }
  const a = medians(app);
  const b = medians(bare);
  const row = (name: string, f: Figures) =>
    `${name.padEnd(10)} perf ${String(f.performance).padStart(3)}  a11y ${f.accessibility}  best ${f.bestPractices}  ` +
    `LCP ${(f.lcp / 1000).toFixed(2)} s  FCP ${(f.fcp / 1000).toFixed(2)} s  TBT ${Math.round(f.tbt)} ms  ` +
    `CLS ${f.cls.toFixed(3)}  bytes ${f.totalKb.toFixed(0)} KB (JS ${f.scriptKb.toFixed(0)} KB)  run ${(f.loadMs / 1000).toFixed(1)} s`;
  console.log(`Lighthouse ${runs} runs each, mobile preset, medians:`);
  console.log(row('app', a));
  console.log(row('bare page', b));
  // With medians of 2600 ms and 2000 ms this prints 1.30. The goal is only printed: missing it
  // does not fail the run.
  console.log(`LCP app / bare page: ${(a.lcp / b.lcp).toFixed(2)} (goal at most 1.3)`);
} finally {
  server.kill();
  rmSync(benchFolder, { recursive: true, force: true });
}
