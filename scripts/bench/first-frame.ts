// Prints the JavaScript a first visit loads before the first interactive dashboard frame (raw
// and gzip sizes, against the 90 KB gzip budget), the time the prerendered frame is first
// painted, the time its taps are first held for the app (the page's entry script has run) and
// the time the app has taken it over (the root no longer busy), measured in Chromium on the
// production build. Run: npm run build && npx tsx scripts/bench/first-frame.ts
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
  const held: number[] = [];
  let heldScripts: string[] = [];
  let scripts: { url: string; raw: number; gzip: number }[] = [];
  for (let run = 0; run < 5; run++) {
    const context = await phoneContext(browser);
    const page = await context.newPage();
    // Notes the moment the app marks its root as no longer busy: its first frame takes taps, and
    // the moment the page's entry starts holding taps on the frame (a click listener on the
    // window, in the capture phase).
    await page.addInitScript(() => {
      const listen = EventTarget.prototype.addEventListener;
      EventTarget.prototype.addEventListener = function (
        this: EventTarget,
        type: string,
        listener: EventListenerOrEventListenerObject | null,
        options?: boolean | AddEventListenerOptions,
      ) {
        const capture = typeof options === 'boolean' ? options : options?.capture;
        if (this === window && type === 'click' && capture)
          (window as Window & { tapsHeldAt?: number }).tapsHeldAt ??= performance.now();
        listen.call(this, type, listener, options);
      };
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
      const heldAt = (window as Window & { tapsHeldAt?: number }).tapsHeldAt ?? Number.NaN;
      const firstPaint =
        performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN;
      const early = performance
        .getEntriesByType('resource')
        .filter(
          (e) => e.name.endsWith('.js') && (e as PerformanceResourceTiming).responseEnd <= paint,
        )
        .map((e) => new URL(e.name).pathname);
      const beforeHeld = performance
        .getEntriesByType('resource')
        .filter(
          (e) => e.name.endsWith('.js') && (e as PerformanceResourceTiming).responseEnd <= heldAt,
        )
        .map((e) => new URL(e.name).pathname);
      return { paint, firstPaint, early, heldAt, beforeHeld };
    });
    paints.push(Math.round(timing.firstPaint));
    interactive.push(Math.round(timing.paint));
    held.push(Math.round(timing.heldAt));
    heldScripts = timing.beforeHeld;
    scripts = timing.early.map((url) => {
      const body = bodies.get(url) ?? Buffer.alloc(0);
      return { url, raw: body.length, gzip: gzipSync(body).length };
    });
    await context.close();
  }
  const kb = (bytes: number) => (bytes / 1024).toFixed(1);
  console.log('JavaScript loaded before the app has taken the first dashboard frame over:');
  for (const s of scripts) console.log(`  ${s.url}  ${kb(s.raw)} KB raw, ${kb(s.gzip)} KB gzip`);
  const total = scripts.reduce((sum, s) => sum + s.gzip, 0);
  console.log(`  total ${kb(total)} KB gzip (budget 90 KB)`);
  const heldTotal = scripts
    .filter((s) => heldScripts.includes(s.url))
    .reduce((sum, s) => sum + s.gzip, 0);
  console.log(
    `JavaScript loaded before the first frame's taps are held for the app: ${kb(heldTotal)} KB gzip (${heldScripts.join(', ')})`,
  );
  const summary = (values: number[]) => {
    const sorted = [...values].sort((a, b) => a - b);
    return `median ${sorted[2]} ms (min ${sorted[0]}, max ${sorted[4]})`;
  };
  console.log(`Unthrottled loopback, 5 runs:`);
  console.log(`  first paint of the dashboard (prerendered): ${summary(paints)}`);
  console.log(`  first frame's taps held for the app:         ${summary(held)}`);
  console.log(`  app has taken the frame over:               ${summary(interactive)}`);
} finally {
  await browser.close();
  server.kill();
}
