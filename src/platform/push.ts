/** Whether the app may show notifications: not asked yet, allowed, refused, or not possible. */
export type PushPermission = 'default' | 'granted' | 'denied' | 'unsupported';

/**
 * Called with each notification the user opened, as the push service delivers it: an object
 * with a "notification" object ("launchUrl", "additionalData") and an optional "action". It is
 * outside input and reaches the handler unchecked; the handler parses it.
 */
export type OpenedNotificationHandler = (result: unknown) => void;

/** The push-notification client (OneSignal). None of its operations throws. */
export interface PushClient {
  /** Registers the app with the push service under its application id. */
  setAppId(appId: string): Promise<void>;
  /** Adds a trigger that in-app messages of the service can be shown for. */
  addTrigger(key: string, value: string): Promise<void>;
  /**
   * The push service's own permission prompt, as the app's start calls it. A host that lets an
   * app ask only when the user chose to be asked (a browser, where a question at start is held
   * against the site, and any touch on the page would count as a gesture) asks nothing here.
   * @param fallbackToSettings whether a refused permission sends the user to the system
   *   settings screen.
   * @returns whether notifications are allowed afterwards.
   */
  promptForPermission(fallbackToSettings: boolean): Promise<boolean>;
  /**
   * Asks the user for permission now, in answer to their tap on the app's own offer. A browser
   * asks only within that tap's gesture and answers without asking outside one.
   * @returns whether notifications are allowed afterwards.
   */
  requestPermission(): Promise<boolean>;
  /** The permission as it stands, without asking. */
  permission(): Promise<PushPermission>;
  /**
   * Sets the one handler of opened notifications, replacing any earlier one. Openings that
   * arrived before a handler was set are handed to it, oldest first, once it is set.
   */
  setOpenedHandler(handler: OpenedNotificationHandler): void;
}
