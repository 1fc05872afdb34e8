/*
 * Gathers fakes for analytics, crash reporting, device, orientation, back button, address, push,
 * offline store and app updates. They share one pattern: the app's calls are stored in public
 * fields, and extra methods such as `press`, `open` or `announce` let a test play the outside
 * world. Fakes built with a trace array append a label for many of their calls, so giving them the
 * same array yields one order across services.
 */
import type { OfflineStore } from '../offlineStore';
import type { AppUpdates } from '../appUpdates';
import type { AnalyticsOptions, AnalyticsSdk, FirebaseCore } from '../analyticsSdk';
import type { CrashSdk, CrashSdkOptions, UncaughtErrors } from '../crashSdk';
import type { DeviceInfo, OsPlatform, TrackingAuthorization } from '../deviceInfo';
import type { DeviceOrientation, OrientationControl } from '../orientation';
import type { SystemBack } from '../systemBack';
import type { AppAddress, OpenedAddress } from '../appAddress';
import type { OpenedNotificationHandler, PushClient, PushPermission } from '../push';

export class FakeAnalyticsSdk implements AnalyticsSdk {
  readonly events: { name: string; parameters: Readonly<Record<string, string>> }[] = [];
  started: { apiKey: string; options: AnalyticsOptions } | undefined;
  constructor(private readonly trace: string[]) {}
  async start(apiKey: string, options: AnalyticsOptions) {
    this.trace.push('analytics.start');
    this.started = { apiKey, options };
  }
  async logEvent(name: string, parameters: Readonly<Record<string, string>>) {
    // The label carries the event name only; the parameters are kept in `events`.
    this.trace.push(`analytics.event ${name}`);
    this.events.push({ name, parameters });
  }
}

export class FakeCrashSdk implements CrashSdk {
  options: CrashSdkOptions | undefined;
  user: string | undefined;
  readonly extras = new Map<string, string>();
  readonly captured: { error: unknown; extras: Readonly<Record<string, string>> }[] = [];
  readonly spans: { tracingName: string; routeName: string; finished: boolean }[] = [];
  constructor(private readonly trace: string[]) {}
  async init(options: CrashSdkOptions) {
    this.trace.push('crash.init');
    this.options = options;
  }
  setUser(id: string) {
    this.trace.push('crash.setUser');
    this.user = id;
  }
  /**
   * Leaves no trace entry, and a repeated key overwrites its earlier value.
   */
  setExtra(key: string, value: string) {
    this.extras.set(key, value);
  }
  captureException(error: unknown, extras: Readonly<Record<string, string>>) {
    this.trace.push('crash.capture');
    this.captured.push({ error, extras });
  }
  startNavigationSpan(tracingName: string, routeName: string) {
    const span = { tracingName, routeName, finished: false };
    // The stored object is the one `finish` changes later, so a test sees an open span as
    // `finished: false` and a closed one as true.
    this.spans.push(span);
    return { finish: () => void (span.finished = true) };
  }
}

