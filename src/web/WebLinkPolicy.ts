import { ActivityType } from '../core/config/ActivityType';
import { findActivity, type AppConfig } from '../core/config/AppConfig';
import { WebViewActivityConfig } from '../core/config/activityVariants';
import type { NavigationHooks } from '../navigation/NavigationHooks';
import {
  deepLinkSchemes,
  parseWebDeepLink,
  subPageAsset,
  subPageRouteName,
  type WebDeepLink,
} from '../navigation/deepLinks';
import { openExternalLink } from '../navigation/externalLinks';
import { navigate, type AppNavigator } from '../navigation/routes';
import type { AssetBundle } from '../platform/assets';
import type { Connectivity } from '../platform/connectivity';
import type { DebugLog } from '../platform/logs';
import type { UrlLauncher } from '../platform/urlLauncher';
import type { NavigationDecision } from '../platform/webView';
import { customPageErrorPageFor } from './webBackRule';

/** What the link policy reaches from the screen that holds the page. */
export interface LinkContext {
  readonly config: AppConfig;
  readonly navigator: AppNavigator;
  readonly hooks: NavigationHooks;
  readonly assets: AssetBundle;
  readonly connectivity: Connectivity;
  readonly launcher: UrlLauncher;
  readonly debugLog: DebugLog;
}

const outsideSchemes = ['sms:', 'mailto:', 'market://', 'tel:'];

/**
 * Decides on a link followed inside a custom page. Deep links open their activity (or a file
 * of a custom page as a new screen) and are never loaded; mail, phone, messages and store
 * links go to the apps that handle them; everything else loads in the page.
 * @param url the link in its standard text form (the scheme in lower case).
 */
export async function webLinkPolicy(
  context: LinkContext,
  url: string,
): Promise<NavigationDecision> {
  if (url === '') return 'allow';
  if (deepLinkSchemes.some((scheme) => url.startsWith(scheme))) {
    try {
      const link = parseWebDeepLink(url);
      const entry = link && findActivity(context.config, link.targetPath);
      if (!link || !entry) return 'cancel';
      if (entry.config instanceof WebViewActivityConfig && link.subPath !== '') {
        void openSubPage(context, link, entry.config);
      } else {
        void navigate(context.navigator, context.hooks, entry.config);
      }
      return 'cancel';
    } catch (error) {
      context.debugLog.print(String(error));
      return 'allow';
    }
  }
  if (outsideSchemes.some((scheme) => url.toLowerCase().startsWith(scheme))) {
    void openExternalLink(context.launcher, url);
    return 'cancel';
  }
  return 'allow';
}

/**
 * Opens a file of a custom page's folder as a new screen of that page (a plain push: no
 * navigation listeners run), or the error page in its place when the file is not there or is
 * not a readable text page (a picture, say): online, that page says the page could not be
 * found; offline, that the network is missing. The screen's route is named after the file, a name
 * that is no activity path, so the activity observer finds no configuration for it.
 */
export async function openSubPage(
  context: Pick<LinkContext, 'assets' | 'connectivity' | 'navigator'>,
  link: WebDeepLink,
  target: WebViewActivityConfig,
): Promise<void> {
  const assetPath = subPageAsset(link);
  let pagePath = assetPath;
  try {
    await context.assets.loadString(assetPath);
  } catch {
    pagePath = await customPageErrorPageFor(context.connectivity);
  }
  context.navigator.push({
    name: subPageRouteName(link),
    kind: 'page',
    content: {
      kind: 'activity',
      config: target.copyWith({ pagePath }),
      screen: ActivityType.webView,
    },
  });
}
