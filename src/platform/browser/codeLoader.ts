import { failedModuleUrl, isCodeFetchFailure, type CodeKey, type CodePurpose } from '../codeLoader';
import { KeyedCodeLoader } from '../keyedCodeLoader';

/** What the loader needs of the page beside the keys' own imports. */
export interface CodeLoaderHost {
  /** Imports the module at `url`. */
  importUrl(url: string): Promise<unknown>;
  /** Whether the file at `url` answers now; false when the request fails. */
  reachable(url: string): Promise<boolean>;
  /** Reloads the page; its address names the screen on display, which opens again. */
  reload(): void;
}

/** The host of a browser page: dynamic imports, a HEAD request, the location's reload. */
export function pageCodeLoaderHost(win: Window): CodeLoaderHost {
  return {
    importUrl: (url) => import(/* @vite-ignore */ url),
    reachable: async (url) => {
      try {
        return (await win.fetch(url, { method: 'HEAD', cache: 'no-store' })).ok;
      } catch {
        return false;
      }
    },
    reload: () => win.location.reload(),
  };
}

/**
 * The code loader of a browser page. Some engines keep a failed module fetch in the page's
 * module map and answer every later import of that address with the same failure. So when a
 * load that failed before fails again to fetch a module it names, the loader asks whether that
 * file answers now (under an address never asked for): if not, the device is still offline;
 * if it does, the module is imported under a fresh address, which fetches it anew. Where even
 * that fails (what it imports statically is the kept failure, as pdf.js is of the PDF page
 * view), only a new page can fetch the code: a screen's load reloads the page onto the screen
 * its address names, and stays loading meanwhile; another load fails as a network failure.
 */
export class BrowserCodeLoader extends KeyedCodeLoader {
  private freshAddresses = 0;

  constructor(private readonly host: CodeLoaderHost) {
    super();
  }

  protected async attempt<M>(key: CodeKey<M>, failures: number, purpose: CodePurpose): Promise<M> {
    try {
      return await key.import();
    } catch (error) {
      const url = failedModuleUrl(error);
      // A first failure is a real one: the engine had no failure of this code to keep.
      if (failures === 0 || url === undefined) throw error;
      if (!(await this.host.reachable(this.fresh(url)))) throw error;
      try {
        return (await this.host.importUrl(this.fresh(url))) as M;
      } catch (again) {
        if (!isCodeFetchFailure(again) || purpose !== 'screen') throw again;
        this.host.reload();
        return new Promise<M>(() => undefined);
      }
    }
  }

  /** `url` under an address the page has never asked for. */
  private fresh(url: string): string {
    const address = new URL(url);
    address.searchParams.set('fresh', String(++this.freshAddresses));
    return address.href;
  }
}
