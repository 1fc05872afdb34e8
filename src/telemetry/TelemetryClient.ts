import type { TelemetryConfig } from '../core/config/AppConfig';
import type { Lifecycle } from '../platform/lifecycle';
import type { InterstitialScheduler } from '../ads/InterstitialScheduler';

/**
 * The client of the builder's telemetry service. This build records the pings it is asked to
 * send (on start and on every return to the foreground); the network exchange and the remote
 * ad settings it applies come with the telemetry service.
 */
export class TelemetryClient {
  /** Why each ping was asked for, oldest first. */
  readonly pings: ('start' | 'resume')[] = [];
  /** The remote switch of interstitials; this build never changes it. */
  readonly adsEnabled: boolean = true;
  /** Impressions reported so far; this build sends no report. */
  impressionReports = 0;

  constructor(
    readonly pingPath: string,
    readonly eventPath: string,
    readonly config: TelemetryConfig,
    readonly scheduler: InterstitialScheduler,
    lifecycle: Lifecycle,
  ) {
    lifecycle.subscribe((state) => {
      if (state === 'resumed') this.ping('resume');
    });
    this.ping('start');
  }

  /** Reports one interstitial impression; never fails to its caller. */
  async reportInterstitialImpression(): Promise<void> {
    this.impressionReports++;
  }

  private ping(reason: 'start' | 'resume'): void {
    if (this.config.enabled) this.pings.push(reason);
  }
}
