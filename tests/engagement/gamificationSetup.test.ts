/*
 * Tests the promotion as the app wires it, from start-up to the excluded routes, against the stub
 * service on the fake platform. `started()` runs `startApp`, keeps the root handed to `mount` and
 * returns it with a filter for the promotion's requests; advancing the fake clock then causes the
 * refreshes. The last test skips the start-up and calls the repository directly, to make the
 * loading of the promotion's code fail once.
 */
import { describe, expect, it } from 'vitest';
import { startApp } from '../../src/app/startup';
import { lessonActivities } from '../../src/core/generated/activities';
// The promotion's code loads with the first refresh; loaded here, its import takes no real time.
import '../../src/engagement/gamificationCode';
import {
  defaultGamificationStubSettings,
  type GamificationStubSettings,
} from '../../src/shared/gamificationStubSettings';
import { setUpGamification } from '../../src/engagement/gamificationSetup';
import type { AppRootState } from '../../src/app/AppRootState';
import { createFakePlatform } from '../../src/platform/fake/createFakePlatform';
import { settle } from '../../src/platform/fake/VirtualClock';
import { configWithCrashReporting } from '../support/appFixture';

const lesson = lessonActivities[1]!;

/** The whole start-up over the fake platform, the app root built when the UI is shown. */
async function started(stub: Partial<GamificationStubSettings> = {}) {
  const fake = createFakePlatform();
  let root: AppRootState | undefined;
  const result = await startApp(
    fake.platform,
    () => configWithCrashReporting(),
    {
      bind: () => undefined,
      // The root is made inside `startApp`, so it is started and kept here for the tests to reach.
      mount: (made) => {
        made.start();
        root = made;
      },
    },
    {
      gamificationStub: {
        ...defaultGamificationStubSettings,
        activityPath: lesson.path,
        pageUrl: 'http://promo.localhost:4173/promotion/',
        ...stub,
      },
    },
  );
  // `root` is read below without a check, which holds only once the UI has started and `mount` has
  // run.
  await result.uiStarted;
  await settle();
  // Filters anew at each call, because the list of requests grows as the clock advances.
  const promotionRequests = () =>
    fake.http.requests.filter((request) => request.url === '/gamification_banner');
  return { fake, root: root!, services: result.services, promotionRequests };
}

describe('the promotion at start-up', () => {
  it('asks nothing for five minutes, then shows the stub sample, which lists no route', async () => {
    const { fake, root, services, promotionRequests } = await started();
    await fake.clock.advance(299_999);
    expect(promotionRequests()).toEqual([]);
    expect(root.gamification.state.kind).toBe('GamificationHidden');

    await fake.clock.advance(1);
    expect(promotionRequests()).toHaveLength(1);
    expect(root.gamification.state).toMatchObject({
      kind: 'GamificationShown',
      config: { type: 'banner', activityPaths: [] },
    });
    // `started` passes the lesson's path to the stub, yet the default sample lists no route, so
    // nothing is excluded.
    expect(services.interstitialScheduler?.excludedPaths).toEqual([]);
    expect(fake.store.values.get('gamification_uuid')).toBe('00000000-0000-1000-8000-000000000000');
    root.dispose();
  });

  it.each(['banner', 'icon'] as const)(
    'with the "%s" development configuration, excludes its lesson at the set tick rate',
    async (configuration) => {
      const { fake, root, services } = await started({ configuration, tickRateMs: 2000 });
      // One tick at the set rate of 2000 ms is enough here; at the usual 300,000 ms the promotion
      // would still be hidden.
      await fake.clock.advance(2000);
      expect(root.gamification.state).toMatchObject({
        kind: 'GamificationShown',
        config: { type: configuration, activityPaths: [lesson.path] },
      });
      expect(services.interstitialScheduler?.excludedPaths).toEqual([lesson.path]);
      root.dispose();
    },
  );
});

describe("the promotion's code, offline before it was stored", () => {
  it('gives no configuration after a debug line, and the next refresh fetches it', async () => {
    const fake = createFakePlatform();
    // Makes one load fail; the second `getConfig` below gets the code without any change to the
    // loader.
    fake.codeLoader.fail('promotion stub');
    const gamification = setUpGamification(
      fake.platform,
      fake.platform.openKeyValueStore(),
      configWithCrashReporting(),
      { ...defaultGamificationStubSettings, configuration: 'banner', activityPath: lesson.path },
    );
    // The failed load gives null and a log line, not a rejected promise, so callers see it as
    // having no configuration.
    expect(await gamification.repository.getConfig()).toBeNull();
    expect(fake.logs.lines.join('\n')).toContain(
      'GamificationRepository.getConfig() error: Failed to fetch dynamically',
    );
    // The code failed to load before anything could be asked, so no request went out.
    expect(fake.http.requests).toEqual([]);

    // The failure is not remembered: the same repository loads the code again and sends its first
    // request, hence the single entry below.
    expect(await gamification.repository.getConfig()).toMatchObject({
      type: 'banner',
      activityPaths: [lesson.path],
    });
    expect(fake.http.requests.map((request) => request.url)).toEqual(['/gamification_banner']);
  });
});
