/**
 * Build-time settings that identify this app to outside services. They come from a settings
 * file chosen when the app is built (development defaults live in settings/), never from
 * literals in the source, and are never logged.
 */
export interface AppSettings {
  readonly projectId: string;
  readonly adMob: { readonly bannerUnitId: string; readonly interstitialUnitId: string };
  readonly telemetry: {
    /** The https address of the telemetry host; only its host name is used. */
    readonly baseUrl: string;
    readonly appUuid: string;
    readonly signingKey: string;
  };
  readonly flurry: { readonly androidKey: string; readonly iosKey: string };
  readonly pushAppId: string;
  readonly crashReport: { readonly userId: string; readonly dsn: string };
  readonly socialPageUrl: string;
  /** Where the lesson pages' "Contact the instructor" writes to; empty: the pages offer no button. */
  readonly instructorEmail: string;
  readonly firebase?: { readonly projectId: string; readonly appId: string } | undefined;
  /**
   * Host names the app's own server answers for, a development setting of the browser's HTTP
   * client: requests to them go to the origin serving the app. Empty in a production build.
   */
  readonly originHosts: readonly string[];
}

type Json = Record<string, unknown>;

function section(raw: Json, key: string): Json {
  const value = raw[key];
  if (value === undefined) return {};
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Error(`App settings: "${key}" must be an object`);
  }
  return value as Json;
}

function text(raw: Json, key: string, where: string): string {
  const value = raw[key];
  if (value === undefined) return '';
  if (typeof value !== 'string') throw new Error(`App settings: "${where}${key}" must be a string`);
  return value;
}

function texts(raw: Json, key: string): string[] {
  const value = raw[key];
  if (value === undefined) return [];
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new Error(`App settings: "${key}" must be a list of strings`);
  }
  return value;
}

/**
 * Reads a settings object. Missing entries become empty texts (the service they configure
 * then stays off); a value of the wrong type is a build fault and throws.
 */
export function parseAppSettings(raw: unknown): AppSettings {
  if (typeof raw !== 'object' || raw === null) throw new Error('App settings must be an object');
  const root = raw as Json;
  const adMob = section(root, 'adMob');
  const telemetry = section(root, 'telemetry');
  const flurry = section(root, 'flurry');
  const crashReport = section(root, 'crashReport');
  const firebase = root['firebase'] === undefined ? undefined : section(root, 'firebase');
  return {
    projectId: text(root, 'projectId', ''),
    adMob: {
      bannerUnitId: text(adMob, 'bannerUnitId', 'adMob.'),
      interstitialUnitId: text(adMob, 'interstitialUnitId', 'adMob.'),
    },
    telemetry: {
      baseUrl: text(telemetry, 'baseUrl', 'telemetry.'),
      appUuid: text(telemetry, 'appUuid', 'telemetry.'),
      signingKey: text(telemetry, 'signingKey', 'telemetry.'),
    },
    flurry: {
      androidKey: text(flurry, 'androidKey', 'flurry.'),
      iosKey: text(flurry, 'iosKey', 'flurry.'),
    },
    pushAppId: text(root, 'pushAppId', ''),
    crashReport: {
      userId: text(crashReport, 'userId', 'crashReport.'),
      dsn: text(crashReport, 'dsn', 'crashReport.'),
    },
    socialPageUrl: text(root, 'socialPageUrl', ''),
    instructorEmail: text(root, 'instructorEmail', ''),
    firebase: firebase && {
      projectId: text(firebase, 'projectId', 'firebase.'),
      appId: text(firebase, 'appId', 'firebase.'),
    },
    originHosts: texts(root, 'originHosts'),
  };
}
