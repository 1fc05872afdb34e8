import { v1 } from 'uuid';
import type { AssetBundle } from '../assets';
import type { ConnectivityStatus, Connectivity } from '../connectivity';
import type { Hmac } from '../crypto';
import type { FileStore } from '../files';
import type { FontCatalogue } from '../fonts';
import type { ShareSheet } from '../share';
import type { UrlLauncher } from '../urlLauncher';
import type { UuidGenerator } from '../uuid';
import type { DebugLog } from '../logs';

/** Packaged assets, served by the app's server at "/" + key. */
export class FetchAssetBundle implements AssetBundle {
  constructor(private readonly base: string) {}

  urlOf(key: string): string {
    return new URL(key.split('/').map(encodeURIComponent).join('/'), this.base).href;
  }

  private async fetchAsset(key: string): Promise<Response> {
    const response = await fetch(this.urlOf(key));
    if (!response.ok) throw new Error(`Unable to load asset: ${key}`);
    return response;
  }

  async loadString(key: string): Promise<string> {
    return (await this.fetchAsset(key)).text();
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

export class NavigatorConnectivity implements Connectivity {
  constructor(private readonly win: Window) {}

  private status(): ConnectivityStatus {
    if (!this.win.navigator.onLine) return 'none';
    const type = (this.win.navigator as Navigator & { connection?: { type?: string } }).connection
      ?.type;
    return type === 'cellular' ? 'mobile' : 'wifi';
  }

  async current(): Promise<ConnectivityStatus> {
    return this.status();
  }

  onChanged(listener: (status: ConnectivityStatus) => void): () => void {
    const notify = () => listener(this.status());
    this.win.addEventListener('online', notify);
    this.win.addEventListener('offline', notify);
    return () => {
      this.win.removeEventListener('online', notify);
      this.win.removeEventListener('offline', notify);
    };
  }
}

export const webCryptoHmac: Hmac = {
  async sha1(key, message) {
    const encoder = new TextEncoder();
    const cryptoKey = await crypto.subtle.importKey(
      'raw',
      encoder.encode(key),
      { name: 'HMAC', hash: 'SHA-1' },
      false,
      ['sign'],
    );
    return new Uint8Array(await crypto.subtle.sign('HMAC', cryptoKey, encoder.encode(message)));
  },
};

export const uuidGenerator: UuidGenerator = { v1: () => v1() };

/** The bundled font families. */
export const bundledFonts: FontCatalogue = {
  has: (family) => ['Roboto', 'Lato'].includes(family),
  load: async (family) => family,
};

/** The temporary directory in the origin-private file system. */
export const opfsFiles: FileStore = {
  async writeTemporary(name, bytes) {
    const root = await navigator.storage.getDirectory();
    const tmp = await root.getDirectoryHandle('tmp', { create: true });
    const file = await tmp.getFileHandle(name, { create: true });
    const writable = await file.createWritable();
    await writable.write(bytes as Uint8Array<ArrayBuffer>);
    await writable.close();
    return `tmp/${name}`;
  },
  async readTemporary(path) {
    const root = await navigator.storage.getDirectory();
    const tmp = await root.getDirectoryHandle('tmp');
    const file = await (await tmp.getFileHandle(path.replace(/^tmp\//, ''))).getFile();
    return new Uint8Array(await file.arrayBuffer());
  },
};

/** Web Share with files where the browser has it, else a download of each file. */
export function webShareSheet(files: FileStore): ShareSheet {
  return {
    async shareFiles(shared, options) {
      const blobs = await Promise.all(
        shared.map(
          async (f) =>
            new File([(await files.readTemporary(f.path)) as Uint8Array<ArrayBuffer>], f.name, {
              type: f.mimeType,
            }),
        ),
      );
      const data = { files: blobs, title: options.subject, text: options.text };
      if (navigator.canShare?.(data)) {
        await navigator.share(data);
        return;
      }
      for (const blob of blobs) {
        const url = URL.createObjectURL(blob);
        const anchor = document.createElement('a');
        anchor.href = url;
        anchor.download = blob.name;
        anchor.click();
        URL.revokeObjectURL(url);
      }
    },
  };
}
