import type { ConnectivityStatus, Connectivity } from '../connectivity';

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
