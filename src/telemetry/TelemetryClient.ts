import type { TelemetryConfig } from '../core/config/AppConfig';
import { SingleSubscriptionStream } from '../core/SingleSubscriptionStream';
import type { CancelTimer } from '../platform/clock';
import type { LifecycleState } from '../platform/lifecycle';
import type { Platform } from '../platform/Platform';
import { drawSplashDelay, readRemoteAdSettings } from './RemoteAdSettings';
import { eventMessage, impressionEvent, impressionNetwork, signMessage } from './eventSigning';
import { telemetryAddress, telemetryHost } from './telemetryAddresses';
import { errorText } from '../core/errorText';

/** The platform services the telemetry client uses. */
export type TelemetryPlatform = Pick<
  Platform,
  | 'http'
  | 'openHttpClient'
  | 'lifecycle'
  | 'clock'
  | 'random'
  | 'hmac'
  | 'byteEncoding'
  | 'debugLog'
>;

/** What a ping answer changes in the interstitial scheduler. */
export interface InterstitialIntervalPort {
  /** Sets the minimum time between two interstitials ("interstitialDelay"). */
  setIntervalMs(ms: number): void;
}

export interface TelemetryClientOptions {
  readonly pingPath: string;
  readonly eventPath: string;
  readonly config: TelemetryConfig;
  /** The scheduler whose interval a ping answer sets. */
  readonly scheduler: InterstitialIntervalPort;
  readonly platform: TelemetryPlatform;
}

/** Thirty minutes between two pings in the foreground. */
export const repingDelayMs = 30 * 60 * 1000;

/** The largest ping answer read; a bigger one is a failed ping. */
export const maxPingAnswerBytes = 64 * 1024;

/**
 * The app's side of the builder's telemetry service: pings on start, every thirty minutes in
 * the foreground and on every return from the background, and applies the remote ad settings
 * of each answer; sends the signed report of each interstitial impression. Nothing it does
 * fails to its caller: errors go to the debug log.
 */
export class TelemetryClient {
  /** The remote switch of interstitials, from "isEnabled". */
  adsEnabled = true;
  /** Randomised splash delays drawn from ping answers; closed with the app's root. */
  readonly splashDelays = new SingleSubscriptionStream<number>();
  readonly pingPath: string;
  readonly eventPath: string;
  readonly config: TelemetryConfig;
  private readonly scheduler: InterstitialIntervalPort;
  private readonly platform: TelemetryPlatform;
  private firstPingOfLaunch = true;
  private returnedFromBackground = false;
  private repingTimer: CancelTimer | undefined;

  private started = false;

  /** Makes the client; it sends nothing until {@link start}. */
  constructor(options: TelemetryClientOptions) {
    this.pingPath = options.pingPath;
    this.eventPath = options.eventPath;
    this.config = options.config;
    this.scheduler = options.scheduler;
    this.platform = options.platform;
  }

  /** Has the client follow the app's lifecycle and starts the first ping; once only. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.platform.lifecycle.subscribe((state) => this.onLifecycleChanged(state));
    void this.ping();
  }

  /**
   * Pings once: sends the address with a fresh client, applies the answer and schedules the
   * next ping thirty minutes later (replacing a pending one). Never fails.
   */
  async ping(): Promise<void> {
    const { clock, debugLog } = this.platform;
    try {
      const launch = this.firstPingOfLaunch ? '1' : '0';
      const returned = this.returnedFromBackground ? '1' : '0';
      // Both flags are spent on this address, whether or not the request then succeeds.
      this.firstPingOfLaunch = false;
      this.returnedFromBackground = false;
      const address = telemetryAddress(telemetryHost(this.config.baseUrl), this.pingPath, [
        ['_v', '3'],
        ['a', this.config.appUuid],
        ['l', launch],
        ['f', returned],
        ['_cb', String(Math.trunc(clock.now()))],
      ]);
      debugLog.print(`Ping url -> ${address}`);
      const answer = await this.fetchAnswer(address);
      debugLog.print(JSON.stringify(answer));
      this.apply(answer);
    } catch (error) {
      debugLog.print(errorText(error));
    } finally {
      this.repingTimer?.();
      this.repingTimer = clock.setTimeout(() => void this.ping(), repingDelayMs);
    }
  }

  /** The parsed body of a ping answer, whatever its status. */
  private async fetchAnswer(address: string): Promise<unknown> {
    const client = this.platform.openHttpClient();
    try {
      const response = await client.get(address, {}, { maxBodyBytes: maxPingAnswerBytes });
      if (response.body.length > maxPingAnswerBytes) {
        throw new Error(`Ping answer is larger than ${maxPingAnswerBytes} bytes`);
      }
      const text = response.text();
      try {
        return JSON.parse(text);
      } catch {
        throw new Error(`Ping answer is not valid JSON (status ${response.status})`);
      }
    } finally {
      client.close();
    }
  }

  private apply(answer: unknown): void {
    const { settings, error } = readRemoteAdSettings(answer);
    if (settings.isEnabled !== undefined) this.adsEnabled = settings.isEnabled;
    if (settings.interstitialDelay !== undefined) {
      this.scheduler.setIntervalMs(settings.interstitialDelay);
    }
    const { splashDelayMin: min, splashDelayMax: max } = settings;
    if (min !== undefined && max !== undefined) {
      this.splashDelays.add(drawSplashDelay(min, max, this.platform.random));
    }
    if (error) throw error;
  }

  /** Follows the app: the background stops the ping cycle, the foreground pings at once. */
  onLifecycleChanged(state: LifecycleState): void {
    if (state === 'paused') {
      this.returnedFromBackground = true;
      this.repingTimer?.();
      this.repingTimer = undefined;
    } else if (state === 'resumed') {
      void this.ping();
    }
  }

  /**
   * Sends the signed report of one interstitial impression with the persistent HTTP client.
   * Completes when it has been answered or has failed; a failure is logged and the report lost.
   */
  async reportInterstitialImpression(): Promise<void> {
    const { clock, debugLog, http } = this.platform;
    try {
      const timestamp = String(Math.trunc(clock.now()));
      const signature = await this.signEvent(eventMessage(this.config.appUuid, timestamp));
      const address = telemetryAddress(telemetryHost(this.config.baseUrl), this.eventPath, [
        ['_v', '3'],
        ['a', this.config.appUuid],
        ['n', impressionNetwork],
        ['e', impressionEvent],
        ['t', timestamp],
        ['_s', signature],
      ]);
      debugLog.print(`Report url -> ${address}`);
      await http.get(address);
    } catch (error) {
      debugLog.print(errorText(error));
    }
  }

  /** The "_s" signature of a report message under the app's signing key. */
  signEvent(message: string): Promise<string> {
    return signMessage(message, this.config.signingKey, this.platform);
  }
}
