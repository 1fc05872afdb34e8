/*
 * Checks how banner units are registered, which one is picked for an activity and what an
 * impression logs. Random numbers are fed in from a fixed list, so the shuffle behind a pick has a
 * known result. The manager's place in navigation is covered by one check that it lets the
 * navigation go on.
 */
import { describe, expect, it } from 'vitest';
import { BannerManager } from '../../src/ads/BannerManager';
import { bannerImpressionHandler } from '../../src/ads/adUnits';
import { aboutActivity } from '../../src/core/generated/activities';
import { lesson, lessonWith } from './schedulerFixture';

const units = (...ids: string[]) => ids.map((unitId) => ({ network: 'adMob' as const, unitId }));

/**
 * Hands out the given numbers in order, then 0 once they run out, so tests that ignore the shuffle
 * need pass none.
 */
function manager(randoms: number[] = []) {
  return new BannerManager(() => randoms.shift() ?? 0);
}

describe('BannerManager.register', () => {
  it('appends the units in configuration order, owned by the manager', () => {
    const banners = manager();
    banners.register(units('a', 'b'));
    expect(banners.units.map((u) => [u.adUnitId, u.owner, u.placement])).toEqual([
      ['a', banners, 'adMobBanner'],
      ['b', banners, 'adMobBanner'],
    ]);
  });
});

describe('BannerManager.pickUnit', () => {
  it.each([
    ['an activity with banners', 'a', lesson],
    [
      'an activity that accepts AdMob banners only',
      'a',
      lessonWith({ bannerPlacements: ['adMobBanner'] }),
    ],
    ['an activity without banners', undefined, lessonWith({ showBanner: false })],
    ['the about page', undefined, aboutActivity('')],
    [
      'placements of other networks only',
      undefined,
      lessonWith({ bannerPlacements: ['applovinBanner', 'unityBanner'] }),
    ],
  ])('for %s picks %s', (_case, picked, activity) => {
    // With a single unit the shuffle cannot change the result, so each row depends on the activity
    // alone.
    const banners = manager();
    banners.register(units('a'));
    expect(banners.pickUnit(activity)?.adUnitId).toBe(picked);
  });

  it('picks nothing without units', () => {
    expect(manager().pickUnit(lesson)).toBeUndefined();
  });

  it.each([
    // Fisher-Yates over [a, b, c]: i = 2 swaps with floor(r1 * 3), i = 1 with floor(r2 * 2).
    [[0.0, 0.0], 'b'],
    [[0.0, 0.99], 'c'],
    [[0.99, 0.0], 'b'],
    [[0.99, 0.99], 'a'],
    [[0.5, 0.99], 'a'],
    // A generator at its upper bound does not step outside the list.
    [[1, 1], 'a'],
  ])(
    'shuffles the candidates with the random numbers %j and takes the first: %s',
    (randoms, picked) => {
      // The generator consumes its array with shift(), so a copy keeps the table row whole.
      const banners = manager([...randoms]);
      banners.register(units('a', 'b', 'c'));
      // For [0.0, 0.99], c and a swap to give [c, b, a]; floor(0.99 * 2) is 1, so b stays put and
      // c is first.
      expect(banners.pickUnit(lesson)?.adUnitId).toBe(picked);
    },
  );

  it('never holds a navigation up', async () => {
    expect(await manager().intercept()).toBe(false);
  });
});

describe('bannerImpressionHandler', () => {
  it('logs exactly one "v3-imp-banner-ad" event per impression', () => {
    const events: unknown[] = [];
    const handler = bannerImpressionHandler({
      logEvent: (name, parameters) => events.push({ name, parameters }),
    });
    handler();
    expect(events).toEqual([{ name: 'v3-imp-banner-ad', parameters: { name: 'adMobBanner' } }]);
  });
});
