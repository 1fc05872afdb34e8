/*
 * Drives one banner's life against a fake ad SDK: start, fill or failure, embedding, impression
 * and close. Every test begins with `started()`, which subscribes, starts the cubit and hands back
 * the fake banner, so a test plays the SDK's part by calling `fill`, `fail` or `impression` on it.
 * Results are read from the recorded states, impressions and log lines.
 */
import { describe, expect, it } from 'vitest';
import { BannerViewCubit, type BannerViewState } from '../../src/ads/BannerViewCubit';
import type { AdHost } from '../../src/platform/adSdk';
import { FakeAdSdk, type FakeBannerAd } from '../../src/platform/fake/FakeAdSdk';
import { VirtualClock } from '../../src/platform/fake/VirtualClock';
import { MemoryLogs } from '../../src/platform/fake/memoryServices';

// Views are not drawn in Node: any object stands for the place on screen.
const host = {} as AdHost;

function started() {
  const sdk = new FakeAdSdk([]);
  const logs = new MemoryLogs(new VirtualClock());
  const impressions: string[] = [];
  const cubit = new BannerViewCubit(sdk, 'unit-b', () => impressions.push('handler'), logs);
  const states: BannerViewState['kind'][] = [];
  // The loading state does not reach this list, so a successful load records just
  // `BannerViewLoaded` and a banner closed before any answer records nothing.
  cubit.subscribe((state) => states.push(state.kind));
  cubit.start();
  const banner = sdk.banners[0] as FakeBannerAd;
  return { sdk, logs, impressions, cubit, states, banner };
}

describe('BannerViewCubit', () => {
  it('creates one 320 x 50 banner for its unit and loads it once, however often it starts', () => {
    const { sdk, cubit, banner } = started();
    // `started()` has already started the cubit, so this is the second start.
    cubit.start();
    expect(sdk.banners).toHaveLength(1);
    expect(banner).toMatchObject({
      unitId: 'unit-b',
      size: { width: 320, height: 50 },
      loadCalls: 1,
    });
    expect(cubit.state.kind).toBe('BannerViewLoading');
  });

  it('embeds the banner only once it has loaded', () => {
    const { cubit, banner, states } = started();
    // Too early: the call is accepted but puts nothing on screen.
    cubit.embed(host);
    expect(banner.embeddedIn).toEqual([]);
    banner.fill();
    expect(states).toEqual(['BannerViewLoaded']);
    const remove = cubit.embed(host);
    expect(banner.embeddedIn).toEqual([host]);
    remove();
    expect(banner.embeddedIn).toEqual([]);
  });

  it('collapses and disposes the banner when no ad came, without a retry', () => {
    const { sdk, cubit, banner, states } = started();
    banner.fail();
    expect(states).toEqual(['BannerViewFailed']);
    expect(banner.disposed).toBe(true);
    // A failed cubit stays failed: starting it again makes no new banner and no second load.
    cubit.start();
    expect(sdk.banners).toHaveLength(1);
    expect(banner.loadCalls).toBe(1);
  });

  it('calls the impression handler first, then writes the developer-log line', () => {
    const { banner, impressions, logs } = started();
    banner.fill('com.google.ads.mediation.demo.Adapter');
    banner.impression();
    expect(impressions).toEqual(['handler']);
    expect(logs.developerTexts).toEqual([
      'Admob banner imp FakeBanner(unit-b) loaded: com.google.ads.mediation.demo.Adapter',
    ]);
  });

  it('disposes the banner when its screen goes for good, and hears nothing after', () => {
    const { cubit, banner, impressions, states } = started();
    cubit.close();
    expect(banner.disposed).toBe(true);
    banner.fill();
    banner.impression();
    expect(states).toEqual([]);
    expect(impressions).toEqual([]);
    // Even after close a caller gets a function back, so its clean-up needs no special case.
    expect(cubit.embed(host)).toBeTypeOf('function');
    expect(banner.embeddedIn).toEqual([]);
  });
});
