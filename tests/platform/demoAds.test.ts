/*
 * Tests the demo ad network, the settings that script it, and the order in which ads and the app
 * hear the back key. Settings start from defaults, take the build's block and may be overridden by
 * the page's address. The network gets them with a virtual clock, listed random numbers and a fake
 * code loader, so that delays and fills come out exactly. A test makes its request first, then
 * advances the clock and reads what the callbacks collected.
 */
import { codeKey } from '../../src/platform/codeLoader';
import { FakeCodeLoader } from '../../src/platform/fake/fakeCodeLoader';
import { describe, expect, it } from 'vitest';
import { DemoAdNetwork, type HouseAd } from '../../src/platform/browser/ads/DemoAdNetwork';
import {
  defaultDemoAdSettings,
  pageDemoAdSettings,
  parseDemoAdSettings,
  withQueryOverrides,
  type DemoAdSettings,
} from '../../src/platform/browser/ads/demoAdSettings';
import type { AdError, InterstitialAd } from '../../src/platform/adSdk';
import { VirtualClock } from '../../src/platform/fake/VirtualClock';
import { FakeSystemBack } from '../../src/platform/fake/fakeSystemBack';
import { AdFirstSystemBack } from '../../src/platform/browser/ads/adBackKey';
// An interstitial's code loads with the first fill; loaded here, its import takes no real time.
import '../../src/platform/browser/ads/DemoInterstitial';

describe('parseDemoAdSettings', () => {
  it('keeps the defaults for a missing block or entry', () => {
    expect(parseDemoAdSettings(undefined)).toEqual(defaultDemoAdSettings);
    expect(parseDemoAdSettings({ loadLatencyMs: 50 })).toEqual({
      ...defaultDemoAdSettings,
      loadLatencyMs: 50,
    });
  });

  // A fault in the build's block throws, while a fault in the address is only warned about. An
  // unknown name counts as a fault too, so a misspelt setting is not passed over.
  it.each([
    [[], '"demoAds" must be an object'],
    [{ bannerFillRate: 1.5 }, '"bannerFillRate" must be a number from 0 to 1'],
    [{ loadLatencyMs: '100' }, '"loadLatencyMs" must be a number from 0 to 600000'],
    [{ initOutcome: 'maybe' }, '"initOutcome" must be one of ready, fail, never'],
    [{ fillRatio: 1 }, '"fillRatio" is not a setting'],
  ])('rejects %j as a fault of the build', (raw, message) => {
    expect(() => parseDemoAdSettings(raw)).toThrow(message);
  });
});

describe('withQueryOverrides', () => {
  const apply = (search: string) => {
    const warnings: string[] = [];
    const settings = withQueryOverrides(defaultDemoAdSettings, search, (w) => warnings.push(w));
    return { settings, warnings };
  };

  // `fillRate` is short for both fill rates. Parameters without the `demoAds.` prefix are left
  // alone and give no warning.
  it.each([
    ['?demoAds.interstitialFillRate=0', { interstitialFillRate: 0 }],
    ['?demoAds.fillRate=0.5', { bannerFillRate: 0.5, interstitialFillRate: 0.5 }],
    [
      '?demoAds.initOutcome=never&demoAds.initDelayMs=10',
      { initOutcome: 'never', initDelayMs: 10 },
    ],
    ['?demoAds.showFailureRate=1&other=1', { showFailureRate: 1 }],
  ])('applies %s', (search, changes) => {
    expect(apply(search)).toEqual({
      settings: { ...defaultDemoAdSettings, ...changes },
      warnings: [],
    });
  });

  // An empty value must not pass as 0, which is what `Number('')` gives. `__proto__` must not
  // count as a setting just because objects have it. The last query is too long and is dropped
  // whole, with its valid `fillRate=0`.
  it.each([
    ['?demoAds.fillRate=2'],
    ['?demoAds.loadLatencyMs=-1'],
    ['?demoAds.loadLatencyMs='],
    ['?demoAds.initOutcome=soon'],
    ['?demoAds.__proto__=1'],
    [`?demoAds.fillRate=0&pad=${'x'.repeat(3000)}`],
  ])('ignores %s with a warning', (search) => {
    const { settings, warnings } = apply(search);
    expect(settings).toEqual(defaultDemoAdSettings);
    expect(warnings.length).toBeGreaterThan(0);
  });
});

