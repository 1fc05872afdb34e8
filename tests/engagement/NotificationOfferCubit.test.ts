/*
 * Checks when the offer to turn on notifications appears and when it goes for good, using the
 * whole app root over the fake platform. `app()` puts the permission and the stored flags in
 * place, starts the root and waits for it to settle. The tests then navigate, accept or dismiss,
 * and read the offer's state along with the flags in the fake store. Two flags carry the memory
 * between starts: one for an opened lesson, one for a declined offer.
 */
import { describe, expect, it } from 'vitest';
import { createAppServices, createServicesHolder } from '../../src/app/createAppServices';
import type { AppRootState } from '../../src/app/AppRootState';
import { createFakePlatform } from '../../src/platform/fake/createFakePlatform';
import { settle } from '../../src/platform/fake/VirtualClock';
import type { PushPermission } from '../../src/platform/push';
import { testConfig, startedRoot } from '../support/appFixture';

const lesson = '/custompage_1626840413_b9c865c296';
const pdfList = '/pdfreader_1626848086_f7dbe0dcee';

async function app(
  options: { permission?: PushPermission; stored?: Record<string, boolean> } = {},
) {
  const fake = createFakePlatform();
  // Permission and stored flags must be set before the root starts, since the offer can already be
  // shown or held back by them at that point.
  fake.push.permissionState = options.permission ?? 'default';
  // As in a browser: the question of the start, outside any gesture, is not put to the user.
  fake.push.permissionAnswer = 'default';
  for (const [key, value] of Object.entries(options.stored ?? {}))
    fake.store.values.set(key, value);
  const services = createAppServices(
    fake.platform,
    createServicesHolder(fake.platform),
    testConfig(),
  );
  const state = startedRoot(services);
  await settle();
  const offer = state.notificationOffer;
  // `kind` is a function so that each call reads the present state and not the one at start.
  return { fake, state, offer, kind: () => offer.state.kind };
}

describe('NotificationOfferCubit', () => {
  it('stays hidden until a lesson has been opened, then offers and remembers it', async () => {
    const { state, kind, fake } = await app();
    expect(kind()).toBe('hidden');
    state.navigator.pushNamed(pdfList);
    expect(kind()).toBe('hidden');
    state.navigator.pushNamed(lesson);
    await settle();
    expect(kind()).toBe('shown');
    expect(fake.store.values.get('notificationOffer_lessonOpened')).toBe(true);
  });

  it('is offered at start when a lesson was opened before', async () => {
    const { kind } = await app({ stored: { notificationOffer_lessonOpened: true } });
    expect(kind()).toBe('shown');
  });

  it.each<[string, PushPermission | undefined, Record<string, boolean>]>([
    ['once declined', undefined, { notificationOffer_declined: true }],
    ['when already allowed', 'granted', {}],
    ['when refused in the browser settings', 'denied', {}],
    ['where notifications are not possible', 'unsupported', {}],
  ])('is not offered %s', async (_name, permission, stored) => {
    // The lesson flag is set in every row, so the offer would be shown if the row's own condition
    // did not hold it back. An undefined permission becomes 'default'.
    const { kind } = await app({
      permission,
      stored: { notificationOffer_lessonOpened: true, ...stored },
    });
    expect(kind()).toBe('hidden');
  });

  it('asks for the permission from "Turn on", once, and goes when it is granted', async () => {
    const { offer, fake, kind } = await app({ stored: { notificationOffer_lessonOpened: true } });
    // Starting the app puts a prompt of its own, so the test counts from here and not from zero.
    const promptsAtStart = fake.push.prompts.length;
    fake.push.permissionAnswer = 'granted';
    offer.accept();
    // The second call comes while the first question is still open and must not put another.
    offer.accept();
    expect(offer.state).toEqual({ kind: 'shown', asking: true });
    await settle();
    expect(fake.push.prompts.length - promptsAtStart).toBe(1);
    expect(fake.push.permissionState).toBe('granted');
    expect(kind()).toBe('hidden');
    // A granted permission is enough to hide the offer, so no refusal is recorded.
    expect(fake.store.values.get('notificationOffer_declined')).toBeUndefined();
  });

  it.each<[string, (offer: AppRootState['notificationOffer']) => void, PushPermission]>([
    ['a refusal', (offer) => offer.accept(), 'denied'],
    ['a question closed unanswered', (offer) => offer.accept(), 'default'],
    ['"Not now"', (offer) => offer.dismiss(), 'granted'],
  ])('remembers %s and is not offered again', async (_name, act, answer) => {
    // In the "Not now" row the answer is 'granted' on purpose: if dismissing put the question, the
    // permission would be granted and, as in the test before, no refusal stored.
    const first = await app({ stored: { notificationOffer_lessonOpened: true } });
    first.fake.push.permissionAnswer = answer;
    act(first.offer);
    await settle();
    expect(first.kind()).toBe('hidden');
    expect(first.fake.store.values.get('notificationOffer_declined')).toBe(true);
  });
});
