/*
 * Checks what the ads part of start-up leaves behind, by running the whole start on a fake
 * platform. `start` waits for the UI and for outstanding work, then returns the services, whose
 * scheduler, banner manager and navigation listeners are compared with the requests the fake ad
 * SDK recorded. The cases cover a normal start, a device that is too old, units of an unsupported
 * network, and a step that throws midway.
 */
import { describe, expect, it } from 'vitest';
import { startApp, type UiHost } from '../../src/app/startup';
import type { AppConfig } from '../../src/core/config/AppConfig';
import { lessonActivities } from '../../src/core/generated/activities';
import { createFakePlatform, type FakePlatform } from '../../src/platform/fake/createFakePlatform';
import { settle } from '../../src/platform/fake/VirtualClock';
import { configWithCrashReporting } from '../support/appFixture';

/**
 * The UI does nothing here because these tests look only at services and fakes, not at the order
 * in which screens appear.
 */
const ui: UiHost = { bind: () => undefined, mount: () => undefined };

async function start(fake: FakePlatform, changes: Partial<AppConfig> = {}) {
  const { services, uiStarted } = await startApp(
    fake.platform,
    () => configWithCrashReporting(changes),
    ui,
  );
  // `uiStarted` covers the steps up to showing the UI; `settle` then lets the work continue that
  // nobody awaits, so assertions do not race with it.
  await uiStarted;
  await settle();
  return services;
}

describe('the ads initialisation', () => {
  it('starts loading the interstitial and registers the banner unit', async () => {
    const fake = createFakePlatform();
    const services = await start(fake);
    expect(fake.adSdk.interstitialRequests.map((r) => r.unitId)).toEqual(
      services.config.interstitialAdUnits.map((u) => u.unitId),
    );
    expect(services.bannerManager.units.map((u) => u.adUnitId)).toEqual(
      services.config.bannerAdUnits.map((u) => u.unitId),
    );
    expect(fake.adSdk.initializeCalls).toBe(1);
  });

  it('binds the scheduler to the telemetry switch: a tile tap meets the loaded interstitial', async () => {
    const fake = createFakePlatform();
    const services = await start(fake);
    // The interstitial is filled before the tap, since the gate can only show an ad that has
    // already loaded.
    const ad = fake.adSdk.pendingInterstitial().fill();
    const opened: string[] = [];
    const target = lessonActivities[0]!;
    await services.navigationHooks.dispatch(target, () => void opened.push(target.path));
    expect(ad.shows).toBe(1);
    ad.impression();
    ad.dismiss();
    // The page is checked after the dismissal and must have opened exactly once: the ad may delay
    // the navigation but neither swallow nor repeat it.
    expect(opened).toEqual([target.path]);
    const names = fake.analyticsSdk.events.map((e) => e.name);
    expect(names.filter((n) => n === 'v3-imp-interstitial-ad')).toHaveLength(1);
  });

  it('requests no ad at all on Android SDK level 19', async () => {
    const fake = createFakePlatform();
    fake.device.sdkLevel = 19;
    const services = await start(fake);
    expect(fake.adSdk.interstitialRequests).toEqual([]);
    expect(services.bannerManager.units).toEqual([]);
    expect(services.bannerManager.pickUnit(lessonActivities[0]!)).toBeUndefined();
    // The optional chaining does not weaken this: a missing scheduler would give undefined, which
    // is not false. It must exist and be stopped.
    expect(services.interstitialScheduler?.running).toBe(false);
  });

  it('visits units of other networks first, prepares the SDK once and names them in the log', async () => {
    const fake = createFakePlatform();
    const config = configWithCrashReporting();
    // The AdMob banner units are listed twice on purpose, so preparing the SDK once per unit would
    // show up as more than one call.
    await start(fake, {
      otherAdUnits: [{ network: 'unity', unitId: 'u-1' }],
      bannerAdUnits: [...config.bannerAdUnits, ...config.bannerAdUnits],
    });
    expect(fake.adSdk.initializeCalls).toBe(1);
    expect(fake.logs.lines).toContain('Ad units of network unity are not supported in this build');
    // The log may name the network but not the unit id.
    expect(fake.logs.lines.join('\n')).not.toContain('u-1');
  });

  it('reports a failing step once and keeps what it set up before', async () => {
    const fake = createFakePlatform();
    // Makes the device information fail, which interrupts the initialisation after the scheduler
    // has been created but before it is attached to navigation.
    fake.device.failing = true;
    const services = await start(fake);
    expect(fake.crashSdk.captured).toHaveLength(1);
    expect(services.interstitialScheduler).toBeDefined();
    expect(services.telemetry).toBeDefined();
    // The scheduler exists yet must not listen, so taps on tiles go through without an ad gate
    // that was never fully set up.
    expect(services.navigationHooks.listeners.map((l) => l.constructor.name)).not.toContain(
      'InterstitialScheduler',
    );
  });
});