describe('pageDemoAdSettings', () => {
  // An empty block is enough to let the address in: with `{}` the rate becomes 0, without a block
  // it stays at the default of 1.
  it.each([
    ['a build with the block', {}, 0],
    ['a build without it', undefined, 1],
  ])('lets the address script the network only in %s', (_name, block, fillRate) => {
    expect(
      pageDemoAdSettings(block, '?demoAds.fillRate=0', () => undefined).interstitialFillRate,
    ).toBe(fillRate);
  });
});

const houseAds: HouseAd[] = [
  { title: 'Posting', caption: 'Lesson 3', advertiser: 'Norvale 101', pictureUrl: '/p.png' },
];

function network(
  changes: Partial<DemoAdSettings>,
  randoms: number[] = [],
  loadPicture: (url: string) => Promise<void> = async () => undefined,
) {
  const clock = new VirtualClock();
  // `changes` come last and so win over the delays set here. Unless changed, a request made at
  // time 0 is answered at 100 + 500 = 600 ms.
  const settings = { ...defaultDemoAdSettings, initDelayMs: 100, loadLatencyMs: 500, ...changes };
  const ads = new DemoAdNetwork({
    settings,
    clock,
    // Takes the numbers in the order the network asks for them. Once the list is used up it gives
    // 0, which fills at any rate above 0.
    random: () => randoms.shift() ?? 0,
    houseAds,
    // Requests and initialisation draw nothing.
    win: undefined as unknown as Window,
    codeLoader: new FakeCodeLoader(),
    loadPicture,
  });
  // Ads and errors share one list, which keeps their order; only an error has a `code`.
  const outcomes: (InterstitialAd | AdError)[] = [];
  const request = () =>
    ads.loadInterstitial('unit', {
      onLoaded: (ad) => outcomes.push(ad),
      onFailedToLoad: (error) => outcomes.push(error),
    });
  return { clock, ads, outcomes, request };
}

describe('a demo banner', () => {
  it.each([
    ['is loaded once its picture has arrived', async () => undefined, 'loaded'],
    [
      'fails to load as a network error when its picture cannot be fetched',
      async () => Promise.reject(new Error('offline')),
      'Network error: the ad could not be fetched',
    ],
  ])('%s', async (_c, loadPicture, outcome) => {
    const pictures: string[] = [];
    const { ads, clock } = network({ bannerFillRate: 1 }, [], (url) => {
      pictures.push(url);
      return loadPicture();
    });
    const told: string[] = [];
    const banner = ads.createBanner(
      'unit',
      { width: 320, height: 50 },
      {
        onLoaded: () => told.push('loaded'),
        onFailedToLoad: (error) => told.push(error.message),
        onImpression: () => undefined,
      },
    );
    banner.load();
    await clock.advance(600);
    expect(pictures).toEqual(['/p.png']);
    // The whole list is compared, so a banner that reported both a load and a failure, or reported
    // twice, would fail.
    expect(told).toEqual([outcome]);
  });
});

