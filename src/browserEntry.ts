import rawSettings from 'app-settings';
import { buildAppConfig } from './core/generated/appContent';
import { startBrowserApp } from './app/startBrowserApp';

/** Starts the app in this window with the build's settings and configuration. */
export function start(win: Window): void {
  startBrowserApp(win, rawSettings, buildAppConfig);
}
