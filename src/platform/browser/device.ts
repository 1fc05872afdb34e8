import type { DeviceInfo, OsPlatform, TrackingAuthorization } from '../deviceInfo';
import type { Lifecycle, LifecycleState } from '../lifecycle';
import type { Locales } from '../locales';
import type { DeviceOrientation, OrientationControl } from '../orientation';

interface UserAgentData {
  readonly platform?: string;
  getHighEntropyValues?(hints: string[]): Promise<{ platformVersion?: string }>;
}

// Android releases and their first SDK level, for reading the level off a version number.
const sdkByAndroidVersion: readonly (readonly [number, number])[] = [
  [16, 36],
  [15, 35],
  [14, 34],
  [13, 33],
  [12.1, 32],
  [12, 31],
  [11, 30],
  [10, 29],
  [9, 28],
  [8.1, 27],
  [8, 26],
  [7.1, 25],
  [7, 24],
  [6, 23],
  [5.1, 22],
  [5, 21],
  [4.4, 19],
  [4.3, 18],
  [4.2, 17],
  [4.1, 16],
  [4, 14],
];

/** The SDK level of an Android version such as "13" or "4.4.2", or undefined. */
export function sdkLevelOfAndroidVersion(version: string): number | undefined {
  const match = /^(\d+)(?:\.(\d+))?/.exec(version);
  if (!match) return undefined;
  const number = Number(match[1]) + (match[2] ? Number(`0.${match[2]}`) : 0);
  return sdkByAndroidVersion.find(([v]) => number >= v)?.[1];
}

/** Platform and Android SDK level from user-agent client hints, else the user-agent text. */
export class BrowserDeviceInfo implements DeviceInfo, TrackingAuthorization {
  readonly platform: OsPlatform;

  constructor(private readonly nav: Navigator) {
    const data = (nav as Navigator & { userAgentData?: UserAgentData }).userAgentData;
    const name = (data?.platform ?? '').toLowerCase();
    const ua = nav.userAgent;
    if (name === 'android' || /Android/i.test(ua)) this.platform = 'android';
    else if (/iPhone|iPad|iPod/i.test(ua)) this.platform = 'ios';
    else this.platform = 'other';
  }

  async androidSdkLevel(): Promise<number | undefined> {
    if (this.platform !== 'android') return undefined;
    const data = (this.nav as Navigator & { userAgentData?: UserAgentData }).userAgentData;
    const hints = await data?.getHighEntropyValues?.(['platformVersion']);
    const version =
      hints?.platformVersion ?? /Android (\d+(?:\.\d+)*)/.exec(this.nav.userAgent)?.[1];
    return version ? sdkLevelOfAndroidVersion(version) : undefined;
  }

  // The web has no tracking question; the answer is not used anyway.
  async request() {
    return 'notDetermined' as const;
  }
}

/**
 * Foreground and background from the page's visibility and the page lifecycle: a hidden or
 * frozen page is paused, a visible page that is not frozen is resumed. Listeners hear each
 * change once, however many events tell of it (a page that is hidden and then frozen pauses
 * once).
 */
export class VisibilityLifecycle implements Lifecycle {
  private readonly listeners = new Set<(state: LifecycleState) => void>();
  private frozen = false;
  private current: LifecycleState;

  constructor(private readonly doc: Document) {
    this.current = this.observed();
    const update = () => {
      const state = this.observed();
      if (state === this.current) return;
      this.current = state;
      for (const listener of [...this.listeners]) listener(state);
    };
    doc.addEventListener('visibilitychange', update);
    doc.addEventListener('freeze', () => {
      this.frozen = true;
      update();
    });
    doc.addEventListener('resume', () => {
      this.frozen = false;
      update();
    });
  }

  private observed(): LifecycleState {
    return this.frozen || this.doc.visibilityState === 'hidden' ? 'paused' : 'resumed';
  }

  get state(): LifecycleState {
    return this.current;
  }

  subscribe(listener: (state: LifecycleState) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}

export const browserLocales = (nav: Navigator): Locales => ({
  preferred: () => [...(nav.languages ?? [nav.language])],
});

/**
 * Orientation lock through the Screen Orientation API, which browsers honour only for an
 * installed app in full screen; elsewhere the request fails and the page rotates freely.
 */
export class ScreenOrientationControl implements OrientationControl {
  allowed: readonly DeviceOrientation[] = [];

  async setAllowed(orientations: readonly DeviceOrientation[]): Promise<void> {
    this.allowed = orientations;
    const lockable = screen.orientation as ScreenOrientation & {
      lock?: (o: string) => Promise<void>;
      unlock?: () => void;
    };
    const portraitOnly = orientations.every((o) => o.startsWith('portrait'));
    try {
      if (portraitOnly) await lockable.lock?.('portrait');
      else lockable.unlock?.();
    } catch {
      // Not installed or not full screen: the browser decides.
    }
  }
}
