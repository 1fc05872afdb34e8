/**
 * New versions of the app that the device fetches while an older one runs (a browser's service
 * worker; a store update in a native build, where nothing waits).
 */
export interface AppUpdates {
  /**
   * Tells once, for each new version, that it is installed and waits to take over; at once when
   * one waits already.
   * @returns the function that stops listening.
   */
  subscribe(listener: () => void): () => void;
  /**
   * Lets the waiting version take over and starts the app again on it, on the screen its
   * address names. Does nothing when no version waits.
   */
  activate(): void;
}
