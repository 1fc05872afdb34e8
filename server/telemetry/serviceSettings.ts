import { existsSync, readFileSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { errorText } from '../errorText';

/** One app as the telemetry service knows it. */
export interface ServiceApp {
  /** A name for the admin page; the app's UUID when none is given. */
  readonly name: string;
  /** The signing key shared with the app: 8 lowercase hexadecimal characters. */
  readonly signingKey: string;
  /** The object every ping of this app is answered with. */
  readonly remoteAdSettings: Readonly<Record<string, unknown>>;
}

/** What the operator sets: the apps by their telemetry UUID, and the origins allowed by CORS. */
export interface ServiceSettings {
  readonly apps: ReadonlyMap<string, ServiceApp>;
  readonly corsOrigins: ReadonlySet<string>;
}

/** Where the operator's settings live and how they are read again after an edit. */
export interface ServiceSettingsSource {
  /** The settings as they are now. */
  current(): ServiceSettings;
}

export const appUuidPattern = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/;
const signingKeyPattern = /^[0-9a-f]{8}$/;
const maxSettingsBytes = 1024 * 1024;

type Json = Record<string, unknown>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Reads the operator's settings object.
 * @throws an Error naming the first entry that is not as described.
 */
export function parseServiceSettings(raw: unknown): ServiceSettings {
  if (!isObject(raw)) throw new Error('Telemetry settings must be an object');
  const origins = raw['corsOrigins'] ?? [];
  if (!Array.isArray(origins)) throw new Error('Telemetry settings: "corsOrigins" must be a list');
  for (const origin of origins) {
    if (typeof origin !== 'string' || !isOrigin(origin)) {
      throw new Error('Telemetry settings: "corsOrigins" holds something that is not an origin');
    }
  }
  const apps = raw['apps'] ?? {};
  if (!isObject(apps)) throw new Error('Telemetry settings: "apps" must be an object');
  const parsed = new Map<string, ServiceApp>();
  for (const [uuid, app] of Object.entries(apps)) {
    const where = `Telemetry settings: app "${uuid}"`;
    if (!appUuidPattern.test(uuid)) throw new Error(`${where} is not a lowercase UUID`);
    if (!isObject(app)) throw new Error(`${where} must be an object`);
    const { name = uuid, signingKey, remoteAdSettings = {} } = app;
    if (typeof name !== 'string') throw new Error(`${where}: "name" must be a string`);
    if (typeof signingKey !== 'string' || !signingKeyPattern.test(signingKey)) {
      throw new Error(`${where}: "signingKey" must be 8 lowercase hexadecimal characters`);
    }
    if (!isObject(remoteAdSettings)) {
      throw new Error(`${where}: "remoteAdSettings" must be an object`);
    }
    parsed.set(uuid, { name, signingKey, remoteAdSettings });
  }
  return { apps: parsed, corsOrigins: new Set(origins as string[]) };
}

function isOrigin(text: string): boolean {
  try {
    return new URL(text).origin === text;
  } catch {
    return false;
  }
}

/**
 * The operator's settings file: NORVALE_TELEMETRY_SETTINGS when set, else a local (uncommitted)
 * settings/telemetry-service.local.json, else the committed development defaults.
 */
export function serviceSettingsFile(): string {
  if (process.env.NORVALE_TELEMETRY_SETTINGS) return process.env.NORVALE_TELEMETRY_SETTINGS;
  const local = fileURLToPath(
    new URL('../../settings/telemetry-service.local.json', import.meta.url),
  );
  if (existsSync(local)) return local;
  return fileURLToPath(new URL('../../settings/telemetry-service.dev.json', import.meta.url));
}

function readSettings(path: string): ServiceSettings {
  if (statSync(path).size > maxSettingsBytes) {
    throw new Error(`Telemetry settings: ${path} is larger than ${maxSettingsBytes} bytes`);
  }
  return parseServiceSettings(JSON.parse(readFileSync(path, 'utf8')));
}

/** How often the settings file is looked at again, at most. */
export const settingsRecheckMs = 1000;

export interface FileSettingsOptions {
  /** Where an edit that does not parse is told. */
  readonly report?: (message: string) => void;
  /** The clock that spaces the looks at the file, in milliseconds. */
  readonly now?: () => number;
}

/**
 * Settings read from `path` now (a bad file stops the start) and again when the file has changed,
 * looked at no more than once a second, so an operator's edit applies within a second and no
 * request waits on the disk. An edit that does not parse is reported once and the settings
 * before it stay in force.
 */
export function fileSettingsSource(
  path: string,
  options: FileSettingsOptions = {},
): ServiceSettingsSource {
  const report = options.report ?? ((message: string) => console.error(message));
  const now = options.now ?? (() => Date.now());
  const stamp = () => {
    const info = statSync(path, { throwIfNoEntry: false });
    return info ? `${info.mtimeMs}:${info.size}` : 'missing';
  };
  let seen = stamp();
  let settings = readSettings(path);
  let lookedAt = now();
  return {
    current() {
      const time = now();
      if (time - lookedAt < settingsRecheckMs && time >= lookedAt) return settings;
      lookedAt = time;
      const stamped = stamp();
      if (stamped === seen) return settings;
      seen = stamped;
      try {
        settings = readSettings(path);
      } catch (error) {
        report(`${errorText(error)}; the settings before stay`);
      }
      return settings;
    },
  };
}

/** Settings that never change (tests). */
export function fixedSettingsSource(settings: ServiceSettings): ServiceSettingsSource {
  return { current: () => settings };
}
