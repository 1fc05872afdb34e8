import type { AssetBundle } from '../assets';

/**
 * Packaged assets, served by the app's server at "/" + key. Their URLs are written from the
 * root of the page's origin ("/downloaded_assets/..."), the same on every host: the page the
 * build prerenders names its pictures exactly as the running app does.
 */
export class FetchAssetBundle implements AssetBundle {
  constructor(private readonly base: string) {}

  urlOf(key: string): string {
    return new URL(key.split('/').map(encodeURIComponent).join('/'), this.base).pathname;
  }

  private async fetchAsset(key: string): Promise<Response> {
    const response = await fetch(this.urlOf(key));
    if (!response.ok) throw new Error(`Unable to load asset: ${key}`);
    return response;
  }

  async loadString(key: string): Promise<string> {
    // Strict decoding: a file that is not text (a picture) is not readable as a page.
    const bytes = await (await this.fetchAsset(key)).arrayBuffer();
    return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
  }

  async loadBytes(key: string): Promise<Uint8Array> {
    return new Uint8Array(await (await this.fetchAsset(key)).arrayBuffer());
  }
}
