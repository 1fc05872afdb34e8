/*
 * Sends the telemetry service far more requests than its small caps on stored rows allow, and
 * checks that the records that matter survive. One test floods it with reports that carry no valid
 * signature and then repeats a genuine one; the other floods it with pings on a second day and
 * looks for the first day's totals. Both read the results from the admin page, on each database
 * engine, and move time through a clock they hold.
 */
import { describe, expect, it } from 'vitest';
import { createRateLimiter, defaultRateLimit } from '../../server/rateLimit';
import { createStaticServer } from '../../server/staticServer';
import { fixedSettingsSource, parseServiceSettings } from '../../server/telemetry/serviceSettings';
import { createTelemetryService } from '../../server/telemetry/telemetryService';
import { TelemetryStore, telemetrySchema } from '../../server/telemetry/telemetryStore';
import { listening, signedReportPath, temporaryFolder } from './harness';
import { engines, freshPlace, type Engine } from './storeEngines';

const app = '00000000-0000-4000-8000-000000000001';
const key = '7d3e91b4';
const settings = parseServiceSettings({
  apps: { [app]: { name: 'Norvale 101', signingKey: key, remoteAdSettings: {} } },
});
/**
 * Months count from zero in Date.UTC, so this is noon on 1 March 2026, and dayTwo is noon on 2
 * March.
 */
const dayOne = Date.UTC(2026, 2, 1, 12);
const dayTwo = dayOne + 24 * 60 * 60 * 1000;

/** The telemetry service on `engine`, with small caps so that a short flood overruns them. */
async function service(engine: Engine) {
  const db = await (await freshPlace(engine)).open('telemetry', telemetrySchema);
  // An object and not a plain number, so that a test can change the time after the service has
  // been built: now reads it afresh on each call.
  const clock = { now: dayOne };
  const folder = temporaryFolder('norvale-floods-');
  const server = createStaticServer({
    root: folder.path,
    // Every request comes from this machine: no per-client limit, or it would refuse the flood.
    rateLimiter: createRateLimiter({ ...defaultRateLimit, burst: 1_000_000 }),
    routes: [
      ...createTelemetryService({
        store: new TelemetryStore(db, { maxRawPings: 20, rejectedSample: 10 }),
        settings: fixedSettingsSource(settings),
        now: () => clock.now,
        log: () => undefined,
      }).routes,
    ],
  });
  const running = await listening(server);
  const get = async (path: string) => {
    const response = await fetch(running.base + path);
    return { status: response.status, body: await response.text() };
  };
  /** Sends `count` requests, `at` a time. */
  const flood = async (count: number, path: (n: number) => string, at = 25) => {
    // A set keeps each status once, so a flood of hundreds of requests gives a short list that can
    // be compared whole.
    const statuses = new Set<number>();
    for (let sent = 0; sent < count; sent += at) {
      // The last batch may be smaller: with 25 at a time, 600 requests make 24 full batches, while
      // 6 make a single batch of 6. Numbers run on from batch to batch, so no n repeats within a
      // flood.
      const batch = Array.from({ length: Math.min(at, count - sent) }, (_, n) => sent + n);
      for (const answer of await Promise.all(batch.map((n) => get(path(n))))) {
        statuses.add(answer.status);
      }
    }
    return [...statuses];
  };
  return {
    clock,
    get,
    flood,
    // The database is left to the cleanup that freshPlace registers. That runs after the test, and
    // so after this, which means the server has stopped before its database closes.
    close: async () => {
      await running.close();
      folder.remove();
    },
  };
}

const signedReport = (t: number) => signedReportPath(app, key, t);

/**
 * Odd numbers carry l=1, so half of an even count are launches: 400 pings give 200, and 6 give 3.
 */
const ping = (n: number) => `/v3/ping/?_v=3&a=${app}&l=${n % 2}&f=0&_cb=${n}`;

describe.each(engines)('telemetry records under a flood, on %s', (engine) => {
  it('still rejects a replay after a flood of requests that need no key', async () => {
    const { get, flood, close } = await service(engine);
    try {
      expect((await get(signedReport(dayOne))).status).toBe(200);
      // Three kinds take turns: a query without its parameters (400), a known app with a made-up
      // signature (403), and a well-formed but unknown app (403). Padding n to 12 digits keeps the
      // app id in shape. Out of 600 requests, each kind gets 200.
      const junk = (n: number) =>
        [
          `/v3/event/?junk=${n}`,
          `/v3/event/?_v=3&a=${app}&n=admob&e=i&t=${dayOne + n}&_s=${'A'.repeat(27)}`,
          `/v3/event/?_v=3&a=00000000-0000-4000-8000-${String(n).padStart(12, '0')}&n=admob&e=i&t=1&_s=${'B'.repeat(27)}`,
        ][n % 3]!;
      expect((await flood(600, junk)).sort()).toEqual([400, 403]);
      // The clock has not moved, so this is the very path accepted before the flood. A replay
      // answer proves that the flood did not push the accepted report out of the records.
      const replay = await get(signedReport(dayOne));
      expect([replay.status, JSON.parse(replay.body)]).toEqual([
        403,
        { status: 'rejected', reason: 'replay' },
      ]);
      const page = (await get('/v3/admin/')).body;
      // The count is the full 200 although rejectedSample is 10, so totals must not be taken from
      // the sampled rows.
      expect(page).toContain('<td>rejected</td><td>bad signature</td><td>200</td>');
      expect(page).toContain('<td>rejected</td><td>unknown app</td><td>200</td>');
      expect(page).toContain('<td>accepted</td><td></td><td>1</td>');
    } finally {
      await close();
    }
  });

  it("keeps the earlier days' pings on the admin page after a flood of pings", async () => {
    const { clock, get, flood, close } = await service(engine);
    try {
      expect(await flood(6, ping)).toEqual([200]);
      clock.now = dayTwo;
      // This is twenty times maxRawPings, so the first day's 6 pings would be lost if the page
      // counted raw rows.
      expect(await flood(400, ping)).toEqual([200]);
      const page = (await get('/v3/admin/')).body;
      expect(page).toContain('<td>2026-03-02</td><td>400</td><td>200</td><td>0</td>');
      expect(page).toContain('<td>2026-03-01</td><td>6</td><td>3</td><td>0</td>');
    } finally {
      await close();
    }
  });
});
