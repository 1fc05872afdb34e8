/** What a web view loads first. */
export type WebViewSource =
  | { readonly kind: 'asset'; readonly assetPath: string }
  | { readonly kind: 'url'; readonly url: string };

/** The answer to a navigation request. */
export type NavigationDecision = 'allow' | 'cancel';

/** Settings of a web view, as far as the platform can honour them. */
export interface WebViewSettings {
  readonly javaScriptEnabled: boolean;
  readonly domStorageEnabled: boolean;
  readonly supportZoom: boolean;
  readonly textZoomPercent: number;
  readonly defaultFontSize: number;
  readonly javaScriptCanOpenWindowsAutomatically: boolean;
}

/** A handler of messages that the page posts under a name. */
export type JavaScriptHandler = (args: readonly unknown[]) => void;

/** Drives one web view. */
export interface WebViewController {
  reload(): Promise<void>;
  /** Loads a packaged asset in place of the current page. */
  loadFile(assetPath: string): Promise<void>;
  /** The URL of the current page, if any. */
  getUrl(): Promise<string | undefined>;
  canGoBack(): Promise<boolean>;
  canGoForward(): Promise<boolean>;
  /** Whether the history has an entry `steps` away (negative: back). */
  canGoBackOrForward(steps: number): Promise<boolean>;
  goBack(): Promise<void>;
  goForward(): Promise<void>;
  goBackOrForward(steps: number): Promise<void>;
  /** Lets the page call `name`; only messages from this view's own page are accepted. */
  addJavaScriptHandler(name: string, handler: JavaScriptHandler): void;
}

/** Callbacks of one web view. */
export interface WebViewCallbacks {
  onCreated?(controller: WebViewController): void;
  /** Loading progress, 0 to 100. */
  onProgress?(progress: number): void;
  onLoadStop?(url: string): void;
  onLoadError?(url: string, code: number, message: string): void;
  /** Asked before a link is followed; a cancelled link never reaches the page. */
  shouldOverrideUrlLoading?(url: string): Promise<NavigationDecision>;
}

/** Pull-to-refresh attached to a web view. */
export interface PullToRefreshController {
  /** Ends the refresh indicator. */
  endRefreshing(): void;
}
