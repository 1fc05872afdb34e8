/*
 * Checks how the ad SDK is prepared, against a fake SDK and a virtual clock, so no test waits for
 * real time. Each test hands `setup` its own initialisation function, runs the preparation, and
 * compares the answer and the collected log lines. An AdMob initialisation that fails or never
 * answers still yields true, and only the log tells it from a good one. The unimplemented network
 * yields false without touching the SDK.
 */
import { describe, expect, it } from 'vitest';
import { prepareAdMob, prepareNetwork } from '../../src/ads/adNetworks';
import { FakeAdSdk } from '../../src/platform/fake/FakeAdSdk';
import { VirtualClock } from '../../src/platform/fake/VirtualClock';
import { MemoryLogs } from '../../src/platform/fake/memoryServices';

function setup(initialize: FakeAdSdk['initializeWith']) {
  const clock = new VirtualClock();
  const sdk = new FakeAdSdk([]);
  sdk.initializeWith = initialize;
  return { clock, sdk, logs: new MemoryLogs(clock) };
}

describe('prepareAdMob', () => {
  it('logs every adapter the SDK reports, two lines each, and answers true', async () => {
    const { clock, sdk, logs } = setup(
      async () =>
        new Map([
          ['com.google.android.gms.ads.MobileAds', { state: 'ready', description: 'Ready' }],
          ['com.example.Mediation', { state: 'notReady', description: 'Timeout' }],
        ]),
    );
    expect(await prepareAdMob(sdk, clock, logs)).toBe(true);
    expect(logs.lines).toEqual([
      ':::Admob adapters:::',
      'com.google.android.gms.ads.MobileAds::Ready',
      ':::Admob adapters:::',
      'com.example.Mediation::Timeout',
    ]);
    // The time limit must be cancelled once the SDK has answered, or its timer would still be
    // pending on the clock here.
    expect(clock.pendingCount).toBe(0);
  });

  it.each([
    ['rejects', () => Promise.reject(new Error('no network'))],
    [
      'throws at once',
      () => {
        // Thrown before any promise exists, so handling a rejected promise alone would let this
        // error escape.
        throw new Error('not linked');
      },
    ],
  ])('logs a time-out when initialisation %s, and answers true', async (_case, initialize) => {
    const { clock, sdk, logs } = setup(initialize as FakeAdSdk['initializeWith']);
    expect(await prepareAdMob(sdk, clock, logs)).toBe(true);
    expect(logs.lines).toEqual([':::Admob initialize timeout:::']);
  });

  it('gives up after 3 seconds of an initialisation that never answers', async () => {
    const { clock, sdk, logs } = setup(() => new Promise(() => undefined));
    let answer: boolean | undefined;
    void prepareAdMob(sdk, clock, logs).then((value) => (answer = value));
    // At 2999 ms the answer is still unset, and one more millisecond makes 3000, which pins the
    // limit exactly.
    await clock.advance(2999);
    expect(answer).toBeUndefined();
    await clock.advance(1);
    expect(answer).toBe(true);
    expect(logs.lines).toEqual([':::Admob initialize timeout:::']);
  });
});

describe('prepareNetwork', () => {
  it('prepares nothing for a network this build does not implement', async () => {
    const { clock, sdk, logs } = setup(async () => new Map());
    expect(await prepareNetwork({ network: 'unity' }, sdk, clock, logs)).toBe(false);
    expect(sdk.initializeCalls).toBe(0);
  });
});
