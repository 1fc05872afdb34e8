/*
 * Checks how the push client receives notification openings from the service worker and asks for
 * notification permission. A fake window supplies the worker container, the Notification object
 * and the user activation flag, and deliver dispatches messages whose source and origin a test can
 * vary. Openings go through the checks on the sender and the content, then wait until a handler is
 * set. Permission is asked for only while it is undecided and a user gesture is active.
 */
import { describe, expect, it } from 'vitest';
import { WebPushClient } from '../../src/platform/browser/push/WebPushClient';
import { notificationMessageTypes } from '../../src/shared/notificationMessages';

const origin = 'http://127.0.0.1:4173';

/**
 * Also given to the window as its ServiceWorker class, so workers made here are instances of that
 * class and a plain object is not.
 */
class FakeServiceWorker {
  readonly posted: unknown[] = [];
  constructor(readonly scriptURL: string) {}
  postMessage(message: unknown) {
    this.posted.push(message);
  }
}

/** Just enough of a browser window for the push client: worker container and Notification. */
function browserWindow(permission: NotificationPermission = 'default') {
  const worker = new FakeServiceWorker(`${origin}/sw.js`);
  const container = new EventTarget() as EventTarget & {
    startMessages(): void;
    ready: Promise<{ active: FakeServiceWorker }>;
    started: boolean;
  };
  container.started = false;
  // Records that the client starts the container's message queue; the first test expects it right
  // after construction.
  container.startMessages = () => void (container.started = true);
  container.ready = Promise.resolve({ active: worker });
  const notification = {
    permission,
    asked: 0,
    answer: 'granted' as NotificationPermission,
    // Stores the answer as the new permission, as a browser does, so a later reading of the
    // permission agrees with what was answered.
    requestPermission: async () => {
      notification.asked++;
      notification.permission = notification.answer;
      return notification.answer;
    },
  };
  const activation = { isActive: false };
  const win = {
    location: { origin },
    navigator: { serviceWorker: container, userActivation: activation },
    Notification: notification,
    ServiceWorker: FakeServiceWorker,
  };
  /** A message event on the worker container, as if `source` had sent it from `from`. */
  const deliver = (data: unknown, source: unknown = worker, from = origin) => {
    const event = new MessageEvent('message', { data, origin: from });
    // The source of a MessageEvent is a read-only getter on its prototype, so an own property on
    // the event hides it and lets any object act as the sender.
    Object.defineProperty(event, 'source', { value: source });
    container.dispatchEvent(event);
  };
  const client = new WebPushClient(win as unknown as Window, { print: () => undefined });
  return { client, container, worker, notification, activation, deliver };
}

const opened = (result: unknown) => ({ type: notificationMessageTypes.opened, result });
const lesson = { notification: { additionalData: { path: 'kelvorv3://custompage_1' } } };
/**
 * setImmediate fires after the promise callbacks already queued, and those they queue in turn, so
 * one flush is enough for work that hangs on resolved promises.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('WebPushClient', () => {
  it('keeps openings until a handler is set, then hands them over and tells the worker', async () => {
    const { client, container, worker, deliver } = browserWindow();
    expect(container.started).toBe(true);
    deliver(opened(lesson));
    const received: unknown[] = [];
    client.setOpenedHandler((result) => received.push(result));
    // Setting the handler does not call it in the same turn; the stored opening arrives only after
    // the flush.
    expect(received).toEqual([]);
    await flush();
    expect(received).toEqual([lesson]);
    expect(worker.posted).toEqual([{ type: notificationMessageTypes.ready }]);
    deliver(opened({ notification: {} }));
    // With the handler in place, a later opening is handed over during the dispatch itself,
    // without another flush.
    expect(received).toEqual([lesson, { notification: {} }]);
  });

  // Each row spoils one thing: the source, the worker's address, the event's origin, the message
  // type or the size of the result, here 20,000 characters.
  it.each<[string, (w: ReturnType<typeof browserWindow>) => void]>([
    ['a page rather than the worker', (w) => w.deliver(opened(lesson), {})],
    [
      'a worker of another origin',
      (w) => w.deliver(opened(lesson), new FakeServiceWorker('http://evil.example/sw.js')),
    ],
    ['another origin', (w) => w.deliver(opened(lesson), w.worker, 'http://evil.example')],
    ['another kind of message', (w) => w.deliver({ type: 'SKIP_WAITING', result: lesson })],
    ['a result beyond the bounds', (w) => w.deliver(opened({ n: 'x'.repeat(20_000) }))],
  ])('ignores a message from %s', async (_name, send) => {
    const w = browserWindow();
    const received: unknown[] = [];
    // The handler is set before the message is sent, so an empty list after the flush means it was
    // refused, not that it is still being kept.
    w.client.setOpenedHandler((result) => received.push(result));
    send(w);
    await flush();
    expect(received).toEqual([]);
  });

  it('asks nothing outside a user gesture, and asks during one', async () => {
    const { client, notification, activation } = browserWindow();
    expect(await client.promptForPermission(false)).toBe(false);
    expect(notification.asked).toBe(0);
    // The refused prompt leaves the permission undecided, so the same client can still ask once a
    // gesture is active.
    expect(await client.permission()).toBe('default');
    activation.isActive = true;
    expect(await client.promptForPermission(false)).toBe(true);
    expect(notification.asked).toBe(1);
    expect(await client.permission()).toBe('granted');
  });

  it.each<[NotificationPermission, boolean]>([
    ['granted', true],
    ['denied', false],
  ])('answers a decided permission (%s) without asking again', async (permission, granted) => {
    const { client, notification, activation } = browserWindow(permission);
    activation.isActive = true;
    // The fake would answer granted if asked, so the denied row would give true instead of false
    // if the client prompted again.
    expect(await client.promptForPermission(false)).toBe(granted);
    expect(notification.asked).toBe(0);
  });
});
