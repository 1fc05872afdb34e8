/*
 * Follows a push notification from the fake platform to its effect: a route on top of the
 * navigator, a launched link, or a captured crash report. `app()` starts crash reporting and then
 * the root, whose start registers the opened-notification handler. The tests pass results to
 * `fake.push.open`, settle, and compare. Results are built by `withPath` and `withUrl`, which
 * accept values of the wrong type so that malformed notifications can be tried too.
 */
import { describe, expect, it } from 'vitest';
import { createAppServices, createServicesHolder } from '../../src/app/createAppServices';
import { createFakePlatform } from '../../src/platform/fake/createFakePlatform';
import { settle } from '../../src/platform/fake/VirtualClock';
import { configWithCrashReporting, startedRoot } from '../support/appFixture';

const lesson = 'custompage_1626840413_b9c865c296';
const lessonPath = `/${lesson}`;

/** An app root over fakes, crash reporting started so that reports can be read. */
async function app() {
  const fake = createFakePlatform();
  const config = configWithCrashReporting();
  const services = createAppServices(fake.platform, createServicesHolder(fake.platform), config);
  await services.crashReporter.start(config, () => undefined);
  const state = startedRoot(services);
  return { fake, config, state };
}

const withPath = (path: unknown) => ({ notification: { additionalData: { path } } });
/**
 * Without a `path` the additional data is undefined as a whole, not an object with an empty path.
 */
const withUrl = (launchUrl: unknown, path?: string) => ({
  notification: { launchUrl, additionalData: path === undefined ? undefined : { path } },
});

describe('PushNotificationService.start', () => {
  it('sets the app id, adds the "prompt_ios" trigger, asks without settings fallback and sets the handler', async () => {
    const { fake, config } = await app();
    // The trace also records other parts of the platform, so it is narrowed to push calls. The
    // comparison covers their order as well as their presence.
    expect(fake.trace.filter((t) => t.startsWith('push.'))).toEqual([
      'push.setAppId',
      'push.addTrigger',
      'push.prompt',
      'push.setOpenedHandler',
    ]);
    expect(fake.push.appId).toBe(config.pushAppId);
    expect([...fake.push.triggers]).toEqual([['prompt_ios', 'true']]);
    expect(fake.push.prompts).toEqual([false]);
  });

  it('still handles openings after the permission was refused', async () => {
    const fake = createFakePlatform();
    // Set before the root starts, because the start itself puts the question.
    fake.push.permissionAnswer = 'denied';
    const config = configWithCrashReporting();
    const services = createAppServices(fake.platform, createServicesHolder(fake.platform), config);
    const state = startedRoot(services);
    fake.push.open(withPath(`kelvorv3://${lesson}`));
    await settle();
    expect(fake.push.permissionState).toBe('denied');
    expect(state.navigator.top?.name).toBe(lessonPath);
  });

  it('opens an opening that arrived before the root, on top of the first screen', async () => {
    const fake = createFakePlatform();
    // Opened before any service exists, so the opening has to be kept until a handler is set.
    fake.push.open(withPath(`kelvorv3://${lesson}`));
    const config = configWithCrashReporting();
    const services = createAppServices(fake.platform, createServicesHolder(fake.platform), config);
    const state = startedRoot(services);
    await settle();
    // The whole stack is compared: the lesson must lie above the initial route, not replace it, so
    // that going back has somewhere to lead.
    expect(state.navigator.routes.map((r) => r.name)).toEqual([config.initialRoute, lessonPath]);
  });
});

describe('the opened-notification handler', () => {
  it.each<[string, unknown, { route?: string; launched?: string[] }]>([
    ['a path naming a lesson', withPath(`kelvorv3://${lesson}`), { route: lessonPath }],
    ['the capitalised scheme form', withPath('kelvorV3://about'), { route: '/about' }],
    [
      'a URL and a path: the URL only',
      withUrl('https://example.com/a', `kelvorv3://${lesson}`),
      { launched: ['https://example.com/a'] },
    ],
    ['"kelvorv3://" alone (the route "/")', withPath('kelvorv3://'), {}],
    ['"kelvorv3://a://b" (the route "/a")', withPath('kelvorv3://a://b'), {}],
    [
      'a rest cut at a second "://"',
      withPath(`kelvorv3://${lesson}://more`),
      { route: lessonPath },
    ],
    ['a scheme in capitals', withPath(`KELVORV3://${lesson}`), {}],
    ['a path differing in case', withPath('kelvorv3://Custompage_1626840413_b9c865c296'), {}],
    ['a path with a trailing slash', withPath(`kelvorv3://${lesson}/`), {}],
    ['a web address as the path', withPath('https://example.com/'), {}],
    [
      'an ftp launch URL, the path ignored',
      withUrl('ftp://example.com/f', `kelvorv3://${lesson}`),
      {},
    ],
    ['an http launch URL', withUrl('http://example.com/'), { launched: ['http://example.com/'] }],
    [
      'an https launch URL',
      withUrl('https://example.com/'),
      { launched: ['https://example.com/'] },
    ],
    ['a launch URL in capitals', withUrl('HTTPS://example.com/'), {}],
    ['a launch URL that is not a text', withUrl(42, `kelvorv3://${lesson}`), {}],
    ['a null launch URL: the path', withUrl(null, `kelvorv3://${lesson}`), { route: lessonPath }],
    ['a path that is not a text', withPath(['kelvorv3://about']), {}],
    ['additional data that is not an object', { notification: { additionalData: 'path' } }, {}],
    ['no additional data', { notification: {} }, {}],
  ])('%s', async (_name, result, expected) => {
    const { fake, state, config } = await app();
    fake.push.open(result);
    await settle();
    expect(state.navigator.top?.name).toBe(expected.route ?? config.initialRoute);
    expect(fake.launched).toEqual(expected.launched ?? []);
    // Openings that lead nowhere are ignored quietly; none of these rows counts as an error.
    expect(fake.crashSdk.captured).toEqual([]);
  });

  it('does not open a launch URL the link opener cannot open', async () => {
    const { fake } = await app();
    fake.unlaunchable.add('https://blocked.example/');
    fake.push.open(withUrl('https://blocked.example/'));
    await settle();
    expect(fake.launched).toEqual([]);
  });

  // These results break at the outer levels, the result itself or its notification, or hold a URL
  // that cannot be parsed (a space in the host). Unlike additional data of the wrong type, which
  // is ignored, they end the handling with an error.
  it.each<[string, unknown]>([
    ['a result that is not an object', 'kelvorv3://about'],
    ['a null result', null],
    ['a list', [withPath('kelvorv3://about')]],
    ['a result without a notification', { action: {} }],
    ['a notification that is not an object', { notification: 'kelvorv3://about' }],
    ['an unparsable launch URL', withUrl('http://exa mple.com/')],
  ])('ends on %s and reports it as an uncaught error', async (_name, result) => {
    const { fake, state, config } = await app();
    fake.push.open(result);
    await settle();
    expect(state.navigator.top?.name).toBe(config.initialRoute);
    expect(fake.launched).toEqual([]);
    // Exactly one report for each opening: the error is neither swallowed nor reported twice.
    expect(fake.crashSdk.captured).toHaveLength(1);
    expect(fake.crashSdk.captured[0]!.extras).toEqual({});
    // The app goes on: the next opening is handled.
    fake.push.open(withPath(`kelvorv3://${lesson}`));
    // Without this wait the navigator could be read before the second opening has been handled.
    await settle();
    expect(state.navigator.top?.name).toBe(lessonPath);
  });
});
