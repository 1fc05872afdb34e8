import { existsSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

/**
 * The build-time settings file: NORVALE_SETTINGS when set, else a local (uncommitted)
 * app-settings.local.json, else the committed development defaults.
 */
export function settingsFile(): string {
  if (process.env.NORVALE_SETTINGS) return process.env.NORVALE_SETTINGS;
  const local = fileURLToPath(new URL('./app-settings.local.json', import.meta.url));
  if (existsSync(local)) return local;
  return fileURLToPath(new URL('./app-settings.dev.json', import.meta.url));
}
