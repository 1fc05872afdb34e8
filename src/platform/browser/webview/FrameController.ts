import type {
  JavaScriptHandler,
  JavaScriptHandlerOptions,
  WebViewCallbacks,
  WebViewController,
} from '../../webView';
import { FrameHistory, sameDocument } from './frameHistory';
import { HandlerRegistry } from './handlerMessages';

/** What the controller needs from the page around the frame. */
export interface FrameHost {
  readonly frame: HTMLIFrameElement;
  readonly appOrigin: string;
  /** The URL of a packaged asset. */
  urlOf(assetPath: string): string;
  canLoad(url: string): Promise<boolean>;
  /** Called after each load of a page of the app's own origin, to wire its document. */
  onSameOriginLoad(doc: Document): void;
}

/**
 * Drives one iframe as a web view. The page history is the controller's own list: every load
 * replaces the frame's location, so the browser's session history never grows. Links inside
 * pages of the app's own origin ask the navigation decision first (see {@link followLink}).
 */
export class FrameController implements WebViewController {
  private readonly history = new FrameHistory();
  private readonly handlers: HandlerRegistry;
  private expected: string | undefined;
  /** Set while the frame is on its way to a page this controller sent it to. */
  private sent = false;
  private loadId = 0;
  /** Set while the frame is on its way to the blank page a copy is written into. */
  private copyPending = false;
  /**
   * Files the app loaded by name (error pages), with the copy of their text the app carries:
   * shown, reloaded and revisited unprobed.
   */
  private readonly named = new Map<string, string | undefined>();

  constructor(
    private readonly host: FrameHost,
    private readonly callbacks: WebViewCallbacks,
  ) {
    this.handlers = new HandlerRegistry(() => host.frame.contentWindow, host.appOrigin);
  }

  /** Shows a page as a new history entry. */
  async open(url: string): Promise<void> {
    this.rememberScroll();
    this.history.push(url);
    await this.show(url);
  }

  /** A link followed inside a page: the decision first, then the page (or nothing). */
  async followLink(url: string): Promise<void> {
    const current = this.history.current;
    if (current !== undefined && sameDocument(current, url) && new URL(url).hash !== '') {
      // A jump within the page: scroll there without a new history entry.
      this.host.frame.contentWindow?.location.replace(url);
      return;
    }
    const decision = (await this.callbacks.shouldOverrideUrlLoading?.(url)) ?? 'allow';
    if (decision === 'allow') await this.open(url);
  }

  /**
   * Where the controller is sending the frame now, until it has arrived: "about:blank" on the
   * way to a copy of a named file, which is written into that blank page.
   */
  get sendingTo(): string | undefined {
    if (!this.sent) return undefined;
    return this.copyPending ? 'about:blank' : this.expected;
  }

  /** Handles a message posted to the window above the frame. */
  receiveMessage(event: MessageEvent): void {
    this.handlers.receive(event);
  }

  /** The frame finished loading whatever it was sent to. */
  frameLoaded(): void {
    const frame = this.host.frame;
    let url = this.expected;
    let doc: Document | null = null;
    let href: string | undefined;
    try {
      doc = frame.contentDocument;
      href = frame.contentWindow?.location.href;
    } catch {
      // A page of another origin: its address stays the one it was sent to.
    }
    if (this.copyPending) {
      if (href !== 'about:blank' && href !== 'about:srcdoc') return;
      this.copyPending = false;
      const copy = url === undefined ? undefined : this.named.get(url);
      if (href === 'about:blank' && copy !== undefined) {
        if (!doc) {
          // A frame the app may not write into shows the copy as its own document.
          frame.srcdoc = copy;
          return;
        }
        // Written into the blank page, the copy adds no entry to the browser's history.
        doc.open();
        doc.write(copy);
        doc.close();
        // Opened for writing, the page took the address of the app's page: it takes the file's
        // own, so that nothing takes it for the app's page (same origin, no history entry).
        try {
          doc.defaultView?.history.replaceState(null, '', url);
        } catch {
          // An address the page may not take: it keeps the one it has.
        }
      }
    } else if (href && href !== 'about:blank' && href !== 'about:srcdoc') {
      url = href;
    }
    if (url === undefined || url === 'about:blank') return;
    if (doc && this.cameFromRemotePage()) {
      this.refuse(url);
      return;
    }
    if (this.sent || url === this.expected) {
      // Where it was sent, possibly after a redirect.
      this.history.replaceCurrent(url);
    } else {
      // The page moved itself elsewhere (a script or a form): that is a new page.
      this.history.push(url);
    }
    this.sent = false;
    this.expected = url;
    if (doc && new URL(url).origin === this.host.appOrigin) {
      this.host.onSameOriginLoad(doc);
      // Back on a page read before: where the reader left it.
      const saved = this.history.savedScroll;
      if (saved !== undefined) frame.contentWindow?.scrollTo(0, saved);
    }
    this.callbacks.onProgress?.(100);
    this.callbacks.onLoadStop?.(url);
  }

