/** Opens URLs outside the app: browser, dialler, mail, messages, store. */
export interface UrlLauncher {
  /** Whether some app on the device can open this URL. */
  canLaunch(url: string): Promise<boolean>;
  /**
   * Opens the URL outside the app.
   * @returns false when nothing could open it.
   */
  launch(url: string): Promise<boolean>;
}
