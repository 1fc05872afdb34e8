/** Fixed settings applied when the analytics service starts. */
export interface AnalyticsOptions {
  /** Not sent on iOS, where the app's permissions decide. */
  readonly reportLocation: boolean | undefined;
  readonly includeBackgroundSessionsInMetrics: boolean;
  readonly dataSaleOptOut: boolean;
  readonly userId: string;
  readonly versionName: string;
}

/** The analytics service (Flurry). */
export interface AnalyticsSdk {
  /** Starts the service with the API key of the running platform. */
  start(apiKey: string, options: AnalyticsOptions): Promise<void>;
  /** Logs one event; fire-and-forget. */
  logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void>;
}

/** Firebase core start-up. */
export interface FirebaseCore {
  /** @throws when Firebase cannot be started (for example, no settings for it). */
  initialize(): Promise<void>;
}
