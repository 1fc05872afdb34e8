/*
 * Checks the crash store against each database engine in `engines`: exact bytes, paging, the
 * dropping of old reports and survival of a reopened database. Each test takes a fresh place and
 * opens its store there through `storeIn`, so ids and totals do not mix between tests.
 */
import { describe, expect, it } from 'vitest';
import {
  createCrashStore,
  crashReportSchema,
  type CrashStoreLimits,
} from '../../server/crashStore';
import { engines, freshPlace, type Place } from './storeEngines';

const at = new Date('2026-05-01T12:00:00Z');
const bytes = (n: number, fill = 'x') => Buffer.from(fill.repeat(n));
const one = (body: Buffer) => ({ body, receivedAt: at });

async function storeIn(place: Place, limits?: CrashStoreLimits) {
  return createCrashStore(await place.open('crash-reports', crashReportSchema), limits);
}

describe.each(engines)('crash store on %s', (engine) => {
  it('keeps the exact bytes and lists them newest first, page by page', async () => {
    const store = await storeIn(await freshPlace(engine));
    // The uneven spacing and the null character would not survive parsing and writing the JSON
    // again, so equality shows that the body is stored untouched.
    const raw = Buffer.from('{"dsn":"d"}\n{"type":"event"}\n{ "b":1,  "a":[ ] }\u0000\u00ff');
    const ids = await store.addMany([raw, bytes(3), bytes(4)].map(one));
    expect(await store.body(ids[0]!)).toEqual(raw);
    const first = await store.newest(2);
    expect(first.map((e) => e.id)).toEqual([ids[2], ids[1]]);
    expect((await store.newest(2, first[1]!.id)).map((e) => e.id)).toEqual([ids[0]]);
    expect(first[0]!.receivedAt).toBe(at.toISOString());
    expect(await store.body(12345)).toBeUndefined();
  });

  it.each([
    ['the count limit', { maxReports: 3, maxTotalBytes: 1000 }, [10, 10, 10, 10, 10], 3, 30],
    ['the byte budget', { maxReports: 100, maxTotalBytes: 25 }, [10, 10, 10, 10], 2, 20],
    ['a large newest report', { maxReports: 100, maxTotalBytes: 25 }, [5, 5, 5, 21], 1, 21],
  ])('drops the oldest reports beyond %s', async (_name, limits, sizes, count, total) => {
    // In the last case 21 bytes and even one report of 5 make 26, over the budget of 25, so only
    // the newest stays.
    const store = await storeIn(await freshPlace(engine), limits);
    const ids: number[] = [];
    // One at a time and in a batch, the same reports are kept.
    for (const size of sizes.slice(0, 2)) ids.push(...(await store.addMany([one(bytes(size))])));
    ids.push(...(await store.addMany(sizes.slice(2).map((size) => one(bytes(size))))));
    expect(await store.totals()).toEqual({ count, bytes: total });
    // The kept reports are the last `count` ids handed out, reversed because `newest` starts with
    // the latest.
    expect((await store.newest(100)).map((e) => e.id)).toEqual(ids.slice(-count).reverse());
  });

  it('still holds its reports after the database is opened again', async () => {
    const place = await freshPlace(engine);
    const [id] = await (await storeIn(place)).addMany([one(bytes(7, 'y'))]);
    const again = await storeIn(place);
    expect((await again.newest(10)).map((e) => e.id)).toEqual([id]);
    expect((await again.body(id!))?.toString()).toBe('yyyyyyy');
  });
});
