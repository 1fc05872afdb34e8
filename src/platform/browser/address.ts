import type { AppAddress, OpenedAddress } from '../appAddress';

/** Longer locations are no address of this app and are ignored. */
const maxLocationLength = 2048;

function decoded(text: string): string | undefined {
  try {
    const value = decodeURIComponent(text);
    return value.length <= maxLocationLength ? value : undefined;
  } catch {
    return undefined;
  }
}

/** The fragment of an address as a location ("/custompage_x"), empty when it has none. */
function locationOf(hash: string): string | undefined {
  return hash === '' || hash === '#' ? '' : decoded(hash.slice(1));
}

/** The location an address names: a handed-over deep link first, else its fragment. */
function openedAt(url: URL): OpenedAddress | undefined {
  const link = url.searchParams.get('link');
  if (link !== null) {
    return link.length > 0 && link.length <= maxLocationLength ? { kind: 'link', link } : undefined;
  }
  const location = locationOf(url.hash);
  return location ? { kind: 'fragment', location } : undefined;
}

/**
 * The app's address in the browser: the top screen's location is its fragment ("#/custompage_…"),
 * written over the current history entry so the session history never grows. A deep link handed
 * over as "?link=…" (a shortcut of the installed app) is read once and leaves the address.
 */
export class HistoryAddress implements AppAddress {
  readonly opened: OpenedAddress | undefined;
  /** This page's address without a fragment or a handed-over link: where the app starts. */
  readonly startUrl: string;
  private shown: string;
  private readonly listeners = new Set<(opened: OpenedAddress) => void>();

  constructor(private readonly win: Window) {
    const url = new URL(win.location.href);
    this.opened = openedAt(url);
    url.hash = '';
    url.searchParams.delete('link');
    this.startUrl = url.href;
    this.shown = this.opened?.kind === 'fragment' ? this.opened.location : '';
    // The user edited the fragment: that location opens like a shared address. Moves between the
    // app's own history entries land on what was shown, so they are not mistaken for edits.
    win.addEventListener('hashchange', () => {
      const location = locationOf(win.location.hash);
      if (location === undefined || location === this.shown) return;
      this.shown = location;
      if (location === '') return;
      for (const listener of [...this.listeners]) listener({ kind: 'fragment', location });
    });
  }

  /** The full address of what is shown now. */
  get currentUrl(): string {
    if (this.shown === '') return this.startUrl;
    const url = new URL(this.startUrl);
    url.hash = this.shown;
    return url.href;
  }

  show(location: string): void {
    if (location === this.shown && this.win.location.href === this.currentUrl) return;
    this.shown = location;
    this.win.history.replaceState(this.win.history.state, '', this.currentUrl);
  }

  subscribe(listener: (opened: OpenedAddress) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}
