import { describe, expect, it } from 'vitest';
import { timestampWindowMs, type ReportFields } from '../../server/telemetry/reportCheck';
import {
  TelemetryStore,
  telemetrySchema,
  type TelemetryStoreLimits,
} from '../../server/telemetry/telemetryStore';
import { engines, freshPlace, type Place } from './storeEngines';

const app = '00000000-0000-4000-8000-000000000001';
const other = '00000000-0000-4000-8000-000000000002';
const hour = 60 * 60 * 1000;

/** Noon (UTC) of the n-th day of 2026. */
const day = (n: number) => Date.UTC(2026, 0, 1 + n, 12);
const date = (n: number) => new Date(day(n)).toISOString().slice(0, 10);
const report = (sentAt: number, uuid = app): ReportFields => ({
  app: uuid,
  network: 'admob',
  event: 'i',
  timestamp: String(sentAt),
});

async function storeIn(place: Place, limits: Partial<TelemetryStoreLimits> = {}) {
  return new TelemetryStore(await place.open('telemetry', telemetrySchema), limits);
}

describe.each(engines)('telemetry store on %s', (engine) => {
  it('counts pings per app and day, and keeps the counts when raw pings give way', async () => {
    const store = await storeIn(await freshPlace(engine), { maxRawPings: 3 });
    for (let n = 0; n < 10; n++) {
      await store.recordPing({ receivedAt: day(n % 2), app, launch: n < 4, returned: n >= 8 });
    }
    await store.recordPing({ receivedAt: day(1), app: other, launch: true, returned: false });
    expect(await store.pingDays(app, 10)).toEqual([
      { day: date(1), pings: 5, launches: 2, returns: 1 },
      { day: date(0), pings: 5, launches: 2, returns: 1 },
    ]);
    expect(await store.pingDays(other, 10)).toEqual([
      { day: date(1), pings: 1, launches: 1, returns: 0 },
    ]);
    expect((await store.rawCounts()).pings).toBe(3);
    expect(await store.appsSeen(10)).toEqual([app, other]);
  });

  it('drops raw pings by age, never the day counts', async () => {
    const store = await storeIn(await freshPlace(engine), { retentionMs: 10 * 24 * hour });
    await store.recordPing({ receivedAt: day(0), app, launch: true, returned: false });
    await store.recordPing({ receivedAt: day(5), app, launch: false, returned: false });
    expect((await store.rawCounts()).pings).toBe(2);
    await store.recordPing({ receivedAt: day(12), app, launch: false, returned: true });
    expect((await store.rawCounts()).pings).toBe(2);
    expect((await store.pingDays(app, 10)).map((d) => d.day)).toEqual([date(12), date(5), date(0)]);
  });

  it('accepts a report once, and still knows it after a flood of rejections', async () => {
    const store = await storeIn(await freshPlace(engine), { rejectedSample: 5 });
    expect(await store.recordAccepted(day(0), report(day(0)))).toBe(true);
    for (let n = 0; n < 300; n++) {
      await store.recordRejected(day(0) + n, n % 2 ? null : app, 'bad signature');
    }
    expect(await store.recordAccepted(day(0) + hour, report(day(0)))).toBe(false);
    expect(await store.recordAccepted(day(0) + hour, report(day(0), other))).toBe(true);
    expect(await store.reportCounts(app)).toEqual([
      { outcome: 'accepted', reason: null, count: 1 },
      { outcome: 'rejected', reason: 'bad signature', count: 150 },
      { outcome: 'rejected', reason: 'replay', count: 1 },
    ]);
    expect(await store.reportCounts(null)).toEqual([
      { outcome: 'rejected', reason: 'bad signature', count: 150 },
    ]);
    // Only a sample of the rejections is kept raw: the newest.
    const sample = await store.recentRejections(100);
    expect(sample).toHaveLength(5);
    expect(sample.slice(0, 2)).toEqual([
      { receivedAt: day(0) + hour, app, reason: 'replay' },
      { receivedAt: day(0) + 299, app: null, reason: 'bad signature' },
    ]);
  });

  it('keeps a replay key while its timestamp can still be accepted, even past a short retention', async () => {
    const store = await storeIn(await freshPlace(engine), { retentionMs: hour });
    // Sent a day ahead of the server's clock: acceptable until two windows after receipt.
    const received = day(0);
    const sentAt = received + timestampWindowMs;
    expect(await store.recordAccepted(received, report(sentAt))).toBe(true);
    await store.recordPing({
      receivedAt: received + 2 * timestampWindowMs - hour,
      app,
      launch: false,
      returned: false,
    });
    expect(
      await store.recordAccepted(received + 2 * timestampWindowMs - hour, report(sentAt)),
    ).toBe(false);
    // Well past both windows the raw report gives way; its day's count stays.
    await store.recordPing({ receivedAt: day(10), app, launch: false, returned: false });
    expect((await store.rawCounts()).accepted).toBe(0);
    expect((await store.reportCounts(app))[0]).toEqual({
      outcome: 'accepted',
      reason: null,
      count: 1,
    });
  });

  it('keeps the newest accepted reports up to their cap, the counts whole', async () => {
    const store = await storeIn(await freshPlace(engine), { maxAcceptedReports: 3 });
    for (let n = 0; n < 6; n++) await store.recordAccepted(day(0), report(day(0) + n));
    expect((await store.rawCounts()).accepted).toBe(3);
    expect(await store.recordAccepted(day(0), report(day(0) + 5))).toBe(false);
    expect((await store.reportCounts(app))[0]).toEqual({
      outcome: 'accepted',
      reason: null,
      count: 6,
    });
  });

  it('accepts a report exactly once when many processes record it at the same moment', async () => {
    const place = await freshPlace(engine);
    // One SQLite file has one writer process; a PostgreSQL database is shared by several.
    const one = await storeIn(place);
    const stores =
      engine === 'sqlite' ? [one, one, one] : [one, await storeIn(place), await storeIn(place)];
    const outcomes = await Promise.all(
      Array.from({ length: 30 }, (_, n) => stores[n % 3]!.recordAccepted(day(0), report(day(0)))),
    );
    expect(outcomes.filter(Boolean)).toHaveLength(1);
    await Promise.all(
      Array.from({ length: 30 }, (_, n) =>
        stores[n % 3]!.recordPing({ receivedAt: day(0), app, launch: true, returned: false }),
      ),
    );
    expect(await stores[0]!.pingDays(app, 1)).toEqual([
      { day: date(0), pings: 30, launches: 30, returns: 0 },
    ]);
    expect(await stores[1]!.reportCounts(app)).toEqual([
      { outcome: 'accepted', reason: null, count: 1 },
      { outcome: 'rejected', reason: 'replay', count: 29 },
    ]);
  });

  it('keeps its records when opened again', async () => {
    const place = await freshPlace(engine);
    const first = await storeIn(place);
    await first.recordAccepted(day(0), report(day(0)));
    await first.recordPing({ receivedAt: day(0), app, launch: true, returned: false });
    const again = await storeIn(place);
    expect(await again.recordAccepted(day(0), report(day(0)))).toBe(false);
    expect(await again.pingDays(app, 1)).toHaveLength(1);
  });
});
