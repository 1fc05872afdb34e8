/*
 * Records analytics calls and Firebase start-up in memory. Both classes write a label to the trace
 * array they are given, so their calls can be ordered against those of other services.
 */
import type { AnalyticsOptions, AnalyticsSdk, FirebaseCore } from '../analyticsSdk';

export class FakeAnalyticsSdk implements AnalyticsSdk {
  readonly events: { name: string; parameters: Readonly<Record<string, string>> }[] = [];
  started: { apiKey: string; options: AnalyticsOptions } | undefined;
  constructor(private readonly trace: string[]) {}
  async start(apiKey: string, options: AnalyticsOptions) {
    this.trace.push('analytics.start');
    this.started = { apiKey, options };
  }
  async logEvent(name: string, parameters: Readonly<Record<string, string>>) {
    this.trace.push(`analytics.event ${name}`);
    this.events.push({ name, parameters });
  }
}

export class FakeFirebase implements FirebaseCore {
  failWith: Error | undefined;
  constructor(private readonly trace: string[]) {}
  async initialize() {
    this.trace.push('firebase.initialize');
    // Thrown after the trace entry, so a failed initialization still shows as attempted.
    if (this.failWith) throw this.failWith;
  }
}
