/*
 * Checks that `storeAll` puts every precache file through the controller's strategy with a bounded
 * number of downloads at once. `controller` builds a fake that counts the calls under way and
 * records what each one stored; the tests run `storeAll` against it and then read those records.
 * The counters belong to one fake, so each test builds its own.
 */
import { describe, expect, it } from 'vitest';
import type { PrecacheController } from 'workbox-precaching';
import { storeAll } from '../../src/sw/precacheInstall';

/** A controller whose strategy stores a file in `delayMs`, counting downloads under way. */
function controller(count: number, options: { failing?: string; delayMs?: number } = {}) {
  // Even files get a cache key with a revision query, odd ones use their plain URL: f0 maps to
  // f0?__WB_REVISION__=r0, f1 to itself. The first test needs both kinds to compare the cache mode
  // of the requests.
  const urls = new Map(
    Array.from({ length: count }, (_, i) => [
      `https://app.example/f${i}`,
      i % 2 ? `https://app.example/f${i}` : `https://app.example/f${i}?__WB_REVISION__=r${i}`,
    ]),
  );
  const stored: { url: string; cacheKey: string; cache: RequestCache }[] = [];
  let running = 0;
  let most = 0;
  const fake = {
    getURLsToCacheKeys: () => urls,
    getIntegrityForCacheKey: () => undefined,
    strategy: {
      handleAll: ({ request, params }: { request: Request; params: { cacheKey: string } }) => {
        // Counted before the timer starts, so `most` ends as the highest number of overlapping
        // calls.
        running += 1;
        most = Math.max(most, running);
        const done = new Promise<void>((resolve, reject) =>
          setTimeout(() => {
            running -= 1;
            if (request.url === options.failing) reject(new Error(`${request.url} failed`));
            else {
              stored.push({ url: request.url, cacheKey: params.cacheKey, cache: request.cache });
              resolve();
            }
          }, options.delayMs ?? 1),
        );
        // Workbox's `handleAll` returns two promises, for the response and for the finished work;
        // one promise stands for both here.
        return [done, done];
      },
    },
  };
  return { fake: fake as unknown as PrecacheController, stored, most: () => most };
}

const installEvent = {} as ExtendableEvent;

describe('storeAll', () => {
  it('stores every file, at most six at a time, each under its revision key', async () => {
    const { fake, stored, most } = controller(20);
    await storeAll(fake, installEvent);
    expect(stored).toHaveLength(20);
    expect(most()).toBe(6);
    const revised = stored.find((s) => s.url === 'https://app.example/f0');
    expect(revised).toEqual({
      url: 'https://app.example/f0',
      cacheKey: 'https://app.example/f0?__WB_REVISION__=r0',
      cache: 'reload',
    });
    expect(stored.find((s) => s.url === 'https://app.example/f1')?.cache).toBe('default');
  });

  it.each([1, 3])('keeps to a parallelism of %i', async (parallelism) => {
    const { fake, most } = controller(7);
    await storeAll(fake, installEvent, parallelism);
    // Equality, not an upper bound: seven files can fill three slots, so running fewer at once
    // fails too.
    expect(most()).toBe(parallelism);
  });

  it('fails when a file cannot be stored, so the install is tried again later', async () => {
    const { fake } = controller(8, { failing: 'https://app.example/f5' });
    await expect(storeAll(fake, installEvent)).rejects.toThrow('f5 failed');
  });
});
