/*
 * Exercises the root state over a fake platform, from its start to the effects of navigation:
 * analytics events, back requests, orientation limits, tracing spans and notification links. A
 * change to the navigator is made directly or through the navigation hooks, and the tests then
 * read what reached the fakes. Much of this happens asynchronously, so `settle` comes between an
 * action and its check. Most tests begin with a root already started; one builds it by hand to see
 * what happens before `start`.
 */
import { describe, expect, it } from 'vitest';
import { createAppServices, createServicesHolder } from '../../src/app/createAppServices';
import { AppRootState } from '../../src/app/AppRootState';
import { navigate, openNotificationLink } from '../../src/navigation/routes';
import { ActivityEntry, findActivity, type AppConfig } from '../../src/core/config/AppConfig';
import { WebViewActivityConfig } from '../../src/core/config/activityVariants';
import { createFakePlatform } from '../../src/platform/fake/createFakePlatform';
import { settle } from '../../src/platform/fake/VirtualClock';
import { configWithCrashReporting, startedRoot } from '../support/appFixture';

/**
 * Each call builds a new platform, services and root, so no events or routes carry over between
 * tests.
 */
function root(config: AppConfig = configWithCrashReporting()) {
  const fake = createFakePlatform();
  const services = createAppServices(fake.platform, createServicesHolder(fake.platform), config);
  return { fake, services, state: startedRoot(services), config };
}

const lessonPath = '/custompage_1626840413_b9c865c296';

describe('AppRootState', () => {
  it('starts on the initial route without dispatching it, with push started', async () => {
    const { state, fake, config } = root();
    expect(state.navigator.routes.map((r) => r.name)).toEqual(['/dashboard_1626839782_8494496901']);
    // The first route is in place without counting as a navigation, so later tests can expect only
    // the events of their own pushes.
    expect(fake.analyticsSdk.events).toEqual([]);
    expect(fake.push.appId).toBe(config.pushAppId);
    expect(fake.push.hasHandler).toBe(true);
  });

  it('logs "v3-navigation" twice for one tile tap: the tap, then the observed push', async () => {
    const { state, fake, services, config } = root();
    await navigate(
      state.navigator,
      services.navigationHooks,
      findActivity(config, lessonPath)!.config,
    );
    await settle();
    expect(state.navigator.top?.name).toBe(lessonPath);
    // The parameter holds the name of the config's class, not the path, which is why both events
    // are equal.
    expect(fake.analyticsSdk.events).toEqual([
      { name: 'v3-navigation', parameters: { to: 'WebViewActivityConfig' } },
      { name: 'v3-navigation', parameters: { to: 'WebViewActivityConfig' } },
    ]);
  });

  it('counts an unnamed page as the last named activity, but not a dialog', async () => {
    const { state, fake } = root();
    // With no name of its own, the page is counted under the activity beneath it, here the
    // dashboard. The dialog pushed next adds no event, so one entry is expected for two pushes.
    state.navigator.push({
      name: null,
      kind: 'page',
      content: { kind: 'screen', build: () => null },
    });
    state.navigator.push({
      name: null,
      kind: 'dialog',
      content: { kind: 'screen', build: () => null },
    });
    await settle();
    expect(fake.analyticsSdk.events.map((e) => e.parameters['to'])).toEqual([
      'DashboardActivityConfig',
    ]);
  });

  it('pops on a back request unless a back handler keeps the screen, and exits from the first route', async () => {
    const { state, fake } = root();
    state.navigator.pushNamed(lessonPath);
    let keep = true;
    // The handler belongs to the id of the route now on top. It reads `keep` at each press, so the
    // same handler first holds the screen and later lets it go.
    state.navigator.addBackHandler(state.navigator.top!.id, () => keep);
    fake.systemBack.press();
    await settle();
    expect(state.navigator.routes).toHaveLength(2);
    keep = false;
    fake.systemBack.press();
    await settle();
    expect(state.navigator.routes).toHaveLength(1);
    // Only the first route is left now, so the press asks the platform to exit and the route stays
    // in the navigator.
    fake.systemBack.press();
    await settle();
    expect(state.navigator.routes).toHaveLength(1);
    expect(fake.systemBack.exits).toBe(1);
  });

  it('limits a media route to portrait until a plain route is current again', () => {
    const config = configWithCrashReporting();
    const lesson = findActivity(config, lessonPath)!.config as WebViewActivityConfig;
    // Only the path differs from the lesson, so it is the path that makes this a media route.
    const radio = new WebViewActivityConfig({ ...lesson, path: '/radio_1626840413_aaaaaaaaaa' });
    const { state, fake } = root({
      ...config,
      activities: [...config.activities, new ActivityEntry(radio)],
    });
    expect(fake.orientation.allowed).toHaveLength(4);
    state.navigator.pushNamed(radio.path);
    expect(fake.orientation.allowed).toEqual(['portraitUp', 'portraitDown']);
    // The limit belongs to the current route: back on the dashboard, all four orientations are
    // allowed again.
    state.navigator.pop();
    expect(fake.orientation.allowed).toHaveLength(4);
  });

  it('traces each named push as a navigation span finished after 3 seconds', async () => {
    const config = configWithCrashReporting();
    const fake = createFakePlatform();
    const services = createAppServices(fake.platform, createServicesHolder(fake.platform), config);
    // The reporter starts before the root, and the spans below include the root's initial route as
    // well as the pushed one.
    await services.crashReporter.start(config, () => undefined);
    const state = startedRoot(services);
    state.navigator.pushNamed(lessonPath);
    expect(fake.crashSdk.spans.map((s) => [s.tracingName, s.routeName, s.finished])).toEqual([
      ['UINavigationTracing', '/dashboard_1626839782_8494496901', false],
      ['UINavigationTracing', lessonPath, false],
    ]);
    // The virtual clock moves the 3 seconds on at once, so the test does not really wait.
    await fake.clock.advance(3000);
    expect(fake.crashSdk.spans.every((s) => s.finished)).toBe(true);
  });
});

