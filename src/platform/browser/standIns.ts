import type { AdHandlers, AdSdk, AdapterStatus, BannerAd } from '../adSdk';
import type { AnalyticsOptions, AnalyticsSdk, FirebaseCore } from '../analyticsSdk';
import type { Clock } from '../clock';
import type { DeveloperLog } from '../logs';

/**
 * Analytics on the web build: the events are kept in memory and written to the developer log,
 * so a developer sees what the app reports.
 */
export class RecordingAnalyticsSdk implements AnalyticsSdk {
  readonly events: { name: string; parameters: Readonly<Record<string, string>> }[] = [];
  options: AnalyticsOptions | undefined;

  constructor(private readonly developerLog: DeveloperLog) {}

  async start(_apiKey: string, options: AnalyticsOptions): Promise<void> {
    this.options = options;
    this.developerLog.log('Analytics session started');
  }

  async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void> {
    this.events.push({ name, parameters });
    this.developerLog.log(`Analytics event ${name} ${JSON.stringify(parameters)}`);
  }
}

/**
 * The demo ad network's SDK: initialises after a set latency with one ready adapter. It has no
 * ads to fill yet, so every request fails with "No fill".
 */
export class DemoAdSdk implements AdSdk {
  constructor(
    private readonly clock: Clock,
    private readonly initLatencyMs = 20,
  ) {}

  initialize(): Promise<ReadonlyMap<string, AdapterStatus>> {
    return new Promise((resolve) => {
      this.clock.setTimeout(
        () =>
          resolve(
            new Map([['DemoAdNetwork', { state: 'ready', description: 'Demo network ready' }]]),
          ),
        this.initLatencyMs,
      );
    });
  }

  loadBanner(
    unitId: string,
    size: { width: number; height: number },
    handlers: AdHandlers,
  ): BannerAd {
    this.clock.setTimeout(() => handlers.onFailedToLoad?.({ code: 3, message: 'No fill' }), 0);
    return {
      unitId,
      description: `DemoBanner(${unitId})`,
      adapterClassName: null,
      ...size,
      mount: () => () => undefined,
      dispose: () => undefined,
    };
  }

  loadInterstitial(_unitId: string, handlers: AdHandlers): void {
    this.clock.setTimeout(() => handlers.onFailedToLoad?.({ code: 3, message: 'No fill' }), 0);
  }
}

/** Firebase starts when the build has a Firebase settings block and fails otherwise. */
export function firebaseStandIn(hasSettings: boolean): FirebaseCore {
  return {
    initialize: async () => {
      if (!hasSettings) throw new Error('No Firebase settings in this build');
    },
  };
}
