/// <reference lib="webworker" />
import {
  isDevNotificationPage,
  isReadyMessage,
  notificationMessageTypes,
  parseDevTap,
  parsePushMessage,
} from '../shared/notificationMessages';
import { NotificationOpenings, type AppWindow } from './notificationOpenings';
import { isUpdateMessageSender } from '../shared/updateMessages';

/**
 * Notifications in the service worker: push messages are shown as notifications, and a tap on
 * one goes to {@link NotificationOpenings}. App pages say when their handler is ready; the
 * development page may stand in for a tap where the system cannot deliver one.
 */
export function handleNotifications(worker: ServiceWorkerGlobalScope): void {
  const scope = worker.registration.scope;
  const openings = new NotificationOpenings({
    appUrl: scope,
    // The app's own top-level page only (never a lesson page in a frame or another page of
    // the scope): the same check as for the pages that may switch versions.
    appWindows: async () =>
      (await worker.clients.matchAll({ type: 'window', includeUncontrolled: true })).filter(
        (client) => isUpdateMessageSender(client, scope),
      ),
    wait: (ms) => new Promise((resolve) => worker.setTimeout(resolve, ms)),
  });

  worker.addEventListener('push', (event) => {
    const message = parsePushMessage(event.data?.text());
    if (!message) return;
    event.waitUntil(
      worker.registration.showNotification(message.title, {
        body: message.body,
        data: message.data,
        // Its own tag: a later message never replaces it, and the development page can name
        // it for a tap.
        tag: `push-${worker.crypto.randomUUID()}`,
        icon: new URL('icons/icon-192.png', scope).href,
      }),
    );
  });

  worker.addEventListener('notificationclick', (event) => {
    event.notification.close();
    event.waitUntil(openings.tap(event.notification.data, (url) => worker.clients.openWindow(url)));
  });

  worker.addEventListener('message', (event) => {
    const source = event.source;
    if (isReadyMessage(event.data)) {
      if (isUpdateMessageSender(source, scope)) openings.ready(source as WindowClient);
      return;
    }
    const tag = parseDevTap(event.data);
    if (tag === undefined || !isDevNotificationPage(source, scope)) return;
    event.waitUntil(devTap(worker, openings, tag, source as WindowClient));
  });
}

/**
 * A tap asked for by the development page, on a notification the worker shows. The system
 * lets a worker open windows only during a real tap, so the page opens the window instead.
 */
async function devTap(
  worker: ServiceWorkerGlobalScope,
  openings: NotificationOpenings,
  tag: string,
  page: AppWindow,
): Promise<void> {
  const [notification] = await worker.registration.getNotifications({ tag });
  if (!notification) {
    page.postMessage({ type: notificationMessageTypes.devNotFound, tag });
    return;
  }
  notification.close();
  await openings.tap(notification.data, async (url) =>
    page.postMessage({ type: notificationMessageTypes.devOpenWindow, url }),
  );
}
