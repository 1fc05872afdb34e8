import { writeFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { createCrashReceiver } from '../../server/crashReceiver';
import { createCrashStore, crashReportSchema } from '../../server/crashStore';
import { createRateLimiter, defaultRateLimit } from '../../server/rateLimit';
import { createStaticServer } from '../../server/staticServer';
import { openSqliteDatabase } from '../../server/storage/sqlite';
import { listening, temporaryFolder } from './harness';

const dsn = 'http://norvale101dev@127.0.0.1/1';

/** A valid envelope of about a megabyte whose event takes real work to read. */
function largeEnvelope(): Buffer {
  const frames = Array.from({ length: 14_000 }, (_, n) => ({
    function: `handler${n}`,
    lineno: n,
    vars: { a: [1, 2, { b: 'c' }] },
  }));
  const payload = JSON.stringify({ exception: { values: [{ stacktrace: { frames } }] } });
  const item = JSON.stringify({ type: 'event', length: Buffer.byteLength(payload) });
  return Buffer.from(`${JSON.stringify({ dsn })}\n${item}\n${payload}`);
}

function post(port: number, agent: Agent, body: Buffer): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = request(
      { port, host: '127.0.0.1', path: '/crash-reports', method: 'POST', agent },
      (res) => {
        res.resume();
        res.on('end', () => resolve(res.statusCode ?? 0));
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

describe('crash reports beside the app', () => {
  it('leave a static file fast while 32 clients post megabyte envelopes', async () => {
    const folder = temporaryFolder('norvale-crash-flood-');
    writeFileSync(join(folder.path, 'index.html'), '<!doctype html><title>app</title>');
    const db = openSqliteDatabase(folder.path, 'crash-reports', crashReportSchema);
    const receiver = createCrashReceiver({
      dsn,
      store: createCrashStore(db),
    });
    const running = await listening(
      createStaticServer({
        root: folder.path,
        routes: receiver.routes,
        // Every request comes from this machine: no per-client limit, or it would refuse the
        // flood.
        rateLimiter: createRateLimiter({ ...defaultRateLimit, burst: 1_000_000 }),
      }),
    );
    const agent = new Agent({ keepAlive: true, maxSockets: 32 });
    const body = largeEnvelope();
    expect(body.length).toBeGreaterThan(900_000);
    try {
      let flooding = true;
      const clients = Array.from({ length: 32 }, async () => {
        const statuses: number[] = [];
        for (let n = 0; n < 3; n++) statuses.push(await post(running.port, agent, body));
        return statuses;
      });
      const flood = Promise.all(clients).finally(() => (flooding = false));
      const latencies: number[] = [];
      // Sequential requests for the app's page until the flood is over (at most 200).
      while (flooding && latencies.length < 200) {
        const started = performance.now();
        const response = await fetch(`${running.base}/index.html`);
        await response.text();
        expect(response.status).toBe(200);
        latencies.push(performance.now() - started);
      }
      const statuses = (await flood).flat();
      expect(statuses.filter((status) => status === 200).length).toBeGreaterThan(0);
      expect(statuses.every((status) => status === 200 || status === 503)).toBe(true);
      latencies.sort((a, b) => a - b);
      const median = latencies[Math.floor(latencies.length / 2)] ?? 0;
      // Generous (about a millisecond here): it fails only when the reading or the writing of
      // the envelopes holds up the event loop, as they did in the request path (seconds).
      expect(median).toBeLessThan(100);
    } finally {
      agent.destroy();
      await running.close();
      await receiver.close();
      await db.close();
      folder.remove();
    }
  }, 60_000);
});
