/**
 * What a ping answer sets. Every key is optional, other keys of the answer are ignored, and a
 * key whose value is null counts as absent. The splash range is kept only with both its ends.
 */
export interface RemoteAdSettings {
  readonly isEnabled?: boolean;
  /** Milliseconds between two interstitials. */
  readonly interstitialDelay?: number;
  readonly splashDelayMin?: number;
  /** Inclusive. */
  readonly splashDelayMax?: number;
}

/** The settings read before the first bad value, and that value's error if there was one. */
export interface RemoteAdSettingsReading {
  readonly settings: RemoteAdSettings;
  readonly error?: Error;
}

/** The widest splash-delay range a draw accepts: 2^32 values. */
const maxRangeSize = 2 ** 32;

class BadAnswer extends Error {}

function present(answer: Readonly<Record<string, unknown>>, key: string): unknown {
  const value = answer[key];
  return value === null ? undefined : value;
}

function integer(value: unknown, key: string): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new BadAnswer(`Ping answer: "${key}" must be an integer`);
  }
  return value;
}

/**
 * Reads a parsed ping answer key by key, in the order they are applied: the switch, the
 * interval, the splash range. Reading stops at the first bad value: an answer that is not an
 * object, a value of the wrong type, a splash range that is empty or wider than 2^32 values.
 */
export function readRemoteAdSettings(answer: unknown): RemoteAdSettingsReading {
  const read: { -readonly [K in keyof RemoteAdSettings]: RemoteAdSettings[K] } = {};
  try {
    if (typeof answer !== 'object' || answer === null || Array.isArray(answer)) {
      throw new BadAnswer('Ping answer is not a JSON object');
    }
    const raw = answer as Readonly<Record<string, unknown>>;
    const isEnabled = present(raw, 'isEnabled');
    if (isEnabled !== undefined) {
      if (typeof isEnabled !== 'boolean') {
        throw new BadAnswer('Ping answer: "isEnabled" must be a boolean');
      }
      read.isEnabled = isEnabled;
    }
    const delay = present(raw, 'interstitialDelay');
    if (delay !== undefined) read.interstitialDelay = integer(delay, 'interstitialDelay');
    const min = present(raw, 'splashDelayMin');
    const max = present(raw, 'splashDelayMax');
    if (min !== undefined && max !== undefined) {
      const low = integer(min, 'splashDelayMin');
      const high = integer(max, 'splashDelayMax');
      const size = high - low + 1;
      if (size < 1) throw new BadAnswer(`Ping answer: splash delay range ${low}..${high} is empty`);
      if (size > maxRangeSize) {
        throw new BadAnswer(`Ping answer: splash delay range ${low}..${high} is wider than 2^32`);
      }
      read.splashDelayMin = low;
      read.splashDelayMax = high;
    }
    return { settings: read };
  } catch (error) {
    return { settings: read, error: error as Error };
  }
}

/** A whole number from min to max inclusive, from uniform numbers in [0, 1). */
export function drawSplashDelay(min: number, max: number, random: () => number): number {
  return min + Math.floor(random() * (max - min + 1));
}
