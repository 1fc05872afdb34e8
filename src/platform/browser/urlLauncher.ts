import type { UrlLauncher } from '../urlLauncher';
import type { DebugLog } from '../logs';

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
