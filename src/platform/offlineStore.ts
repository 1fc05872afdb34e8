/**
 * The device's store of the app's own files, from which the app runs without a network (the
 * service worker's precache in a browser, the package itself in a native build).
 */
export interface OfflineStore {
  /**
   * Resolves once every file of the app is stored and the app can run offline: at once when
   * that was so before, later on a first visit, never where the platform stores nothing.
   */
  whenReady(): Promise<void>;
}
