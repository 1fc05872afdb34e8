// Prints the JavaScript a first visit loads before the first dashboard frame (raw and gzip
// sizes, against the 160 KB gzip budget) and the time of that frame, measured in Chromium
// on the production build. Run: npm run build && npx tsx scripts/bench/first-frame.ts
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
  let scripts: { url: string; raw: number; gzip: number }[] = [];
  for (let run = 0; run < 5; run++) {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    // Notes the time of the first frame that shows the dashboard.
    await page.addInitScript(() => {
      const observer = new MutationObserver(() => {
        if (!document.querySelector('main[aria-label="Dashboard page"]')) return;
        observer.disconnect();
        requestAnimationFrame(() => {
          (window as Window & { dashboardFrameAt?: number }).dashboardFrameAt = performance.now();
        });
      });
      observer.observe(document, { childList: true, subtree: true });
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
    await page.getByRole('main', { name: 'Dashboard page' }).locator('img').first().waitFor();
    // A script counts when its download finished before the first dashboard frame.
    const timing = await page.evaluate(async () => {
      await new Promise((resolve) => setTimeout(resolve, 500));
      const paint = (window as Window & { dashboardFrameAt?: number }).dashboardFrameAt ?? 0;
      const early = performance
        .getEntriesByType('resource')
        .filter(
          (e) => e.name.endsWith('.js') && (e as PerformanceResourceTiming).responseEnd <= paint,
        )
        .map((e) => new URL(e.name).pathname);
      return { paint, early };
    });
    paints.push(Math.round(timing.paint));
    scripts = timing.early.map((url) => {
      const body = bodies.get(url) ?? Buffer.alloc(0);
      return { url, raw: body.length, gzip: gzipSync(body).length };
    });
    await context.close();
  }
  const kb = (bytes: number) => (bytes / 1024).toFixed(1);
  console.log('JavaScript loaded before the first dashboard frame:');
  for (const s of scripts) console.log(`  ${s.url}  ${kb(s.raw)} KB raw, ${kb(s.gzip)} KB gzip`);
  const total = scripts.reduce((sum, s) => sum + s.gzip, 0);
  console.log(`  total ${kb(total)} KB gzip (budget 160 KB)`);
  paints.sort((a, b) => a - b);
  console.log(
    `First dashboard frame, unthrottled loopback, 5 runs: median ${paints[2]} ms (min ${paints[0]}, max ${paints[4]})`,
  );
} finally {
  await browser.close();
  server.kill();
}
