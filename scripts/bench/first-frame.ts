// Prints the JavaScript a first visit loads before the first interactive dashboard frame (raw
// and gzip sizes, against the 100 KB gzip budget), the time the prerendered frame is first
// painted and the time the app has taken it over (the root no longer busy), measured in
// Chromium on the production build. Run: npm run build && npx tsx scripts/bench/first-frame.ts
import { spawn } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { launchBrowser, phoneContext } from '../../tests/e2e/browser';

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

const browser = await launchBrowser();
try {
  const paints: number[] = [];
  const interactive: number[] = [];
  let scripts: { url: string; raw: number; gzip: number }[] = [];
  for (let run = 0; run < 5; run++) {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    // Notes the moment the app marks its root as no longer busy: its first frame takes taps.
    await page.addInitScript(() => {
      const remove = Element.prototype.removeAttribute;
      Element.prototype.removeAttribute = function (this: Element, name: string) {
        if (this.id === 'root' && name === 'aria-busy')
          (window as Window & { dashboardFrameAt?: number }).dashboardFrameAt ??= performance.now();
        remove.call(this, name);
      };
    });
    const bodies = new Map<string, Buffer>();
    page.on('response', async (response) => {
      if (!response.url().endsWith('.js')) return;
      bodies.set(
        new URL(response.url()).pathname,
        await response.body().catch(() => Buffer.alloc(0)),
      );
    });
    await page.goto(baseUrl);
    await page.locator('#root:not([aria-busy])').waitFor({ state: 'attached' });
    // A script counts when its download finished before the first interactive frame.
    const timing = await page.evaluate(async () => {
      await new Promise((resolve) => setTimeout(resolve, 500));
      const paint = (window as Window & { dashboardFrameAt?: number }).dashboardFrameAt ?? 0;
      const firstPaint =
        performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN;
      const early = performance
        .getEntriesByType('resource')
        .filter(
          (e) => e.name.endsWith('.js') && (e as PerformanceResourceTiming).responseEnd <= paint,
        )
        .map((e) => new URL(e.name).pathname);
      return { paint, firstPaint, early };
    });
    paints.push(Math.round(timing.firstPaint));
    interactive.push(Math.round(timing.paint));
    scripts = timing.early.map((url) => {
      const body = bodies.get(url) ?? Buffer.alloc(0);
      return { url, raw: body.length, gzip: gzipSync(body).length };
    });
    await context.close();
  }
  const kb = (bytes: number) => (bytes / 1024).toFixed(1);
  console.log('JavaScript loaded before the first interactive dashboard frame:');
  for (const s of scripts) console.log(`  ${s.url}  ${kb(s.raw)} KB raw, ${kb(s.gzip)} KB gzip`);
  const total = scripts.reduce((sum, s) => sum + s.gzip, 0);
  console.log(`  total ${kb(total)} KB gzip (budget 100 KB)`);
  const summary = (values: number[]) => {
    const sorted = [...values].sort((a, b) => a - b);
    return `median ${sorted[2]} ms (min ${sorted[0]}, max ${sorted[4]})`;
  };
  console.log(`Unthrottled loopback, 5 runs:`);
  console.log(`  first paint of the dashboard (prerendered): ${summary(paints)}`);
  console.log(`  first interactive dashboard frame:          ${summary(interactive)}`);
} finally {
  await browser.close();
  server.kill();
}