describe('AppRootState.start', () => {
  it('leaves the outside alone until it runs, then starts each service once however often it runs', async () => {
    const config = configWithCrashReporting();
    const fake = createFakePlatform();
    const tickers: number[] = [];
    // A copy of the fake platform whose ticker notes each period before passing the call on. Every
    // start of the ticker thus leaves one entry in `tickers`.
    const platform = {
      ...fake.platform,
      ticker: {
        start: (periodMs: number, onTick: () => void) => {
          tickers.push(periodMs);
          return fake.platform.ticker.start(periodMs, onTick);
        },
      },
    };
    const services = createAppServices(platform, createServicesHolder(platform), config);
    const state = new AppRootState(services);
    // The navigator works before `start`, so these pushes give three routes with the initial one.
    state.navigator.pushNamed(lessonPath);
    state.navigator.pushNamed('/pdfreader_1626846268_e0c650f101');
    const names = () => state.navigator.routes.map((route) => route.name);
    fake.systemBack.press();
    await settle();
    // The back press did nothing, since the root does not listen to the platform yet. Push has no
    // app id and no ticker runs for the same reason.
    expect(names()).toHaveLength(3);
    expect(fake.push.appId).toBeUndefined();
    expect(tickers).toEqual([]);

    // As React runs a root's effects twice in development.
    state.start();
    state.start();
    fake.systemBack.press();
    await settle();
    // One press takes off one route: the PDF reader goes and the lesson stays. Had the second
    // `start` added another back listener, the press could have removed the lesson too.
    expect(names()).toEqual([config.initialRoute, lessonPath]);
    expect(fake.trace.filter((step) => step === 'push.setAppId')).toHaveLength(1);
    // A single entry means a single ticker, running at the period the gamification service asks
    // for.
    expect(tickers).toEqual([services.gamification.tickRateMs]);
  });
});

// A row with undefined must open nothing and leave the initial route on top. The scheme is
// accepted as 'kelvorv3' or 'kelvorV3' but not in full capitals, so this is not a match that
// ignores case. A known activity followed by a further path is refused, as are an unknown activity
// and a web address.
describe('openNotificationLink', () => {
  it.each([
    ['kelvorv3://custompage_1626840413_b9c865c296', lessonPath],
    ['kelvorV3://pdfreader_1626846268_e0c650f101', '/pdfreader_1626846268_e0c650f101'],
    ['kelvorv3://custompage_1626840413_b9c865c296/glossary.html', undefined],
    ['KELVORV3://custompage_1626840413_b9c865c296', undefined],
    ['kelvorv3://custompage_0000000000_0000000000', undefined],
    ['https://norvale101.example/', undefined],
  ])('%s opens %s', async (link, expected) => {
    const { state, services, config } = root();
    const opened = openNotificationLink(link, config, state.navigator, services.navigationHooks);
    await settle();
    // The return value tells whether the link was taken, and the next check confirms it against
    // the route on top.
    expect(opened).toBe(expected !== undefined);
    expect(state.navigator.top?.name).toBe(expected ?? config.initialRoute);
  });
});
