/*
 * Runs the whole start-up against a fake platform and checks what it did, in what order and what
 * it left out. The fakes, the config callback and the recording UI all push names into one shared
 * trace, so the order of steps across different services can be read from a single list. Most
 * tests go through the start helper, which waits until the UI is up and the remaining work has
 * settled before it hands back the services. The time-out test calls startApp itself, because it
 * has to move the virtual clock between the steps.
 */
import { describe, expect, it } from 'vitest';
import { startApp, type UiHost } from '../../src/app/startup';
import type { AppConfig } from '../../src/core/config/AppConfig';
import { createFakePlatform, type FakePlatform } from '../../src/platform/fake/createFakePlatform';
import { settle } from '../../src/platform/fake/VirtualClock';
import { httpResponse } from '../../src/platform/httpResponse';
import { configWithCrashReporting } from '../support/appFixture';

/**
 * A UI host that draws nothing: bind and mount leave their names in the trace. The expectation
 * inside mount runs during start-up, so it checks the state at the moment the UI appears and not
 * the state at the end.
 */
function recordingUi(fake: FakePlatform): UiHost {
  return {
    bind: () => void fake.trace.push('ui.bind'),
    mount: (root) => {
      fake.trace.push('ui.mount');
      // Whether the rate-app service was started before: it takes its settings once only.
      expect(() => root.services.rateApp.start(root.services.config.rating)).toThrow();
    },
  };
}

/** The launch-ping addresses the fake HTTP client was asked for, through fresh clients. */
function launchPings(fake: FakePlatform): string[] {
  // Three filters pick out a launch ping: a request from a short-lived client, the exact path
  // /v3/ping/, and a query with l=1 and f=0. What remains is the value of a for each one, so
  // comparing with a one-element list also proves that the ping was sent once.
  return fake.http.requests
    .filter((r) => r.shortLived && new URL(r.url).pathname === '/v3/ping/')
    .map((r) => new URL(r.url).searchParams)
    .filter((query) => query.get('l') === '1' && query.get('f') === '0')
    .map((query) => query.get('a') ?? '');
}

/**
 * Waiting for startApp alone is not enough: uiStarted is a separate promise, and analytics starts
 * after the UI is mounted. Without the final settle, expectations on analytics events could run
 * too early.
 */
async function start(fake: FakePlatform, config: AppConfig = configWithCrashReporting()) {
  const started = await startApp(
    fake.platform,
    () => {
      // Traced inside the callback, so the entry marks when the configuration is asked for, which
      // is after the store has been opened.
      fake.trace.push('config');
      return config;
    },
    recordingUi(fake),
  );
  fake.trace.push('startApp returned');
  await started.uiStarted;
  await settle();
  return started.services;
}

