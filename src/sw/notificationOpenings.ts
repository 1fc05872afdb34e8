import { hasWebScheme } from '../shared/launchUrl';
import { boundedJson, openedMessage } from '../shared/notificationMessages';

/** A window of the app's own top-level page, as the worker reaches it. */
export interface AppWindow {
  focus(): Promise<unknown>;
  postMessage(message: unknown): void;
}

export interface NotificationOpeningsEnv {
  /** The address that opens the app. */
  readonly appUrl: string;
  /** The app's open windows, the most recently focused first. */
  appWindows(): Promise<readonly AppWindow[]>;
  /** Resolves after `ms` milliseconds. */
  wait(ms: number): Promise<void>;
}

/** How long a tap that opened the app waits for the app to say its handler is ready. */
export const readyWaitMs = 60_000;
/** The most openings kept for an app that is still starting. */
const maxWaiting = 10;

/** The web address of an opened-notification result, when the worker should open it itself. */
function webLaunchUrl(result: unknown): string | undefined {
  if (typeof result !== 'object' || result === null) return undefined;
  const notification = (result as { notification?: unknown }).notification;
  if (typeof notification !== 'object' || notification === null) return undefined;
  const launchUrl = (notification as { launchUrl?: unknown }).launchUrl;
  if (typeof launchUrl !== 'string' || !hasWebScheme(launchUrl)) return undefined;
  try {
    new URL(launchUrl);
  } catch {
    return undefined;
  }
  return launchUrl;
}

/**
 * What the service worker does with a tapped notification. A web launch URL is opened in a
 * window of its own, during the tap (a page cannot open one later without a gesture of its
 * user). Anything else goes to the app: an open app window is focused and handed the result;
 * otherwise a window is opened and the result waits until that app says its handler is ready.
 */
export class NotificationOpenings {
  private readonly waiting: unknown[] = [];
  private readonly delivered = new Set<() => void>();

  constructor(private readonly env: NotificationOpeningsEnv) {}

  /**
   * Takes one tap on a notification with this data (outside input: copied within bounds).
   * @param openWindow opens an address in a new window; allowed during a tap only.
   * @returns once the tap is dealt with: the result handed on, or given up waiting for it.
   */
  async tap(data: unknown, openWindow: (url: string) => Promise<unknown>): Promise<void> {
    const result = boundedJson(data);
    const launchUrl = webLaunchUrl(result);
    if (launchUrl !== undefined) {
      await openWindow(launchUrl);
      return;
    }
    const [open] = await this.env.appWindows();
    if (open) {
      // Focusing is refused outside a real tap (a development tap); the result still goes.
      await open.focus().catch(() => undefined);
      if (result !== undefined) open.postMessage(openedMessage(result));
      return;
    }
    if (result === undefined || this.waiting.length >= maxWaiting) {
      await openWindow(this.env.appUrl);
      return;
    }
    this.waiting.push(result);
    const handedOn = this.untilHandedOn();
    try {
      await openWindow(this.env.appUrl);
    } catch (error) {
      // No window will ask for it.
      this.waiting.splice(this.waiting.indexOf(result), 1);
      throw error;
    }
    await Promise.race([handedOn, this.env.wait(readyWaitMs)]);
  }

  /** An app window whose handler is now set: it gets every waiting result, oldest first. */
  ready(window: AppWindow): void {
    for (const result of this.waiting.splice(0)) window.postMessage(openedMessage(result));
    for (const resolve of [...this.delivered]) resolve();
    this.delivered.clear();
  }

  private untilHandedOn(): Promise<void> {
    return new Promise((resolve) => this.delivered.add(resolve));
  }
}
