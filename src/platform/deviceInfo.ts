export type OsPlatform = 'android' | 'ios' | 'other';

/** What the app knows of the device it runs on. */
export interface DeviceInfo {
  readonly platform: OsPlatform;
  /**
   * The Android SDK level, read from the platform's information.
   * @returns undefined when not on Android or when the level cannot be told.
   * @throws when the platform information could not be read.
   */
  androidSdkLevel(): Promise<number | undefined>;
}

export type TrackingStatus = 'authorized' | 'denied' | 'restricted' | 'notDetermined';

/** App-tracking authorisation (iOS). */
export interface TrackingAuthorization {
  /** Asks the user, when the platform has such a question, and waits for the answer. */
  request(): Promise<TrackingStatus>;
}