describe('startApp', () => {
  it('runs the steps in their fixed order', async () => {
    const fake = createFakePlatform();
    const services = await start(fake);
    // The scope is set while the ads initialisation it started is under way.
    const main = fake.trace.filter((t) => t !== 'crash.setUser' && t !== 'startApp returned');
    // crash.setUser has no fixed neighbour in the trace, which is why it is filtered out of the
    // exact list below. These two checks hold it between its bounds instead: after crash.init and
    // before ui.mount.
    expect(fake.trace.indexOf('crash.setUser')).toBeLessThan(fake.trace.indexOf('ui.mount'));
    expect(fake.trace.indexOf('crash.init')).toBeLessThan(fake.trace.indexOf('crash.setUser'));
    expect(main).toEqual([
      'ui.bind',
      'store.open',
      'config',
      'crash.init',
      'device.sdkLevel',
      'ads.initialize',
      'firebase.initialize',
      'ui.mount',
      'analytics.start',
      'analytics.event v3-app-launch',
    ]);
    expect(fake.crashSdk.extras).toEqual(
      new Map([
        ['builderVersion', '2.55.0'],
        ['appId', 'com.ostrel.norvale101'],
        ['appVersion', '1.2.0423'],
        ['versionCode', '1045'],
      ]),
    );
    // The release text joins the extras above: app id, then + version, then + version code, then @
    // builder version. With com.ostrel.norvale101, 1.2.0423, 1045 and 2.55.0 that gives the value
    // expected here.
    expect(fake.crashSdk.options).toMatchObject({
      release: 'com.ostrel.norvale101+1.2.0423+1045@2.55.0',
      tracesSampleRate: 0.1,
      environment: 'production',
    });
    expect(launchPings(fake)).toEqual([services.config.telemetry.appUuid]);
    expect(fake.analyticsSdk.events[0]).toEqual({
      name: 'v3-app-launch',
      parameters: {
        builderVersion: '2.55.0',
        packageName: 'com.ostrel.norvale101',
        projectId: '1000001',
      },
    });
  });

  it("keeps the first ping's interval even when it arrives while the ad network is prepared", async () => {
    const fake = createFakePlatform();
    // Every request gets this same answer, the launch ping included. Its 60000 differs from the
    // 120000 that the scheduler has without such an answer, so the expectation below can tell
    // whether the ping's value was kept.
    fake.http.respond = () =>
      httpResponse(200, { 'content-type': 'application/json' }, '{"interstitialDelay":60000}');
    const services = await start(fake);
    expect(services.interstitialScheduler?.intervalMs).toBe(60000);
  });

  it('registers the scheduler, the banner manager, then the tracker, in that order', async () => {
    const fake = createFakePlatform();
    const services = await start(fake);
    // The class names stand in for the listeners, and the array keeps the order of registration.
    // Reordering the set-up steps or renaming one of these classes makes the comparison fail.
    const names = services.navigationHooks.listeners.map((l) => l.constructor.name);
    expect(names).toEqual(['InterstitialScheduler', 'BannerManager', 'AnalyticsNavigationTracker']);
    expect(services.interstitialScheduler).toMatchObject({ intervalMs: 120000, running: true });
  });

  it('shows no screen before a slow ad SDK has given up, and logs the time-out', async () => {
    const fake = createFakePlatform();
    // A promise that is not settled at any point stands for an SDK that hangs, so nothing but the
    // time-out can let start-up continue.
    fake.adSdk.initializeWith = () => new Promise(() => undefined);
    const running = startApp(fake.platform, () => configWithCrashReporting(), recordingUi(fake));
    const { uiStarted } = await running;
    // The virtual clock stops one millisecond short of the 3000 ms limit, then crosses it. Waiting
    // for uiStarted before the second advance would hang, since no real time moves this clock.
    await fake.clock.advance(2999);
    expect(fake.trace).not.toContain('ui.mount');
    await fake.clock.advance(1);
    await uiStarted;
    expect(fake.trace).toContain('ui.mount');
    expect(fake.logs.lines).toContain(':::Admob initialize timeout:::');
  });

  it('does not wait for Firebase before showing the UI, and logs its failure', async () => {
    const fake = createFakePlatform();
    fake.firebase.failWith = new Error('no Firebase settings');
    const services = await start(fake);
    expect(fake.trace.indexOf('firebase.initialize')).toBeLessThan(fake.trace.indexOf('ui.mount'));
    // The whole list is compared, so a further developer message during start-up would fail this
    // too. The first text says which step failed, the second is the message of the error.
    expect(fake.logs.developerTexts).toEqual([
      'Firebase init(analytics) failed',
      'no Firebase settings',
    ]);
    // With Firebase unavailable the tracker is not registered, while the UI is still mounted as
    // the trace check above requires.
    expect(services.navigationHooks.listeners.map((l) => l.constructor.name)).not.toContain(
      'AnalyticsNavigationTracker',
    );
  });

  it('reports an ads-initialisation failure once and still shows the UI', async () => {
    const fake = createFakePlatform();
    fake.device.failing = true;
    const services = await start(fake);
    // Exactly one report is expected, so an error that is caught at one level and reported again
    // further up would fail here.
    expect(fake.crashSdk.captured).toHaveLength(1);
    expect(fake.crashSdk.captured[0]!.extras).toEqual({
      'Exception in ads initialization: ': 'device information unavailable',
    });
    expect(fake.trace).toContain('ui.mount');
    expect(launchPings(fake)).toEqual([services.config.telemetry.appUuid]);
    // The failure comes from reading the device information, before the ad SDK is reached, so that
    // SDK is not called at all. The ping above still goes out.
    expect(fake.adSdk.initializeCalls).toBe(0);
  });

  it('gives up ads below Android SDK 20 but still pings', async () => {
    const fake = createFakePlatform();
    fake.device.sdkLevel = 19;
    const services = await start(fake);
    expect(fake.adSdk.initializeCalls).toBe(0);
    // Without ads there is neither a scheduler nor a banner manager, which leaves the tracker as
    // the single listener.
    expect(services.navigationHooks.listeners.map((l) => l.constructor.name)).toEqual([
      'AnalyticsNavigationTracker',
    ]);
    expect(launchPings(fake)).toEqual([services.config.telemetry.appUuid]);
    expect(fake.trace).toContain('ui.mount');
  });

  it('asks for tracking on iOS only when there are ad units', async () => {
    const withUnits = createFakePlatform({ os: 'ios' });
    await start(withUnits);
    expect(withUnits.device.trackingRequests).toBe(1);
    expect(withUnits.logs.lines).toContain(
      'This method is applied based on the user permissions of the app.',
    );

    const noUnits = createFakePlatform({ os: 'ios' });
    // All three lists are emptied, so the app has no ad unit of any kind. That drops the tracking
    // request and the SDK initialisation together.
    const services = await start(
      noUnits,
      configWithCrashReporting({ bannerAdUnits: [], interstitialAdUnits: [], otherAdUnits: [] }),
    );
    expect(noUnits.device.trackingRequests).toBe(0);
    expect(noUnits.adSdk.initializeCalls).toBe(0);
    expect(services.navigationHooks.listeners.map((l) => l.constructor.name)).toEqual([
      'AnalyticsNavigationTracker',
    ]);
  });

  it('skips analytics set-up and the launch event when a Flurry key is empty', async () => {
    const fake = createFakePlatform();
    // One key is emptied and the rest of the fixture stays as it is, so a single missing key is
    // enough to skip analytics.
    await start(fake, configWithCrashReporting({ flurryIosKey: '' }));
    expect(fake.analyticsSdk.started).toBeUndefined();
    expect(fake.analyticsSdk.events).toEqual([]);
  });

  it('reports uncaught errors raised after start-up through the guarded zone', async () => {
    const fake = createFakePlatform();
    await start(fake);
    // Raised after start has returned, so the error can reach crash reporting through the handler
    // that start-up left in place, and not through a catch around the start-up steps.
    fake.uncaughtErrors.raise(new Error('late failure'));
    expect(fake.crashSdk.captured.map((c) => (c.error as Error).message)).toEqual(['late failure']);
  });

  it('sends nothing to crash reporting without a DSN', async () => {
    const fake = createFakePlatform();
    const config = configWithCrashReporting();
    // The spread comes first so that crashReport replaces the fixture's own. The user id is kept,
    // which shows that the empty DSN alone turns reporting off.
    await start(fake, { ...config, crashReport: { userId: '1', dsn: '' } });
    fake.uncaughtErrors.raise(new Error('x'));
    expect(fake.trace).not.toContain('crash.init');
    expect(fake.crashSdk.captured).toEqual([]);
  });
});
