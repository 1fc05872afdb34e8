/** How a request to open the store page went. */
export type StoreLaunchResult = 'storeOpened' | 'browserOpened' | 'error';

/** The store page of an app and the platform's own review dialog. */
export interface AppReview {
  /** Whether the platform can show its review dialog now. */
  isAvailable(): Promise<boolean>;
  /** Asks the platform to show its review dialog; it may decide not to. */
  requestReview(): Promise<void>;
  /**
   * Opens the store page of an app. Never throws.
   * @param storeAppId the store's id of the app; empty or undefined when the platform has none
   *   configured, which is an error wherever the store needs one.
   */
  openStoreListing(storeAppId: string | undefined): Promise<StoreLaunchResult>;
}
