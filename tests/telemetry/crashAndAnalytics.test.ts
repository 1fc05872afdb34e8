/*
 * Checks how crash reports are sampled and routed, when analytics starts, and how navigation
 * tracking follows its stored flag. The crash and analytics tests pass fake SDKs to the real
 * classes and read what those SDKs received. The tracker tests hand over a promise of a key-value
 * store instead, because the tracker works before that promise settles and adjusts afterwards.
 */
import { describe, expect, it } from 'vitest';
import type { ActivityConfig } from '../../src/core/config/ActivityConfig';
import { CrashReporter } from '../../src/telemetry/CrashReporter';
import { AnalyticsService } from '../../src/telemetry/AnalyticsService';
import { AnalyticsNavigationTracker } from '../../src/telemetry/AnalyticsNavigationTracker';
import { createFakePlatform } from '../../src/platform/fake/createFakePlatform';
import { MemoryKeyValueStore } from '../../src/platform/fake/memoryServices';
import { settle } from '../../src/platform/fake/VirtualClock';
import { lessonActivities } from '../../src/core/generated/activities';
import { configWithCrashReporting, testConfig } from '../support/appFixture';

describe('CrashReporter sampling', () => {
  it('sends one error in ten by the random source', async () => {
    const fake = createFakePlatform();
    // An error is sent when its draw is below 0.1. Only 0.0999, the fifth number, qualifies, so e4
    // is sent, while a draw of exactly 0.1 is not. Each error must use exactly one draw, and
    // `start` none, or the index would shift.
    fake.randoms.push(0.95, 0.5, 0.31, 0.1, 0.0999, 0.7, 0.42, 0.88, 0.2, 0.65);
    const reporter = new CrashReporter(fake.crashSdk, fake.uncaughtErrors, fake.platform.random);
    await reporter.start(configWithCrashReporting(), () => undefined);
    for (let i = 0; i < 10; i++)
      reporter.reportError(new Error(`e${i}`), undefined, { place: 'test' });
    expect(fake.crashSdk.captured.map((c) => (c.error as Error).message)).toEqual(['e4']);
    expect(fake.crashSdk.captured[0]!.extras).toEqual({ place: 'test' });
  });

  it('never throws into its caller when the service fails', async () => {
    const fake = createFakePlatform();
    fake.crashSdk.captureException = () => {
      throw new Error('service down');
    };
    // A source fixed at 0 samples every error, so the report does reach the throwing SDK call.
    const reporter = new CrashReporter(fake.crashSdk, fake.uncaughtErrors, () => 0);
    await reporter.start(configWithCrashReporting(), () => undefined);
    expect(() => reporter.reportError(new Error('x'), undefined, {})).not.toThrow();
  });
});

describe('AnalyticsService.start', () => {
  // The platform decides the key and the location setting: Android passes an explicit false, while
  // iOS leaves the option undefined and logs one line instead.
  it.each([
    ['android', 'DEVFLURRYANDROIDKEY1', false, []],
    [
      'ios',
      'DEVFLURRYIOSKEY00001',
      undefined,
      ['This method is applied based on the user permissions of the app.'],
    ],
  ] as const)(
    'on %s starts with its key and the fixed settings',
    async (os, key, location, lines) => {
      const fake = createFakePlatform({ os });
      const service = new AnalyticsService(fake.analyticsSdk, testConfig(), os, fake.logs);
      await service.start();
      expect(fake.analyticsSdk.started).toEqual({
        apiKey: key,
        options: {
          reportLocation: location,
          includeBackgroundSessionsInMetrics: false,
          dataSaleOptOut: true,
          userId: '1000001',
          versionName: '2.55.0',
        },
      });
      expect(fake.logs.lines).toEqual(lines);
    },
  );

  it.each([
    ['an empty iOS key on Android', 'android', { flurryIosKey: '' }],
    ['an empty Android key', 'android', { flurryAndroidKey: '' }],
    ['a desktop browser', 'other', {}],
  ] as const)('makes no call at all with %s', async (_name, os, changes) => {
    const fake = createFakePlatform({ os });
    const service = new AnalyticsService(fake.analyticsSdk, testConfig(changes), os, fake.logs);
    await service.start();
    // Logging an event on a service that did not start must be a silent no-op too; the empty trace
    // below covers both calls.
    service.logEvent('v3-navigation', { to: 'WebViewActivityConfig' });
    await settle();
    expect(fake.trace).toEqual([]);
  });
});

describe('AnalyticsNavigationTracker', () => {
  // A missing flag counts as enabled; tracking is off only when false was stored.
  it.each([
    [undefined, true],
    [true, true],
    [false, false],
  ])('with the stored flag %s is enabled: %s', async (stored, enabled) => {
    const store = new MemoryKeyValueStore();
    if (stored !== undefined) await store.setBool('FIREBASE_ANALYTICS_ENABLED', stored);
    const tracker = new AnalyticsNavigationTracker(Promise.resolve(store));
    // Read before the store promise has settled: the tracker starts enabled and applies the stored
    // flag later, so the same tracker can go from true to false.
    expect(tracker.enabled).toBe(true);
    await settle();
    expect(tracker.enabled).toBe(enabled);
    // `intercept` answers false whether tracking is on or off, so the flag affects the recording
    // of screens and not this answer.
    expect(await tracker.intercept()).toBe(false);
    tracker.onNavigated(lessonActivities[0]!);
    expect(tracker.screenViews).toHaveLength(enabled ? 1 : 0);
  });

  it('stays enabled when the store cannot be opened', async () => {
    // The tracker has to handle this rejection itself, as Vitest reports an unhandled one as an
    // error. The initial enabled state then remains.
    const tracker = new AnalyticsNavigationTracker(Promise.reject(new Error('no storage')));
    await settle();
    expect(tracker.enabled).toBe(true);
  });
});

describe('crash reports for a DSN on this machine', () => {
  it.each([
    ['http://norvale101dev@127.0.0.1/1', '/crash-reports'],
    ['http://key@localhost:9000/3', '/crash-reports'],
    ['https://key@crash.example/12', undefined],
    ['not a dsn', undefined],
  ])('%s is sent through %s', async (dsn, tunnel) => {
    const fake = createFakePlatform();
    const reporter = new CrashReporter(fake.crashSdk, fake.uncaughtErrors, () => 0);
    const config = configWithCrashReporting();
    await reporter.start({ ...config, crashReport: { userId: '1', dsn } }, () => undefined);
    expect(fake.crashSdk.options?.tunnel).toBe(tunnel);
  });
});

describe('AnalyticsNavigationTracker records', () => {
  it('keep the latest 200 screen views, however long the app runs', async () => {
    // A promise that never settles keeps the tracker in its initial enabled state, so no stored
    // flag interferes with the recording.
    const tracker = new AnalyticsNavigationTracker(new Promise(() => undefined));
    const screen = (n: number) => ({ path: `/screen_${n}` }) as ActivityConfig;
    // With 250 screens and room for 200, the oldest 50, numbers 0 to 49, are dropped. The list
    // therefore runs from /screen_50 to /screen_249, oldest first.
    for (let n = 0; n < 250; n++) tracker.onNavigated(screen(n));
    expect(tracker.screenViews).toHaveLength(200);
    expect(tracker.screenViews[0]).toBe('/screen_50');
    expect(tracker.screenViews.at(-1)).toBe('/screen_249');
  });
});
