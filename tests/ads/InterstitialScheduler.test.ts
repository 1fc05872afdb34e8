/*
 * Runs the interstitial scheduler against a fake ad SDK and a clock moved by hand. The usual path
 * is: an ad loads, a navigation is held while that ad shows, and closing it runs the held
 * navigation and asks for the next ad. The tests vary the activity, the excluded paths, the
 * interval, the remote switch, the number of units, and failures to load or show. `opened` records
 * the destinations reached and `shows` counts displays, so together they tell a held navigation
 * from one let through.
 */
import { describe, expect, it } from 'vitest';
import { aboutActivity } from '../../src/core/generated/activities';
import { lesson, lessonWith, otherLesson, startedScheduler } from './schedulerFixture';

/** A scheduler whose one unit has loaded its first ad. */
function withLoadedAd(options: Parameters<typeof startedScheduler>[0] = {}) {
  // Starting the scheduler has already sent the request, so there is one pending to fill.
  const setup = startedScheduler(options);
  const ad = setup.sdk.pendingInterstitial().fill();
  return { ...setup, ad };
}

describe('InterstitialScheduler.start', () => {
  it('registers with the gate, sets the interval and loads every unit in order', () => {
    const { hooks, scheduler, sdk } = startedScheduler({ units: ['a', 'b'], intervalMs: 120_000 });
    expect(hooks.listeners).toEqual([scheduler]);
    expect(scheduler.intervalMs).toBe(120_000);
    expect(sdk.interstitialRequests.map((r) => r.unitId)).toEqual(['a', 'b']);
    expect(scheduler.units.map((u) => [u.adUnitId, u.owner, u.loading])).toEqual([
      ['a', scheduler, true],
      ['b', scheduler, true],
    ]);
  });
});

