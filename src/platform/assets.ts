/** The packaged assets of the app, by key (such as "downloaded_assets/.../index.html"). */
export interface AssetBundle {
  /** @throws when there is no asset with this key. */
  loadString(key: string): Promise<string>;
  /** @throws when there is no asset with this key. */
  loadBytes(key: string): Promise<Uint8Array>;
  /** The URL at which the asset is served, for components that load it themselves. */
  urlOf(key: string): string;
}
