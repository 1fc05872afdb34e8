/** What an opened notification carries. */
export interface OpenedNotification {
  readonly launchUrl?: string | undefined;
  readonly additionalData?: Readonly<Record<string, unknown>> | undefined;
}

/** The push-notification client (OneSignal). */
export interface PushClient {
  /** Registers the app with the push service under its application id. */
  initialize(appId: string): Promise<void>;
  /** Asks the user for permission to show notifications. @returns whether it was granted. */
  requestPermission(): Promise<boolean>;
  /**
   * Tells of every notification the user opened.
   * @returns the function that stops listening.
   */
  onOpened(listener: (notification: OpenedNotification) => void): () => void;
}