describe('InterstitialScheduler.intercept', () => {
  it('shows the loaded ad first and opens the destination once it is closed', async () => {
    const { ad, navigate, opened, events, scheduler } = withLoadedAd();
    await navigate();
    expect(ad.shows).toBe(1);
    expect(scheduler.isShowingAd).toBe(true);
    expect(opened).toEqual([]);
    // The navigation event belongs to the opened destination, so a held navigation has logged none
    // yet.
    expect(events.map((e) => e.name)).toEqual([]);

    ad.dismiss();
    expect(opened).toEqual([lesson.path]);
    expect(events.map((e) => e.name)).toEqual(['v3-navigation']);
    expect(scheduler.isShowingAd).toBe(false);
    expect(ad.disposed).toBe(true);
  });

  it.each([
    ['no interstitials allowed', lessonWith({ showInterstitial: false })],
    ['no interstitial placements', lessonWith({ interstitialPlacements: [] })],
    ['only placements of other networks', lessonWith({ interstitialPlacements: ['unityInt'] })],
    ['the about page', aboutActivity('https://example.invalid/')],
  ])('opens at once with %s', async (_case, target) => {
    const { ad, hooks, opened } = withLoadedAd();
    await hooks.dispatch(target, () => void opened.push(target.path));
    expect(opened).toEqual([target.path]);
    expect(ad.shows).toBe(0);
  });

  it('shows nothing on an excluded path until a refresh removes it', async () => {
    const { ad, navigate, opened, scheduler } = withLoadedAd();
    // The whole list is replaced, not added to: the later call with `otherLesson` alone frees
    // `lesson`.
    scheduler.replaceExcludedPaths([otherLesson.path, lesson.path]);
    expect(scheduler.excludedPaths).toEqual([otherLesson.path, lesson.path]);
    await navigate();
    expect(opened).toEqual([lesson.path]);
    expect(ad.shows).toBe(0);

    scheduler.replaceExcludedPaths([otherLesson.path]);
    await navigate();
    // The ad passed over on the excluded path was kept, so the same one shows now.
    expect(ad.shows).toBe(1);
  });

  it('opens at once without a unit, and loads nothing', async () => {
    const { navigate, opened, sdk } = startedScheduler({ units: [] });
    await navigate();
    expect(opened).toEqual([lesson.path]);
    expect(sdk.interstitialRequests).toEqual([]);
  });

  it('lets the navigation through while the only unit is loading, without a second load', async () => {
    const { navigate, opened, sdk } = startedScheduler();
    await navigate();
    await navigate();
    expect(opened).toEqual([lesson.path, lesson.path]);
    // This is the request made at start; a unit that is still loading is not asked again.
    expect(sdk.interstitialRequests).toHaveLength(1);
  });

  it.each([
    // interval, time from the start of the last ad, shown again
    [120_000, 119_999, false],
    [120_000, 120_000, true],
    [0, 0, true],
  ])(
    'with an interval of %i ms, a navigation %i ms after the last ad shows one: %s',
    async (intervalMs, after, shown) => {
      const { ad, navigate, opened, sdk, clock } = withLoadedAd({ intervalMs });
      await navigate();
      // Closed long after it started: the interval still counts from the start.
      await clock.advance(Math.min(after, 100_000));
      ad.dismiss();
      const next = sdk.pendingInterstitial().fill();
      // The rest of the wait: for 119,999 ms, 100,000 pass before the ad is closed and 19,999
      // after, so the total still runs from the first show.
      await clock.advance(after - Math.min(after, 100_000));
      await navigate();
      expect(next.shows).toBe(shown ? 1 : 0);
      // The first destination opened when its ad closed. The second adds an entry only if it was
      // let through; when an ad shows, it is still held.
      expect(opened).toHaveLength(shown ? 1 : 2);
    },
  );

  it('follows the remote switch: no ad while it is off, though idle units still load', async () => {
    const { sdk, navigate, opened, telemetry, clock } = startedScheduler();
    telemetry.adsEnabled = false;
    sdk.pendingInterstitial().fail();
    // Waits out the 30,000 ms pause after a failed load, so the next navigation may ask again even
    // with ads off.
    await clock.advance(30_000);
    await navigate();
    expect(opened).toEqual([lesson.path]);
    const ad = sdk.pendingInterstitial().fill();
    await navigate();
    expect(ad.shows).toBe(0);
    expect(opened).toHaveLength(2);

    telemetry.adsEnabled = true;
    await navigate();
    expect(ad.shows).toBe(1);
  });

  it('lets units of several placements take turns, using the last one again only as fallback', async () => {
    const { sdk, navigate, scheduler } = startedScheduler({ units: ['a', 'b'], intervalMs: 0 });
    // Both ads are ready, so the order of the units decides the first turn.
    const [a, b] = sdk.interstitialRequests.map((r) => r.fill());
    await navigate();
    expect([a!.shows, b!.shows]).toEqual([1, 0]);
    // The next request for `a` is left unanswered, so at the last navigation only `b` has an ad.
    a!.dismiss();
    await navigate();
    expect([a!.shows, b!.shows]).toEqual([1, 1]);
    expect(scheduler.lastShownUnit?.adUnitId).toBe('b');
    b!.dismiss();
    // Only b's fresh ad has come: b again, as the fallback.
    const freshB = sdk.interstitialRequests.find((r) => r.unitId === 'b' && !r.answered)!.fill();
    await navigate();
    expect(freshB.shows).toBe(1);
  });

  it('clears a held navigation that a newer one replaced', async () => {
    const { ad, navigate, opened, scheduler, sdk } = withLoadedAd({ intervalMs: 0 });
    await navigate(lesson);
    // A second navigation arrives while the ad is on screen (a notification, say).
    expect(await scheduler.intercept(otherLesson, () => opened.push('newer'))).toBe(false);
    ad.dismiss();
    // The older navigation was dropped. The newer one was answered with false, so its caller opens
    // it and the scheduler does not run its callback.
    expect(opened).toEqual([]);
    expect(sdk.interstitialRequests.filter((r) => !r.answered)).toHaveLength(1);
  });
});

