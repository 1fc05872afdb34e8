import type { ActivityEntry } from '../core/config/AppConfig';
import type { NavigationHooks } from '../navigation/NavigationHooks';
import { openNotificationLink, type AppNavigator } from '../navigation/routes';
import type { PushClient } from '../platform/push';
import type { UrlLauncher } from '../platform/urlLauncher';
import { hasWebScheme } from '../shared/launchUrl';

/** The in-app-message trigger set at start: in-app messages may ask for permission on iOS. */
export const inAppMessageTrigger = { key: 'prompt_ios', value: 'true' } as const;

/** What the push service works with. */
export interface PushNotificationDeps {
  readonly client: PushClient;
  /** The link opener: asked whether it can open a launch URL, then asked to open it. */
  readonly urlLauncher: UrlLauncher;
  readonly navigationHooks: NavigationHooks;
  /** The push service's id of this app (a build-time setting). */
  readonly appId: string;
  /** Where errors of the handler go: crash reporting, as for any uncaught error. */
  readonly reportError: (error: unknown, stack: string | undefined) => void;
}

type Json = Readonly<Record<string, unknown>>;

function isObject(value: unknown): value is Json {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * Push notifications: registers the app with the push service, asks for permission, and turns
 * an opened notification into an action: its web address opened by the link opener, or the
 * activity its deep link names opened through the navigation gate.
 */
export class PushNotificationService {
  private activities: readonly ActivityEntry[] = [];
  private navigator: AppNavigator | undefined;

  constructor(private readonly deps: PushNotificationDeps) {}

  /**
   * The one initialisation, from the app root: four calls to the push client, none awaited.
   * @param navigator the navigator key, through which openings reach the stack.
   */
  start(activities: readonly ActivityEntry[], navigator: AppNavigator): void {
    const { client, appId } = this.deps;
    this.activities = activities;
    this.navigator = navigator;
    void client.setAppId(appId);
    void client.addTrigger(inAppMessageTrigger.key, inAppMessageTrigger.value);
    void client.promptForPermission(false);
    client.setOpenedHandler((result) => {
      this.handleOpened(result).catch((error: unknown) =>
        this.deps.reportError(error, error instanceof Error ? error.stack : undefined),
      );
    });
  }

  /**
   * Acts on one opened notification. A launch URL comes first and alone: only "https://" and
   * "http://" links the link opener can open are opened. Otherwise the "path" entry of the
   * additional data, when a text, goes to the deep-link resolution. Anything else is ignored.
   * @throws when the result is not an opened notification or its launch URL does not parse.
   */
  async handleOpened(result: unknown): Promise<void> {
    const notification = isObject(result) ? result['notification'] : undefined;
    if (!isObject(notification)) throw new Error('An opened notification without a notification');
    const launchUrl = notification['launchUrl'];
    if (launchUrl !== undefined && launchUrl !== null) {
      await this.openLaunchUrl(launchUrl);
      return;
    }
    const data = notification['additionalData'];
    if (!isObject(data)) return;
    const path = data['path'];
    if (typeof path !== 'string' || !this.navigator) return;
    openNotificationLink(
      path,
      { activities: this.activities },
      this.navigator,
      this.deps.navigationHooks,
    );
  }

  private async openLaunchUrl(launchUrl: unknown): Promise<void> {
    if (typeof launchUrl !== 'string' || !hasWebScheme(launchUrl)) return;
    // Throws on a text that is no URL at all; the error is reported like any uncaught one.
    new URL(launchUrl);
    const { urlLauncher } = this.deps;
    if (!(await urlLauncher.canLaunch(launchUrl))) return;
    await urlLauncher.launch(launchUrl);
  }
}
