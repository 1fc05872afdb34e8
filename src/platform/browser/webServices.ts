import type { AssetBundle } from '../assets';
import type { ConnectivityStatus, Connectivity } from '../connectivity';
import type { Hmac } from '../crypto';
import type * as PureHmac from './pureHmacSha1';
import type { FileStore } from '../files';
import type { FontCatalogue } from '../fonts';
import type { ShareSheet } from '../share';
import type { UrlLauncher } from '../urlLauncher';
import type { UuidGenerator } from '../uuid';
import type { DebugLog } from '../logs';
import { networkImport } from '../../core/codeLoading';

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

const webSchemes = ['http:', 'https:'];
const systemSchemes = ['mailto:', 'tel:', 'sms:', 'market:'];

/** Web links open in a new browsing context; mail, phone, messages and store go to the system. */
export class BrowserUrlLauncher implements UrlLauncher {
  constructor(
    private readonly win: Window,
    private readonly debugLog: DebugLog,
  ) {}

  async canLaunch(url: string): Promise<boolean> {
    const scheme = schemeOf(url);
    return scheme !== undefined && (webSchemes.includes(scheme) || systemSchemes.includes(scheme));
  }

  async launch(url: string): Promise<boolean> {
    if (!(await this.canLaunch(url))) return false;
    this.debugLog.print(`Launch url -> ${url}`);
    if (webSchemes.includes(schemeOf(url) ?? '')) {
      // With "noopener" the browser returns no handle, so there is nothing more to check.
      this.win.open(url, '_blank', 'noopener,noreferrer');
      return true;
    }
    const anchor = this.win.document.createElement('a');
    anchor.href = url;
    anchor.rel = 'noopener';
    anchor.click();
    return true;
  }
}

function schemeOf(url: string): string | undefined {
  try {
    return new URL(url).protocol;
  } catch {
    return undefined;
  }
}

type NetworkInformation = EventTarget & { readonly type?: string };

/**
 * The connection from `navigator.onLine` and, where the browser has it, the Network Information
 * API's connection type: offline is "none", a cellular connection "mobile", any other "wifi".
 */
export class NavigatorConnectivity implements Connectivity {
  constructor(private readonly win: Window) {}

  private connection(): NetworkInformation | undefined {
    return (this.win.navigator as Navigator & { connection?: NetworkInformation }).connection;
  }

  private status(): ConnectivityStatus {
    if (!this.win.navigator.onLine) return 'none';
    const type = this.connection()?.type;
    if (type === 'none') return 'none';
    return type === 'cellular' ? 'mobile' : 'wifi';
  }

  async current(): Promise<ConnectivityStatus> {
    return this.status();
  }

  /** Tells of each change of the status; events that leave it as it was are not passed on. */
  onChanged(listener: (status: ConnectivityStatus) => void): () => void {
    let last = this.status();
    const notify = () => {
      const status = this.status();
      if (status === last) return;
      last = status;
      listener(status);
    };
    const stop = new AbortController();
    this.win.addEventListener('online', notify, { signal: stop.signal });
    this.win.addEventListener('offline', notify, { signal: stop.signal });
    this.connection()?.addEventListener('change', notify, { signal: stop.signal });
    return () => stop.abort();
  }
}

/**
 * HMAC-SHA1 by Web Crypto where the page has it. A page served over plain http from another
 * machine (a phone on the LAN) is not a secure context and has no `crypto.subtle`: it signs
 * with a plain-JavaScript hash instead, whose code comes with the first signature.
 */
export function browserHmac(
  subtle: SubtleCrypto | undefined,
  importPure: () => Promise<typeof PureHmac> = () => import('./pureHmacSha1'),
): Hmac {
  if (subtle === undefined) {
    const load = networkImport(importPure);
    return { sha1: async (key, message) => (await load()).pureHmacSha1(key, message) };
  }
  return {
    async sha1(key, message) {
      const cryptoKey = await subtle.importKey(
        'raw',
        key as Uint8Array<ArrayBuffer>,
        { name: 'HMAC', hash: 'SHA-1' },
        false,
        ['sign'],
      );
      return new Uint8Array(
        await subtle.sign('HMAC', cryptoKey, message as Uint8Array<ArrayBuffer>),
      );
    },
  };
}

// The UUID library comes with the first UUID made (the promotion's installation id).
const importUuid = networkImport(() => import('uuid'));
export const uuidGenerator: UuidGenerator = {
  v1: async () => (await importUuid()).v1(),
};

/**
 * The font families the app ships, with the faces a family brings in when it is loaded. The
 * start-up already loads what the first screens draw (Roboto 300 to 500, Lato bold); loading a
 * family adds the regular, semi-bold and bold faces that other text asks for.
 */
const bundledFamilies: Readonly<Record<string, () => Promise<unknown>>> = {
  Roboto: () =>
    Promise.all([
      import('@fontsource/roboto/latin-600.css'),
      import('@fontsource/roboto/latin-700.css'),
    ]),
  // Lato has no semi-bold face: the browser takes the bold one.
  Lato: () => import('@fontsource/lato/latin-400.css'),
};

/** The bundled font families. */
export const bundledFonts: FontCatalogue = {
  has: (family) => Object.hasOwn(bundledFamilies, family),
  load: async (family) => {
    const load = Object.hasOwn(bundledFamilies, family) ? bundledFamilies[family] : undefined;
    if (!load) throw new Error(`The font family ${family} is not bundled`);
    await load();
    return family;
  },
};

// The file store and the share sheet come with the first file shared (a PDF), not with start.
const sharing = networkImport(() => import('./fileSharing'));

/**
 * The temporary directory in the origin-private file system (`originPrivateFiles`).
 * @throws an error named "NetworkError" when its code could not be fetched.
 */
export const opfsFiles: FileStore = {
  writeTemporary: async (name, bytes) => (await sharing()).opfsFiles.writeTemporary(name, bytes),
  readTemporary: async (path) => (await sharing()).opfsFiles.readTemporary(path),
};

/**
 * Web Share with files, else downloads (`webShareSheet`), its code fetched on the first share.
 * @throws an error named "NetworkError" when that code could not be fetched.
 */
export function deferredShareSheet(files: FileStore, win: Window): ShareSheet {
  return {
    shareFiles: async (shared, options) =>
      (await sharing()).webShareSheet(files, win).shareFiles(shared, options),
  };
}
