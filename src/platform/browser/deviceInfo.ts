import type { DeviceInfo, OsPlatform, TrackingAuthorization } from '../deviceInfo';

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
