import type { UrlLauncher } from '../platform/urlLauncher';

/**
 * Hands a link to the app that opens it.
 * @throws "Could not launch " + URL when no app can; callers leave it uncaught, so that it
 *   reaches crash reporting.
 */
export async function openExternalLink(launcher: UrlLauncher, url: string): Promise<void> {
  if (!(await launcher.canLaunch(url))) throw new Error(`Could not launch ${url}`);
  await launcher.launch(url);
}
