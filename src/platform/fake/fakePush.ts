import type { OpenedNotificationHandler, PushClient, PushPermission } from '../push';

/**
 * The push client as a script: records the calls it received, answers the permission question
 * with `permissionAnswer`, and hands openings to the handler through {@link open}, keeping
 * those that arrive before a handler is set.
 */
export class FakePush implements PushClient {
  appId: string | undefined;
  readonly triggers = new Map<string, string>();
  /** The fallback flag of each permission question, in order. */
  readonly prompts: boolean[] = [];
  permissionState: PushPermission = 'default';
  /** What the user answers when asked: the permission afterwards. */
  permissionAnswer: PushPermission = 'granted';
  private handler: OpenedNotificationHandler | undefined;
  private readonly waiting: unknown[] = [];
  constructor(private readonly trace: string[]) {}
  async setAppId(appId: string) {
    this.trace.push('push.setAppId');
    this.appId = appId;
  }
  async addTrigger(key: string, value: string) {
    this.trace.push('push.addTrigger');
    this.triggers.set(key, value);
  }
  async promptForPermission(fallbackToSettings: boolean) {
    this.trace.push('push.prompt');
    this.prompts.push(fallbackToSettings);
    if (this.permissionState === 'default') this.permissionState = this.permissionAnswer;
    return this.permissionState === 'granted';
  }
  async permission() {
    return this.permissionState;
  }
  setOpenedHandler(handler: OpenedNotificationHandler) {
    this.trace.push('push.setOpenedHandler');
    this.handler = handler;
    for (const result of this.waiting.splice(0)) handler(result);
  }
  get hasHandler(): boolean {
    return this.handler !== undefined;
  }
  /** The user opens a notification; `result` is passed on as it is. */
  open(result: unknown): void {
    if (this.handler) this.handler(result);
    else this.waiting.push(result);
  }
}
