import type { TelemetryConfig } from '../../../src/core/config/AppConfig';
import { base64urlEncoding } from '../../../src/platform/browser/byteEncoding';
import { browserClock } from '../../../src/platform/browser/clock';
import { FetchHttpClient } from '../../../src/platform/browser/http';
import { BrowserCodeLoader, pageCodeLoaderHost } from '../../../src/platform/browser/codeLoader';
import { browserHmac } from '../../../src/platform/browser/crypto';
import { TelemetryClient } from '../../../src/telemetry/TelemetryClient';

/**
 * Runs in a page of the served app (bundled by the browser test, never part of the app): a
 * telemetry client over the browser's own HTTP client, clock and Web Crypto sends one
 * interstitial impression report, as the scheduler does on an impression.
 * @returns the client's debug lines.
 */
export async function reportImpression(
  config: TelemetryConfig,
  originHosts: readonly string[],
): Promise<string[]> {
  const lines: string[] = [];
  const http = () => new FetchHttpClient({ base: window.location.href, originHosts });
  const client = new TelemetryClient({
    pingPath: '/v3/ping/',
    eventPath: '/v3/event/',
    config,
    scheduler: { setIntervalMs: () => undefined },
    platform: {
      http: http(),
      openHttpClient: http,
      // This client stays in the foreground: only the page's own app follows the lifecycle.
      lifecycle: { state: 'resumed', subscribe: () => () => undefined },
      clock: browserClock,
      random: Math.random,
      hmac: browserHmac(crypto.subtle, new BrowserCodeLoader(pageCodeLoaderHost(window))),
      byteEncoding: base64urlEncoding,
      debugLog: { print: (line) => void lines.push(line) },
    },
  });
  await client.reportInterstitialImpression();
  return lines;
}
