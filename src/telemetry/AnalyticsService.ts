import type { AppConfig } from '../core/config/AppConfig';
import type { AnalyticsSdk } from '../platform/analyticsSdk';
import type { OsPlatform } from '../platform/deviceInfo';
import type { DebugLog } from '../platform/logs';

/**
 * Analytics events (Flurry). The service exists on Android and iOS only, and stays off
 * silently when either API key is empty. Logging is fire-and-forget.
 */
export class AnalyticsService {
  private readonly enabled: boolean;

  constructor(
    private readonly sdk: AnalyticsSdk,
    private readonly config: AppConfig,
    private readonly os: OsPlatform,
    private readonly debugLog: DebugLog,
  ) {
    this.enabled = config.flurryAndroidKey !== '' && config.flurryIosKey !== '' && os !== 'other';
  }

  get isEnabled(): boolean {
    return this.enabled;
  }

  /** Starts the service with the key of the running platform and the fixed settings. */
  async start(): Promise<void> {
    if (!this.enabled) return;
    const ios = this.os === 'ios';
    if (ios)
      this.debugLog.print('This method is applied based on the user permissions of the app.');
    await this.sdk.start(ios ? this.config.flurryIosKey : this.config.flurryAndroidKey, {
      reportLocation: ios ? undefined : false,
      includeBackgroundSessionsInMetrics: false,
      dataSaleOptOut: true,
      userId: this.config.projectId,
      versionName: this.config.builderVersion,
    });
  }

  /** Logs an event without waiting; failures are swallowed. */
  logEvent(name: string, parameters: Readonly<Record<string, string>> = {}): void {
    if (!this.enabled) return;
    void this.sdk.logEvent(name, parameters).catch(() => undefined);
  }
}
