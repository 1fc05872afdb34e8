import type { Clock } from '../platform/clock';
import type { AdSdk, AdapterStatus } from '../platform/adSdk';
import type { DebugLog } from '../platform/logs';

export const adSdkTimeoutMs = 3000;

/**
 * Prepares the AdMob network: initialises the SDK, waiting at most 3 seconds, and logs the
 * adapters it reports. A failure or time-out is logged, never thrown.
 * @returns true in every case, so the SDK is initialised once, by the first unit.
 */
export async function prepareAdMob(sdk: AdSdk, clock: Clock, debugLog: DebugLog): Promise<boolean> {
  let cancel = () => undefined as void;
  const timeout = new Promise<'timeout'>((resolve) => {
    cancel = clock.setTimeout(() => resolve('timeout'), adSdkTimeoutMs);
  });
  try {
    const result: ReadonlyMap<string, AdapterStatus> | 'timeout' = await Promise.race([
      sdk.initialize(),
      timeout,
    ]);
    if (result === 'timeout') {
      debugLog.print(':::Admob initialize timeout:::');
    } else {
      for (const [name, status] of result) {
        debugLog.print(':::Admob adapters:::');
        debugLog.print(`${name}::${status.description}`);
      }
    }
  } catch {
    debugLog.print(':::Admob initialize timeout:::');
  } finally {
    cancel();
  }
  return true;
}

/** The network an ad unit of the configuration belongs to. */
export interface AdUnitOfNetwork {
  readonly network: string;
}

/**
 * Runs the network preparation of one ad unit. AdMob units initialise the Mobile Ads SDK;
 * units of other networks have no implementation in this build and prepare nothing.
 * @returns whether the preparation succeeded (the visit of further units then stops).
 */
export function prepareNetwork(
  unit: AdUnitOfNetwork,
  sdk: AdSdk,
  clock: Clock,
  debugLog: DebugLog,
): Promise<boolean> {
  if (unit.network === 'adMob') return prepareAdMob(sdk, clock, debugLog);
  return Promise.resolve(false);
}
