import { notificationMessageTypes, parseOpenedMessage } from '../../../shared/notificationMessages';
import type { DebugLog } from '../../logs';
import type { OpenedNotificationHandler, PushClient, PushPermission } from '../../push';

/** The most openings kept while the app has no handler yet. */
const maxWaiting = 10;

/**
 * Push in the browser: permission through the Notifications API, asked only when the user taps
 * the app's offer (never by the start's prompt); notifications shown and tapped in the app's
 * service worker, which hands each opened notification to this page once the page says its
 * handler is set. The browser has no push service account to register the app id with and no
 * in-app messages to trigger, so those two operations have nothing to do here.
 */
export class WebPushClient implements PushClient {
  private handler: OpenedNotificationHandler | undefined;
  private readonly waiting: unknown[] = [];

  constructor(
    private readonly win: Window,
    private readonly debugLog: DebugLog,
  ) {
    const container = this.container();
    if (!container) return;
    container.addEventListener('message', (event) => this.receive(event));
    // Messages sent before this listener existed were held by the browser until now.
    container.startMessages();
  }

  private container(): ServiceWorkerContainer | undefined {
    return 'serviceWorker' in this.win.navigator ? this.win.navigator.serviceWorker : undefined;
  }

  private globals(): Window & typeof globalThis {
    return this.win as Window & typeof globalThis;
  }

  private notifications(): typeof Notification | undefined {
    return 'Notification' in this.win ? this.globals().Notification : undefined;
  }

  /** Only this origin's own worker may hand over openings. */
  private receive(event: MessageEvent): void {
    const source = event.source;
    const { ServiceWorker } = this.globals();
    if (!ServiceWorker || !(source instanceof ServiceWorker)) return;
    if (event.origin !== this.win.location.origin) return;
    if (new URL(source.scriptURL).origin !== this.win.location.origin) return;
    const opened = parseOpenedMessage(event.data);
    if (!opened) {
      if ((event.data as { type?: unknown } | null)?.type === notificationMessageTypes.opened)
        this.debugLog.print('Opened notification refused: not within bounds');
      return;
    }
    if (this.handler) this.handler(opened.result);
    else if (this.waiting.length < maxWaiting) this.waiting.push(opened.result);
  }

  async setAppId(_appId: string): Promise<void> {}

  async addTrigger(_key: string, _value: string): Promise<void> {}

  async permission(): Promise<PushPermission> {
    const notifications = this.notifications();
    if (!notifications || !this.container()) return 'unsupported';
    return notifications.permission;
  }

  /** The start's prompt asks nothing in a browser: only the app's own offer asks. */
  promptForPermission(_fallbackToSettings: boolean): Promise<boolean> {
    return this.permission().then((permission) => permission === 'granted');
  }

  requestPermission(): Promise<boolean> {
    const notifications = this.notifications();
    if (!notifications || !this.container()) return Promise.resolve(false);
    if (notifications.permission !== 'default')
      return Promise.resolve(notifications.permission === 'granted');
    // Browsers block a question asked outside a gesture of the user and hold it against the
    // site. The question itself must be asked before any await, within the tap.
    if (!this.win.navigator.userActivation?.isActive) return Promise.resolve(false);
    return notifications.requestPermission().then(
      (answer) => answer === 'granted',
      () => false,
    );
  }

  setOpenedHandler(handler: OpenedNotificationHandler): void {
    this.handler = handler;
    const waiting = this.waiting.splice(0);
    // Handed over after the caller has returned, as openings always arrive.
    if (waiting.length > 0) void Promise.resolve().then(() => waiting.forEach((r) => handler(r)));
    void this.container()
      ?.ready.then((registration) =>
        registration.active?.postMessage({ type: notificationMessageTypes.ready }),
      )
      .catch(() => undefined);
  }
}
