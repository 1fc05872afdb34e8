import type { TelemetryConfig } from '../../src/core/config/AppConfig';
import { createFakePlatform, type FakePlatform } from '../../src/platform/fake/createFakePlatform';
import { settle } from '../../src/platform/fake/VirtualClock';
import { httpResponse } from '../../src/platform/httpResponse';
import { TelemetryClient } from '../../src/telemetry/TelemetryClient';
import { testConfig } from '../support/appFixture';

/** The configured interval the scheduler holds before any ping answer. */
export const defaultIntervalMs = 120000;

export interface TelemetryFixture {
  readonly fake: FakePlatform;
  readonly client: TelemetryClient;
  /** Only the interval is the client's business. */
  readonly scheduler: { intervalMs: number };
  readonly config: TelemetryConfig;
}

/** A client over the fake platform, started (so its first ping has been sent) and settled. */
export async function startClient(
  configure: (fake: FakePlatform) => void = () => undefined,
  config: TelemetryConfig = testConfig().telemetry,
): Promise<TelemetryFixture> {
  const fake = createFakePlatform();
  configure(fake);
  const scheduler = {
    intervalMs: defaultIntervalMs,
    setIntervalMs(ms: number) {
      this.intervalMs = ms;
    },
  };
  const client = new TelemetryClient({
    pingPath: '/v3/ping/',
    eventPath: '/v3/event/',
    config,
    scheduler,
    platform: fake.platform,
  });
  client.start();
  await settle();
  return { fake, client, scheduler, config };
}

/** The query of every request to `path`, as ordered key-value pairs. */
export function queriesTo(fake: FakePlatform, path: string): [string, string][][] {
  return fake.http.requests
    .map((request) => new URL(request.url))
    .filter((url) => url.pathname === path)
    .map((url) => [...url.searchParams.entries()]);
}

/** The ping queries as objects. */
export function pings(fake: FakePlatform): Record<string, string>[] {
  return queriesTo(fake, '/v3/ping/').map((pairs) => Object.fromEntries(pairs));
}

/** A JSON answer of the service. */
export function jsonAnswer(value: unknown, status = 200) {
  return httpResponse(status, { 'content-type': 'application/json' }, JSON.stringify(value));
}
