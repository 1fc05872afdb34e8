import { InterstitialScheduler } from '../../src/ads/InterstitialScheduler';
import type { ActivityCommonFields } from '../../src/core/config/ActivityConfig';
import { WebViewActivityConfig } from '../../src/core/config/activityVariants';
import { lessonActivities } from '../../src/core/generated/activities';
import { NavigationHooks } from '../../src/navigation/NavigationHooks';
import { FakeAdSdk } from '../../src/platform/fake/FakeAdSdk';
import { VirtualClock } from '../../src/platform/fake/VirtualClock';
import { MemoryLogs } from '../../src/platform/fake/memoryServices';

export const lesson = lessonActivities[0]!;
export const otherLesson = lessonActivities[1]!;

/** The first lesson with some fields changed. */
export function lessonWith(changes: Partial<ActivityCommonFields>): WebViewActivityConfig {
  return new WebViewActivityConfig({ ...lesson, ...changes });
}

/** A telemetry client as the scheduler sees it: the switch and the reports it was asked for. */
export class FakeTelemetry {
  adsEnabled = true;
  reports = 0;
  async reportInterstitialImpression(): Promise<void> {
    this.reports++;
  }
}

/** A started scheduler over the fake ad SDK, the virtual clock and a real navigation gate. */
export function startedScheduler(options: { units?: readonly string[]; intervalMs?: number } = {}) {
  const clock = new VirtualClock();
  const sdk = new FakeAdSdk([]);
  const logs = new MemoryLogs(clock);
  const events: { name: string; parameters: Readonly<Record<string, string>> }[] = [];
  const analytics = {
    logEvent: (name: string, parameters: Readonly<Record<string, string>>) =>
      void events.push({ name, parameters }),
  };
  const telemetry = new FakeTelemetry();
  const hooks = new NavigationHooks({
    logEvent: (name, parameters) => analytics.logEvent(name, parameters),
    reportError: () => undefined,
  });
  const scheduler = new InterstitialScheduler({
    sdk,
    clock,
    analytics,
    developerLog: logs,
    telemetry,
    intervalMs: options.intervalMs ?? 120_000,
  });
  const units = (options.units ?? ['unit-a']).map((unitId) => ({
    network: 'adMob' as const,
    unitId,
  }));
  scheduler.start(units, hooks);
  const opened: string[] = [];
  /** A tap on a tile leading to `target`: the gate decides, then the route "opens". */
  const navigate = (target: WebViewActivityConfig = lesson) =>
    hooks.dispatch(target, () => void opened.push(target.path));
  return { clock, sdk, logs, events, telemetry, hooks, scheduler, opened, navigate };
}
