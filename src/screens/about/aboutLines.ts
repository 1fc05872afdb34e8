import type { AppConfig } from '../../core/config/AppConfig';
import type { UrlLauncher } from '../../platform/urlLauncher';
import { openExternalLink } from '../../navigation/externalLinks';

/** "VERSION " + builder version + " / " + version name. */
export function versionLine(config: AppConfig): string {
  return `VERSION ${config.builderVersion} / ${config.versionName}`;
}

/**
 * Opens the publisher's page outside the app.
 * @throws "Could not launch " + URL when the URL is malformed or nothing can open it; the
 *   caller leaves the error uncaught so that it reaches crash reporting.
 */
export async function openSocialPage(launcher: UrlLauncher, url: string): Promise<void> {
  if (!URL.canParse(url)) throw new Error(`Could not launch ${url}`);
  await openExternalLink(launcher, url);
}