/** Uncaught errors raised by a test through {@link raise}. */
export class FakeUncaughtErrors implements UncaughtErrors {
  private readonly listeners = new Set<(error: unknown, stack: string | undefined) => void>();
  subscribe(listener: (error: unknown, stack: string | undefined) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  raise(error: unknown): void {
    // Runs over the set itself rather than a copy, so listeners added during the round are reached
    // as well.
    for (const listener of this.listeners)
      listener(error, error instanceof Error ? error.stack : undefined);
  }
}

export class FakeDeviceInfo implements DeviceInfo, TrackingAuthorization {
  sdkLevel: number | undefined = 33;
  failing = false;
  trackingRequests = 0;
  constructor(
    public platform: OsPlatform,
    private readonly trace: string[],
  ) {}
  async androidSdkLevel() {
    this.trace.push('device.sdkLevel');
    // Comes after the trace entry, so a failing question is still recorded, and before the
    // platform check, so it rejects on every platform.
    if (this.failing) throw new Error('device information unavailable');
    // With the default level, `android` gives 33 and any other platform gives undefined.
    return this.platform === 'android' ? this.sdkLevel : undefined;
  }
  async request() {
    this.trackingRequests++;
    this.trace.push('tracking.request');
    return 'authorized' as const;
  }
}

export class FakeOrientation implements OrientationControl {
  allowed: readonly DeviceOrientation[] = [];
  async setAllowed(orientations: readonly DeviceOrientation[]) {
    this.allowed = orientations;
  }
}

export class FakeSystemBack implements SystemBack {
  private readonly listeners = new Set<() => void>();
  exits = 0;
  subscribe(listener: () => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  press(): void {
    // Iterates over a copy: a listener that subscribes or unsubscribes others while running does
    // not change who is called for this press.
    for (const listener of [...this.listeners]) listener();
  }
  exitApp(): void {
    // Only counts the request; the test process goes on.
    this.exits++;
  }
}

/** The app's address as a list of what was shown; `open` plays an address edited by the user. */
export class FakeAddress implements AppAddress {
  readonly shown: string[] = [];
  private readonly listeners = new Set<(opened: OpenedAddress) => void>();
  constructor(readonly opened: OpenedAddress | undefined = undefined) {}
  get current(): string {
    return this.shown[this.shown.length - 1] ?? '';
  }
  show(location: string): void {
    // Skips a repeat of the latest entry only: showing a, a, b, a records a, b, a.
    if (location !== this.current) this.shown.push(location);
  }
  subscribe(listener: (opened: OpenedAddress) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  open(opened: OpenedAddress): void {
    // Reaches the listeners without adding to `shown`, so `current` changes only if the app then
    // calls `show`.
    for (const listener of [...this.listeners]) listener(opened);
  }
}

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
    // The scripted answer applies only while the state is `default`. With the initial values the
    // first question moves it to `granted` and returns true; changing `permissionAnswer`
    // afterwards has no effect unless the state is set back.
    if (this.permissionState === 'default') this.permissionState = this.permissionAnswer;
    return this.permissionState === 'granted';
  }
  async permission() {
    return this.permissionState;
  }
  setOpenedHandler(handler: OpenedNotificationHandler) {
    this.trace.push('push.setOpenedHandler');
    this.handler = handler;
    // `splice(0)` empties the queue as it hands it over, so each early opening is delivered once,
    // oldest first, and a handler set later does not get it again. The handler is stored before
    // this loop, so an opening played from inside it is delivered directly.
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

export class FakeFirebase implements FirebaseCore {
  failWith: Error | undefined;
  constructor(private readonly trace: string[]) {}
  async initialize() {
    this.trace.push('firebase.initialize');
    if (this.failWith) throw this.failWith;
  }
}

/** A store of the app's files that is ready once a test says so. */
export class FakeOfflineStore implements OfflineStore {
  /**
   * Has to stay above `readyOnce`. Fields are initialised in order and the promise executor runs
   * at once, so in the opposite order this no-op would replace the real resolver and the promise
   * would stay pending.
   */
  private markReady: () => void = () => undefined;
  private readonly readyOnce = new Promise<void>((resolve) => (this.markReady = resolve));

  whenReady(): Promise<void> {
    return this.readyOnce;
  }

  /** Every file is stored from now on. */
  ready(): void {
    // A promise settles once, so further calls change nothing, and callers of `whenReady` that
    // come later still resolve.
    this.markReady();
  }
}

/** New versions of the app that a test announces; it counts the activations asked for. */
export class FakeAppUpdates implements AppUpdates {
  private readonly listeners = new Set<() => void>();
  private waiting = false;
  activations = 0;

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    // A late subscriber hears of the waiting version at once, before it has received its
    // unsubscribe function.
    if (this.waiting) listener();
    return () => void this.listeners.delete(listener);
  }

  activate(): void {
    // Calls made before `announce` are ignored. The flag is not cleared here, so activate,
    // announce, activate, activate counts 2.
    if (this.waiting) this.activations++;
  }

  /** A new version is installed and waits from now on. */
  announce(): void {
    // Set before the listeners run, so one that calls `activate` straight away is counted.
    this.waiting = true;
    for (const listener of [...this.listeners]) listener();
  }
}
