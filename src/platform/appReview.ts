/** The store page of an app and the platform's own review dialog. */
export interface AppReview {
  /** Whether the platform can show its review dialog now. */
  isAvailable(): Promise<boolean>;
  /** Asks the platform to show its review dialog; it may decide not to. */
  requestReview(): Promise<void>;
  /** Opens the store page of the app with this store id. */
  openStoreListing(storeAppId: string): Promise<void>;
}
