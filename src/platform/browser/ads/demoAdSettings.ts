import { addressOverrides } from '../../../shared/addressOverrides';
/** How the demo network answers its initialisation. */
export type DemoInitOutcome = 'ready' | 'fail' | 'never';

/** The script of the demo ad network: how fast, how often and how it fails. */
export interface DemoAdSettings {
  /** Time the initialisation takes before it answers. */
  readonly initDelayMs: number;
  /** "ready", "fail" (initialisation rejects) or "never" (it never answers). */
  readonly initOutcome: DemoInitOutcome;
  /** Share of banner requests that get an ad, from 0 to 1. */
  readonly bannerFillRate: number;
  /** Share of interstitial requests that get an ad, from 0 to 1. */
  readonly interstitialFillRate: number;
  /** Time between a request and its answer. */
  readonly loadLatencyMs: number;
  /** Share of interstitials that fail to show, from 0 to 1. */
  readonly showFailureRate: number;
}

/** Every request filled after a short, realistic delay. */
export const defaultDemoAdSettings: DemoAdSettings = {
  initDelayMs: 300,
  initOutcome: 'ready',
  bannerFillRate: 1,
  interstitialFillRate: 1,
  loadLatencyMs: 700,
  showFailureRate: 0,
};

const maxDelayMs = 600_000;
const outcomes: readonly DemoInitOutcome[] = ['ready', 'fail', 'never'];
type Key = keyof DemoAdSettings;
const rates: readonly Key[] = ['bannerFillRate', 'interstitialFillRate', 'showFailureRate'];
const delays: readonly Key[] = ['initDelayMs', 'loadLatencyMs'];

/**
 * Checks one setting.
 * @returns the value, or an error text.
 */
function checked(key: string, value: unknown): { value: number | DemoInitOutcome } | string {
  if (key === 'initOutcome') {
    return outcomes.includes(value as DemoInitOutcome)
      ? { value: value as DemoInitOutcome }
      : `"${key}" must be one of ${outcomes.join(', ')}`;
  }
  const isRate = (rates as readonly string[]).includes(key);
  if (!isRate && !(delays as readonly string[]).includes(key)) return `"${key}" is not a setting`;
  const max = isRate ? 1 : maxDelayMs;
  if (typeof value !== 'number' || !Number.isFinite(value) || value < 0 || value > max)
    return `"${key}" must be a number from 0 to ${max}`;
  return { value };
}

/**
 * Reads the "demoAds" block of the build-time settings; missing entries keep their defaults.
 * @throws when the block or one of its values is malformed (a fault of the build).
 */
export function parseDemoAdSettings(raw: unknown): DemoAdSettings {
  if (raw === undefined) return defaultDemoAdSettings;
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw))
    throw new Error('App settings: "demoAds" must be an object');
  const settings: Record<string, unknown> = { ...defaultDemoAdSettings };
  for (const [key, value] of Object.entries(raw)) {
    const result = checked(key, value);
    if (typeof result === 'string') throw new Error(`App settings: demoAds ${result}`);
    settings[key] = result.value;
  }
  return settings as unknown as DemoAdSettings;
}

/** Query parameters of the demo overrides begin with this. */
export const demoAdQueryPrefix = 'demoAds.';
const maxQueryLength = 2048;

/**
 * Applies the page address's demo overrides, such as "?demoAds.interstitialFillRate=0";
 * "demoAds.fillRate" sets both fill rates. An override that is unknown or out of range is
 * ignored with a warning: the address is outside input and never stops the app.
 */
export function withQueryOverrides(
  settings: DemoAdSettings,
  search: string,
  warn: (line: string) => void,
): DemoAdSettings {
  const overrides = addressOverrides(search, demoAdQueryPrefix, maxQueryLength);
  if (overrides === undefined) {
    warn('Demo ads: the address is too long; its overrides are ignored');
    return settings;
  }
  const result: Record<string, unknown> = { ...settings };
  for (const [key, text] of overrides) {
    const value = key === 'initOutcome' || text.trim() === '' ? text : Number(text);
    const keys = key === 'fillRate' ? ['bannerFillRate', 'interstitialFillRate'] : [key];
    for (const target of keys) {
      const checkedValue = checked(target, value);
      if (typeof checkedValue === 'string') warn(`Demo ads: ${checkedValue}; ignored`);
      else result[target] = checkedValue.value;
    }
  }
  return result as unknown as DemoAdSettings;
}

/**
 * The network's settings in this page: the build's block with the address's overrides. Only a
 * build whose settings carry the block (development and test builds) lets the address script the
 * network, so a shared link cannot switch a learner's ads off or delay the first screen.
 * @throws when the build's block is malformed.
 */
export function pageDemoAdSettings(
  block: unknown,
  search: string,
  warn: (line: string) => void,
): DemoAdSettings {
  const settings = parseDemoAdSettings(block);
  return block === undefined ? settings : withQueryOverrides(settings, search, warn);
}