  /**
   * The page's policy refused to frame `blockedUrl`: when that is where the frame was sent, the
   * page failed to load (the frame shows only the browser's own error).
   */
  frameBlocked(blockedUrl: string): void {
    const target = this.expected;
    if (target === undefined || this.named.has(target)) return;
    let blocked: string;
    try {
      blocked = new URL(blockedUrl).origin;
    } catch {
      return;
    }
    if (new URL(target).origin !== blocked || blocked === this.host.appOrigin) return;
    this.sent = false;
    this.callbacks.onLoadError?.(target, -1, 'net::ERR_BLOCKED_BY_CSP');
  }

  async reload(): Promise<void> {
    const current = this.history.current;
    if (current !== undefined) await this.show(current);
  }

  async loadFile(assetPath: string, copy?: string): Promise<void> {
    // The app's own file, named by the app (an error page): shown without asking the network
    // first, from the app's copy where it has one, so it shows even when nothing else can load.
    const url = this.host.urlOf(assetPath);
    this.named.set(url, copy ?? this.named.get(url));
    // The file itself failed to load as a page: it is shown in its own place.
    if (this.history.current === url && this.expected === url && !this.sent) await this.show(url);
    else await this.open(url);
  }

  async getUrl(): Promise<string | undefined> {
    return this.history.current;
  }

  async canGoBack(): Promise<boolean> {
    return this.history.canGo(-1);
  }

  async canGoForward(): Promise<boolean> {
    return this.history.canGo(1);
  }

  async canGoBackOrForward(steps: number): Promise<boolean> {
    return this.history.canGo(steps);
  }

  async goBack(): Promise<void> {
    await this.goBackOrForward(-1);
  }

  async goForward(): Promise<void> {
    await this.goBackOrForward(1);
  }

  async goBackOrForward(steps: number): Promise<void> {
    if (!this.history.canGo(steps)) return;
    this.rememberScroll();
    const url = this.history.go(steps);
    if (url !== undefined) await this.show(url);
  }

  addJavaScriptHandler(
    name: string,
    handler: JavaScriptHandler,
    options?: JavaScriptHandlerOptions,
  ): void {
    this.handlers.add(name, handler, options);
  }

  /**
   * Whether the frame came to this document from a page of another origin: the page it was
   * sent to (which may have redirected) or, when it moved by itself, the page it was on.
   */
  private cameFromRemotePage(): boolean {
    const from = this.expected;
    return from !== undefined && new URL(from).origin !== this.host.appOrigin;
  }

  /**
   * A page of another origin brought the frame to a document of the app's own origin, which
   * could reach the app above it: it is replaced by an empty page at once and reported as a
   * page that could not be shown. The app's own pages come only by the app's own loads.
   */
  private refuse(url: string): void {
    this.sent = false;
    this.host.frame.contentWindow?.location.replace('about:blank');
    this.callbacks.onLoadError?.(url, -1, 'net::ERR_BLOCKED_BY_CLIENT');
  }

  private rememberScroll(): void {
    try {
      const y = this.host.frame.contentWindow?.scrollY;
      if (typeof y === 'number') this.history.rememberScroll(y);
    } catch {
      // A page of another origin keeps its position to itself.
    }
  }

  private async show(url: string): Promise<void> {
    const id = ++this.loadId;
    this.callbacks.onProgress?.(10);
    const loadable = this.named.has(url) || (await this.host.canLoad(url));
    // A newer load started meanwhile: this one is stale.
    if (id !== this.loadId) return;
    if (!loadable) {
      this.expected = url;
      this.callbacks.onLoadError?.(url, -2, 'net::ERR_FAILED');
      return;
    }
    this.expected = url;
    this.sent = true;
    // A copy of a named file is written into a blank page once the frame has arrived there.
    this.copyPending = this.named.get(url) !== undefined;
    this.host.frame.contentWindow?.location.replace(this.copyPending ? 'about:blank' : url);
  }
}
