import type { AssetBundle } from '../assets';
import type { ConnectivityStatus, Connectivity } from '../connectivity';
import type { Hmac } from '../crypto';
import type { FileStore } from '../files';
import type { FontCatalogue } from '../fonts';
import type { ShareSheet } from '../share';
import type { UrlLauncher } from '../urlLauncher';
import type { UuidGenerator } from '../uuid';
import type { DebugLog } from '../logs';
import { codeKey, type CodeKey, type CodeLoader } from '../codeLoader';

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

export const webCryptoHmac: Hmac = {
  async sha1(key, message) {
    const cryptoKey = await crypto.subtle.importKey(
      'raw',
      key as Uint8Array<ArrayBuffer>,
      { name: 'HMAC', hash: 'SHA-1' },
      false,
      ['sign'],
    );
    return new Uint8Array(
      await crypto.subtle.sign('HMAC', cryptoKey, message as Uint8Array<ArrayBuffer>),
    );
  },
};

// The UUID library comes with the first UUID made (the promotion's installation id).
const uuidCode = codeKey('uuid', () => import('uuid'));

/** Version-1 UUIDs of the `uuid` library, whose code `loader` loads with the first one made. */
export function uuidGenerator(loader: CodeLoader): UuidGenerator {
  return { v1: async () => (await loader.load(uuidCode)).v1() };
}

/**
 * The font families the app ships, with the faces a family brings in when it is loaded. The
 * start-up already loads what the first screens draw (Roboto 300 to 500, Lato bold); loading a
 * family adds the regular, semi-bold and bold faces that other text asks for.
 */
const bundledFamilies: Readonly<Record<string, CodeKey<unknown>>> = {
  Roboto: codeKey('Roboto faces', () =>
    Promise.all([
      import('@fontsource/roboto/latin-600.css'),
      import('@fontsource/roboto/latin-700.css'),
    ]),
  ),
  // Lato has no semi-bold face: the browser takes the bold one.
  Lato: codeKey('Lato faces', () => import('@fontsource/lato/latin-400.css')),
};

/**
 * The bundled font families, their faces' style sheets loaded by `loader` with the family's
 * first use.
 * @throws from `load` an error named "NetworkError" when a family's faces could not be fetched.
 */
export function bundledFonts(loader: CodeLoader): FontCatalogue {
  return {
    has: (family) => Object.hasOwn(bundledFamilies, family),
    load: async (family) => {
      const faces = Object.hasOwn(bundledFamilies, family) ? bundledFamilies[family] : undefined;
      if (!faces) throw new Error(`The font family ${family} is not bundled`);
      await loader.load(faces);
      return family;
    },
  };
}

// The file store and the share sheet come with the first file shared (a PDF), not with start.
const sharingCode = codeKey('file sharing', () => import('./fileSharing'));

/**
 * The temporary directory in the origin-private file system (`originPrivateFiles`), its code
 * loaded by `loader` on first use.
 * @throws an error named "NetworkError" when its code could not be fetched.
 */
export function opfsFiles(loader: CodeLoader): FileStore {
  const sharing = () => loader.load(sharingCode);
  return {
    writeTemporary: async (name, bytes) => (await sharing()).opfsFiles.writeTemporary(name, bytes),
    readTemporary: async (path) => (await sharing()).opfsFiles.readTemporary(path),
  };
}

/**
 * Web Share with files, else downloads (`webShareSheet`), its code loaded on the first share.
 * @throws an error named "NetworkError" when that code could not be fetched.
 */
export function deferredShareSheet(files: FileStore, win: Window, loader: CodeLoader): ShareSheet {
  return {
    shareFiles: async (shared, options) =>
      (await loader.load(sharingCode)).webShareSheet(files, win).shareFiles(shared, options),
  };
}
