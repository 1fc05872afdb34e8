import type { AnalyticsOptions, AnalyticsSdk, FirebaseCore } from '../analyticsSdk';
import type { DeveloperLog } from '../logs';

/**
 * Analytics on the web build: the events are kept in memory and written to the developer log,
 * so a developer sees what the app reports.
 */
export class RecordingAnalyticsSdk implements AnalyticsSdk {
  /** The latest events, oldest first: every navigation logs one, so the record is bounded. */
  readonly events: { name: string; parameters: Readonly<Record<string, string>> }[] = [];
  options: AnalyticsOptions | undefined;

  constructor(
    private readonly developerLog: DeveloperLog,
    private readonly limit = 200,
  ) {}

  async start(_apiKey: string, options: AnalyticsOptions): Promise<void> {
    this.options = options;
    this.developerLog.log('Analytics session started');
  }

  async logEvent(name: string, parameters: Readonly<Record<string, string>>): Promise<void> {
    this.events.push({ name, parameters });
    if (this.events.length > this.limit) this.events.shift();
    this.developerLog.log(`Analytics event ${name} ${JSON.stringify(parameters)}`);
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
