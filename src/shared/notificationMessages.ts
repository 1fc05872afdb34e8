import { topLevelPageOf } from './updateMessages';

/**
 * The messages between the service worker and its pages about notifications. Every message is
 * outside input on both sides: its sender is checked and its content copied within bounds.
 */
export const notificationMessageTypes = {
  /** App page to worker: the app's opened-notification handler is set. */
  ready: 'norvale-notifications-ready',
  /** Worker to app page: a notification was opened; carries the opened-notification result. */
  opened: 'norvale-notification-opened',
  /** Development page to worker: take the tap of a shown notification, by its tag. */
  devTap: 'norvale-notification-dev-tap',
  /** Worker to development page: open this address in a new window for the tap. */
  devOpenWindow: 'norvale-notification-dev-open-window',
  /** Worker to development page: no notification with that tag is on screen. */
  devNotFound: 'norvale-notification-dev-not-found',
} as const;

/** The path of the development page that sends test notifications (served on loopback only). */
export const devNotificationPagePath = '/dev/notifications';

/** The most characters a copied payload may take as JSON, and how deep it may nest. */
export const payloadLimits = { chars: 16_384, depth: 8 } as const;

class TooLarge extends Error {}

/**
 * A copy of an outside value made of JSON values only (plain objects, arrays, texts, finite
 * numbers, booleans, null; keys whose value is undefined are left out), at most
 * `payloadLimits.depth` deep and `payloadLimits.chars` long as JSON.
 * @returns the copy, or undefined when the value is of another kind or too large.
 */
export function boundedJson(value: unknown): unknown {
  let budget = payloadLimits.chars;
  const spend = (chars: number) => {
    budget -= chars;
    if (budget < 0) throw new TooLarge();
  };
  const copy = (item: unknown, depth: number): unknown => {
    if (item === null || typeof item === 'boolean' || typeof item === 'string') {
      spend(typeof item === 'string' ? item.length + 2 : 5);
      return item;
    }
    if (typeof item === 'number') {
      if (!Number.isFinite(item)) throw new TooLarge();
      spend(String(item).length);
      return item;
    }
    if (typeof item !== 'object' || depth >= payloadLimits.depth) throw new TooLarge();
    if (Array.isArray(item)) {
      spend(2);
      return item.map((element) => copy(element, depth + 1));
    }
    const prototype: unknown = Object.getPrototypeOf(item);
    if (prototype !== Object.prototype && prototype !== null) throw new TooLarge();
    spend(2);
    const out: Record<string, unknown> = {};
    for (const [key, entry] of Object.entries(item)) {
      if (entry === undefined) continue;
      spend(key.length + 3);
      // Defined as an own entry, so a "__proto__" key stays data.
      Object.defineProperty(out, key, {
        value: copy(entry, depth + 1),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return out;
  };
  try {
    return copy(value, 0);
  } catch {
    return undefined;
  }
}

function typeOf(data: unknown): unknown {
  return typeof data === 'object' && data !== null ? (data as { type?: unknown }).type : undefined;
}

/** The message that hands an opened-notification result to an app page. */
export function openedMessage(result: unknown): { type: string; result: unknown } {
  return { type: notificationMessageTypes.opened, result };
}

/**
 * The opened-notification result of a message from the worker.
 * @returns undefined when it is not such a message or its result is not within bounds.
 */
export function parseOpenedMessage(data: unknown): { result: unknown } | undefined {
  if (typeOf(data) !== notificationMessageTypes.opened) return undefined;
  const result = boundedJson((data as { result?: unknown }).result);
  return result === undefined ? undefined : { result };
}

/** Whether a message is the app page's "handler ready". */
export function isReadyMessage(data: unknown): boolean {
  return typeOf(data) === notificationMessageTypes.ready;
}

/** The tag of a development page's tap message, or undefined when it is not one. */
export function parseDevTap(data: unknown): string | undefined {
  if (typeOf(data) !== notificationMessageTypes.devTap) return undefined;
  const tag = (data as { tag?: unknown }).tag;
  return typeof tag === 'string' && tag.length > 0 && tag.length <= 200 ? tag : undefined;
}

/** Whether a message comes from the development page: a top-level window at its path. */
export function isDevNotificationPage(source: unknown, scope: string): boolean {
  return topLevelPageOf(source, scope)?.url.pathname === devNotificationPagePath;
}

/** A push message: what to show and the opened-notification result its tap hands on. */
export interface PushMessage {
  readonly title: string;
  readonly body: string;
  readonly data: unknown;
}

/**
 * Reads a push message's text: a JSON object with a "title" text, an optional "body" text and
 * the "notification" object of the opened-notification result.
 * @returns undefined when the text is not such a message or is too large.
 */
export function parsePushMessage(text: string | undefined): PushMessage | undefined {
  if (text === undefined || text.length > payloadLimits.chars) return undefined;
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return undefined;
  }
  const message = boundedJson(raw);
  if (typeof message !== 'object' || message === null || Array.isArray(message)) return undefined;
  const { title, body, notification } = message as Record<string, unknown>;
  if (typeof title !== 'string' || title === '' || title.length > 200) return undefined;
  if (body !== undefined && typeof body !== 'string') return undefined;
  return { title, body: body ?? '', data: { notification } };
}
