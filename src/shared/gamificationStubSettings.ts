import { addressOverrides } from './addressOverrides';

/**
 * Which answers the stub gives. "sample": the fixed sample answers (the banner listing no
 * route, so nothing is drawn). The development configurations list one route: "banner" turns
 * the banner on there; "icon" answers the banner endpoint with the icon configuration.
 */
export type GamificationStubConfiguration = 'sample' | 'banner' | 'icon';

export interface GamificationStubOptions {
  readonly configuration: GamificationStubConfiguration;
  /** The route the development configurations list. */
  readonly activityPath: string;
  /** The page the promotion opens. */
  readonly pageUrl: string;
  /** The picture of the icon. */
  readonly imageUrl: string;
}

/** The promotion's refresh period: five minutes. */
export const gamificationTickRateMs = 300_000;

/**
 * The promotion stub's build-time settings (the "gamificationStub" block of the settings file):
 * which configuration it serves, with what addresses, and how often the app asks.
 */
export interface GamificationStubSettings extends GamificationStubOptions {
  /** Milliseconds between two refreshes. */
  readonly tickRateMs: number;
  /**
   * Whether the page address may pick the configuration and the tick rate: only in builds
   * whose settings carry the block (development builds).
   */
  readonly pageOverrides: boolean;
}

/** Without a block: the sample answers, every five minutes, and no overrides. */
export const defaultGamificationStubSettings: GamificationStubSettings = {
  configuration: 'sample',
  activityPath: '',
  pageUrl: '',
  imageUrl: '',
  tickRateMs: gamificationTickRateMs,
  pageOverrides: false,
};

const configurations: readonly GamificationStubConfiguration[] = ['sample', 'banner', 'icon'];
const minTickRateMs = 1000;
const maxTickRateMs = 86_400_000;
const textKeys = ['activityPath', 'pageUrl', 'imageUrl'] as const;

/** Query parameters of the overrides begin with this. */
export const gamificationStubQueryPrefix = 'gamificationStub.';
const maxQueryLength = 2048;

/** @returns the checked value, or the error text. */
function checked(key: string, value: unknown): { value: string | number } | string {
  if (key === 'configuration') {
    return configurations.includes(value as GamificationStubConfiguration)
      ? { value: value as string }
      : `"configuration" must be one of ${configurations.join(', ')}`;
  }
  if (key === 'tickRateMs') {
    const valid = Number.isSafeInteger(value) && (value as number) >= minTickRateMs;
    return valid && (value as number) <= maxTickRateMs
      ? { value: value as number }
      : `"tickRateMs" must be an integer from ${minTickRateMs} to ${maxTickRateMs}`;
  }
  if ((textKeys as readonly string[]).includes(key)) {
    if (typeof value !== 'string') return `"${key}" must be a string`;
    if (key === 'activityPath' && value !== '' && !value.startsWith('/')) {
      return '"activityPath" must be a route path beginning with "/"';
    }
    return { value };
  }
  return `"${key}" is not a setting`;
}

/**
 * Reads the "gamificationStub" block; missing entries keep their defaults.
 * @throws when the block or one of its values is malformed (a fault of the build).
 */
export function parseGamificationStubSettings(raw: unknown): GamificationStubSettings {
  if (raw === undefined) return defaultGamificationStubSettings;
  if (typeof raw !== 'object' || raw === null || Array.isArray(raw)) {
    throw new Error('App settings: "gamificationStub" must be an object');
  }
  const settings: Record<string, unknown> = { ...defaultGamificationStubSettings };
  for (const [key, value] of Object.entries(raw)) {
    const result = checked(key, value);
    if (typeof result === 'string') throw new Error(`App settings: gamificationStub ${result}`);
    settings[key] = result.value;
  }
  settings['pageOverrides'] = true;
  return settings as unknown as GamificationStubSettings;
}

/**
 * Applies the page address's overrides of a development build, such as
 * "?gamificationStub.configuration=banner&gamificationStub.tickRateMs=2000". Only the
 * configuration and the tick rate can be set; anything unknown or out of range is ignored with a
 * warning, since the address is outside input and never stops the app.
 */
export function withGamificationStubOverrides(
  settings: GamificationStubSettings,
  search: string,
  warn: (line: string) => void,
): GamificationStubSettings {
  if (!settings.pageOverrides) return settings;
  const overrides = addressOverrides(search, gamificationStubQueryPrefix, maxQueryLength);
  if (overrides === undefined) {
    warn('Promotion stub: the address is too long; its overrides are ignored');
    return settings;
  }
  const result: Record<string, unknown> = { ...settings };
  for (const [key, text] of overrides) {
    const value = key === 'tickRateMs' && text.trim() !== '' ? Number(text) : text;
    const outcome =
      key === 'configuration' || key === 'tickRateMs'
        ? checked(key, value)
        : `"${key}" cannot be set from the address`;
    if (typeof outcome === 'string') warn(`Promotion stub: ${outcome}; ignored`);
    else result[key] = outcome.value;
  }
  return result as unknown as GamificationStubSettings;
}

/**
 * The promotion page's address for an app served on `port`. A page on a "localhost" name over
 * plain http is the development site of the app's own server, reached under another name of
 * this machine: it is on whatever port that server runs on, whatever port the settings name.
 * Any other address is returned as it is.
 */
export function promotionPageOnPort(pageUrl: string, port: string): string {
  let url: URL;
  try {
    url = new URL(pageUrl);
  } catch {
    return pageUrl;
  }
  const local = url.hostname === 'localhost' || url.hostname.endsWith('.localhost');
  if (url.protocol !== 'http:' || !local) return pageUrl;
  url.port = port;
  return url.href;
}
