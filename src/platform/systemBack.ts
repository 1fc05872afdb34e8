/** The system back key (Android back, the browser's back button). */
export interface SystemBack {
  /**
   * Tells of every press of the back key.
   * @returns the function that stops listening.
   */
  subscribe(listener: () => void): () => void;
  /** Leaves the app, as the back key does on its first screen. */
  exitApp(): void;
}