describe('DemoAdNetwork', () => {
  it('answers the initialisation after its delay with its adapter', async () => {
    const { ads, clock } = network({});
    let statuses: ReadonlyMap<string, unknown> | undefined;
    // Not awaited, because the promise settles only when the clock is advanced below; waiting here
    // would hang the test.
    void ads.initialize().then((s) => (statuses = s));
    await clock.advance(99);
    expect(statuses).toBeUndefined();
    await clock.advance(1);
    expect([...statuses!.keys()]).toEqual(['DemoHouseAds']);
  });

  it('rejects the initialisation when scripted to fail, and fails requests', async () => {
    const { ads, clock, request, outcomes } = network({ initOutcome: 'fail' });
    // The catch is attached before the clock moves, so the rejection during `advance` already has
    // a handler.
    const initialised = ads.initialize().catch((error: unknown) => error);
    request();
    await clock.advance(100);
    expect(await initialised).toEqual(new Error('The demo ad network could not start'));
    // The request was made before the start had failed. It is held until then and answered with an
    // error, not dropped.
    expect(outcomes).toEqual([{ code: 0, message: 'Internal error: the network did not start' }]);
  });

  it('never answers anything when scripted never to start', async () => {
    const { ads, clock, request, outcomes } = network({ initOutcome: 'never' });
    let answered = false;
    void ads.initialize().finally(() => (answered = true));
    request();
    // Ten minutes pass without an answer: neither the start nor the waiting request gives up after
    // a time.
    await clock.advance(600_000);
    expect(answered).toBe(false);
    expect(outcomes).toEqual([]);
  });

  it('fills after the start and the load latency', async () => {
    const { clock, request, outcomes } = network({});
    request();
    await clock.advance(599);
    expect(outcomes).toEqual([]);
    await clock.advance(1);
    expect(outcomes).toHaveLength(1);
    expect(outcomes[0]).toMatchObject({
      description: 'Demo house interstitial "Posting"',
      adapterClassName: 'DemoHouseAdsAdapter',
    });
  });

  // The random number must be below the rate: 0.49 fills at 0.5, but 0.5 does not. So a rate of 0
  // gives no ad even for the number 0, and a rate of 1 fills for every number below 1.
  it.each([
    [0, [0], 'no fill'],
    [0.5, [0.49], 'an ad'],
    [0.5, [0.5], 'no fill'],
    [1, [0.999], 'an ad'],
  ])('with a fill rate of %d and the random number %j gives %s', async (rate, randoms, result) => {
    // The first random number picks where the rotation of house ads starts.
    const { clock, request, outcomes } = network({ interstitialFillRate: rate }, [0, ...randoms]);
    request();
    await clock.advance(600);
    expect('code' in outcomes[0]! ? 'no fill' : 'an ad').toBe(result);
  });

  it('fails a filled interstitial whose code did not arrive, and fills the next once it does', async () => {
    const clock = new VirtualClock();
    let online = false;
    const code = await import('../../src/platform/browser/ads/DemoInterstitial');
    const ads = new DemoAdNetwork({
      settings: { ...defaultDemoAdSettings, initDelayMs: 100, loadLatencyMs: 500 },
      clock,
      random: () => 0,
      houseAds,
      win: undefined as unknown as Window,
      codeLoader: new FakeCodeLoader(),
      interstitialCode: codeKey('interstitial', async () => {
        // `online` is read at each call. The failed load is not kept, so the second request calls
        // this again and gets the module.
        if (online) return code;
        throw new TypeError('Failed to fetch dynamically imported module: http://x/app/i.js');
      }),
    });
    const outcomes: (InterstitialAd | AdError)[] = [];
    const handlers = {
      onLoaded: (ad: InterstitialAd) => outcomes.push(ad),
      onFailedToLoad: (error: AdError) => outcomes.push(error),
    };
    ads.loadInterstitial('unit', handlers);
    await clock.advance(600);
    online = true;
    ads.loadInterstitial('unit', handlers);
    // The network started during the first 600 ms, so this request waits only for the load
    // latency.
    await clock.advance(500);
    // Missing code is reported with the same message as a picture that can't be fetched: to the
    // app, both are network errors.
    expect(outcomes[0]).toEqual({ code: 2, message: 'Network error: the ad could not be fetched' });
    expect(outcomes[1]).toMatchObject({ description: expect.stringMatching(/^Demo house/) });
  });

  it('lets no back press through an empty screen', () => {
    // False says that no ad took the press, which leaves it to the app.
    expect(network({}).ads.takeBackPress()).toBe(false);
  });
});

describe('AdFirstSystemBack', () => {
  it('lets a shown ad take a press before the app hears it', () => {
    const inner = new FakeSystemBack();
    let adOnScreen = true;
    // Plays an ad that takes one press and is gone. Asking changes the answer, so it must be asked
    // once for each press: asked once for each listener, the first press would be kept from "app"
    // but still reach "other".
    const back = new AdFirstSystemBack(inner, () => {
      const took = adOnScreen;
      adOnScreen = false;
      return took;
    });
    const heard: string[] = [];
    back.subscribe(() => heard.push('app'));
    back.subscribe(() => heard.push('other'));
    inner.press();
    expect(heard).toEqual([]);
    inner.press();
    expect(heard).toEqual(['app', 'other']);
    // Leaving the app is no press, so it goes straight to the wrapped system back.
    back.exitApp();
    expect(inner.exits).toBe(1);
  });
});
