import rawSettings from 'app-settings';
import { buildAppConfig } from './core/generated/appContent';
import { startBrowserApp } from './app/startBrowserApp';
import type { FirstFrameTaps } from './platform/browser/firstFrameTaps';

/**
 * Starts the app in this window with the build's settings and configuration.
 * @param taps the taps held on the page's first frame, handed over once the app has started.
 */
export function start(win: Window, taps?: FirstFrameTaps): void {
  startBrowserApp(win, rawSettings, buildAppConfig, taps);
}