describe('InterstitialUnit load', () => {
  it.each([
    [29_999, 1],
    [30_000, 2],
  ])(
    'after a failed load, a navigation %i ms later makes %i request(s) in all',
    async (after, requests) => {
      const { sdk, navigate, opened, clock } = startedScheduler();
      sdk.pendingInterstitial().fail();
      await clock.advance(after);
      // The count includes the failed first load: at 29,999 ms the unit still waits, at exactly
      // 30,000 it asks again. Either way the destination opens without waiting for the answer.
      await navigate();
      expect(opened).toEqual([lesson.path]);
      expect(sdk.interstitialRequests).toHaveLength(requests);
    },
  );
});

describe('full-screen handlers', () => {
  it('open the destination when the ad fails to show, and load a fresh ad', async () => {
    const { ad, navigate, opened, sdk, scheduler } = withLoadedAd();
    await navigate();
    ad.failToShow();
    // A network that reports the same ad twice runs the navigation only once.
    ad.dismiss();
    expect(opened).toEqual([lesson.path]);
    expect(ad.disposed).toBe(true);
    expect(scheduler.isShowingAd).toBe(false);
    expect(sdk.interstitialRequests).toHaveLength(2);
    expect(sdk.interstitialRequests[1]!.answered).toBe(false);
  });

  it('open the destination when showing throws at once', async () => {
    const { ad, navigate, opened } = withLoadedAd();
    // Replaces the fake's method so the error comes out of the call itself instead of a later
    // callback.
    ad.show = () => {
      throw new Error('no activity to show on');
    };
    await navigate();
    expect(opened).toEqual([lesson.path]);
  });

  it('log one event, send one report and write one line per impression', async () => {
    const setup = startedScheduler();
    const ad = setup.sdk.pendingInterstitial().fill('com.google.ads.mediation.demo.Adapter');
    await setup.navigate();
    ad.impression();
    // The ad is still open, so the navigation is held and no navigation event stands in this list.
    expect(setup.events).toEqual([
      { name: 'v3-imp-interstitial-ad', parameters: { name: 'adMobInterstitial' } },
    ]);
    expect(setup.telemetry.reports).toBe(1);
    expect(setup.logs.developerTexts).toEqual([
      'Admob interstitial imp FakeInterstitial(unit-a) loaded: com.google.ads.mediation.demo.Adapter',
    ]);
  });

  it('write "null" for an ad whose adapter is not known', async () => {
    // `withLoadedAd` fills the request without an adapter name.
    const { ad, navigate, logs } = withLoadedAd();
    await navigate();
    ad.impression();
    expect(logs.developerTexts).toEqual([
      'Admob interstitial imp FakeInterstitial(unit-a) loaded: null',
    ]);
  });
});

describe('InterstitialScheduler.onNavigated', () => {
  it('neither shows nor loads', () => {
    const { scheduler, sdk } = startedScheduler();
    sdk.pendingInterstitial().fail();
    scheduler.onNavigated();
    // Still only the failed first request: being told of a navigation is not a reason to load.
    expect(sdk.interstitialRequests).toHaveLength(1);
    expect(scheduler.isShowingAd).toBe(false);
  });
});

describe('an ad that loads while another is on screen', () => {
  it('is kept for the next navigation and the shown one still closes', async () => {
    const { ad, navigate, scheduler, sdk, opened } = withLoadedAd({ intervalMs: 0 });
    await navigate(lesson);
    // A navigation while the ad shows finds the unit idle and loads its next ad.
    await navigate(otherLesson);
    const next = sdk.pendingInterstitial().fill();
    ad.dismiss();
    expect(scheduler.isShowingAd).toBe(false);
    expect(ad.disposed).toBe(true);
    // The request at start and the one made while the ad was showing; closing finds the next ad
    // already there and asks for nothing.
    expect(sdk.interstitialRequests).toHaveLength(2);
    await navigate(lesson);
    expect(next.shows).toBe(1);
    next.dismiss();
    // The first `lesson` navigation is missing: `otherLesson` replaced it while the ad showed, so
    // the `lesson` listed here is the third navigation, run when `next` closed.
    expect(opened).toEqual([otherLesson.path, lesson.path]);
  });
});
