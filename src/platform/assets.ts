/** The packaged assets of the app, by key (such as "downloaded_assets/.../index.html"). */
export interface AssetBundle {
  /**
   * The asset as UTF-8 text.
   * @throws when there is no asset with this key, or when its bytes are not UTF-8 text (a
   *   picture, say).
   */
  loadString(key: string): Promise<string>;
  /** @throws when there is no asset with this key. */
  loadBytes(key: string): Promise<Uint8Array>;
  /** The URL at which the asset is served, for components that load it themselves. */
  urlOf(key: string): string;
}
