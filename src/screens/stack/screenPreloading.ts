import type { ActivityConfig } from '../../core/config/ActivityConfig';
import { ActivityType, SearchType } from '../../core/config/ActivityType';
import type { AppConfig } from '../../core/config/AppConfig';
import type { Platform } from '../../platform/Platform';
import { preloadScreen } from './ActivityScreen';
import { preloadRateDialog } from '../../engagement/rateDialogContext';
import { searchCode } from '../search/searchCode';

/**
 * Fetches the code of the screen an activity opens (and, for a PDF reader, pdf.js with its
 * worker's script), so that a tap does not wait on downloads one after another.
 */
export function preloadActivity(target: ActivityConfig, platform: Platform): void {
  preloadScreen(target.type, platform);
  if (target.type === ActivityType.pdfReader) platform.pdfRenderer.prepare();
}

/**
 * Fetches, after start, the code of every kind of screen the app can open from its dashboards
 * and drawer (dashboards themselves come with the app), each kind once, the search's code when
 * a screen has a Search action, and the rating dialog's view when the app asks for ratings.
 */
export function preloadNextScreens(config: AppConfig, platform: Platform): void {
  if (config.rating.enabled) preloadRateDialog(platform.codeLoader);
  if (config.activities.some(({ config: a }) => a.showAppBar && a.searchType !== SearchType.none))
    platform.codeLoader.preload(searchCode);
  const seen = new Set<ActivityType>();
  for (const { config: activity } of config.activities) {
    if (activity.type === ActivityType.dashboard || seen.has(activity.type)) continue;
    seen.add(activity.type);
    preloadActivity(activity, platform);
  }
}
