import { buildAppConfig } from '../../src/core/generated/appContent';
import { parseAppSettings } from '../../src/shared/settings';
import devSettings from '../../settings/app-settings.dev.json';
import type { AppConfig } from '../../src/core/config/AppConfig';
import { AppRootState } from '../../src/app/AppRootState';
import type { AppServices } from '../../src/app/AppServices';

/** This app's configuration with the development settings, optionally changed. */
export function testConfig(changes: Partial<AppConfig> = {}): AppConfig {
  return { ...buildAppConfig(parseAppSettings(devSettings)), ...changes };
}

/** Development settings with a DSN, so crash reporting starts. */
export function configWithCrashReporting(changes: Partial<AppConfig> = {}): AppConfig {
  const config = testConfig(changes);
  return { ...config, crashReport: { userId: '123456', dsn: 'http://key@127.0.0.1:9/1' } };
}

/** The app's root state over `services`, started as the app root starts it after its first frame. */
export function startedRoot(services: AppServices): AppRootState {
  const root = new AppRootState(services);
  root.start();
  return root;
}
