import type { ComponentType } from 'react';

/** What a web view loads first. */
export type WebViewSource =
  | { readonly kind: 'asset'; readonly assetPath: string }
  | { readonly kind: 'url'; readonly url: string };

/** The answer to a navigation request. */
export type NavigationDecision = 'allow' | 'cancel';

/** Settings of a web view, as far as the platform can honour them. */
export interface WebViewSettings {
  readonly javaScriptEnabled: boolean;
  readonly javaScriptCanOpenWindowsAutomatically: boolean;
  readonly supportMultipleWindows: boolean;
  readonly mediaPlaybackRequiresUserGesture: boolean;
  readonly clearCache: boolean;
  readonly cacheEnabled: boolean;
  readonly domStorageEnabled: boolean;
  readonly databaseEnabled: boolean;
  readonly allowFileAccess: boolean;
  readonly allowFileAccessFromFileURLs: boolean;
  readonly allowUniversalAccessFromFileURLs: boolean;
  readonly supportZoom: boolean;
  readonly builtInZoomControls: boolean;
  readonly displayZoomControls: boolean;
  readonly textZoomPercent: number;
  readonly useWideViewPort: boolean;
  readonly loadWithOverviewMode: boolean;
  readonly defaultFontSize: number;
  readonly defaultFixedFontSize: number;
  readonly minimumLogicalFontSize: number;
  readonly defaultTextEncodingName: string;
  readonly fontFamilies: {
    readonly standard: string;
    readonly serif: string;
    readonly sansSerif: string;
    readonly fixed: string;
    readonly cursive: string;
    readonly fantasy: string;
  };
  readonly loadsImagesAutomatically: boolean;
  readonly geolocationEnabled: boolean;
  readonly thirdPartyCookiesEnabled: boolean;
  readonly saveFormData: boolean;
  readonly safeBrowsingEnabled: boolean;
  readonly forceDark: boolean;
}

/** A handler of messages that the page posts under a name. */
export type JavaScriptHandler = (args: readonly unknown[]) => void;

/** Who may call a JavaScript handler. */
export interface JavaScriptHandlerOptions {
  /**
   * The origins (such as "https://promo.example") whose pages may call the handler; the app's
   * own origin is allowed only when listed. Absent: the app's own packaged pages only.
   */
  readonly allowedOrigins?: readonly string[];
}

/** Drives one web view. */
export interface WebViewController {
  /** Loads the current page again. */
  reload(): Promise<void>;
  /**
   * Loads a packaged asset the app names (an error page) as a new page of the history, as it
   * is: no check that it can be reached first.
   * @param copy the file's text as the app carries it: shown in the file's place, so that it
   *   shows when the network cannot bring the file (offline before the app's files are stored).
   */
  loadFile(assetPath: string, copy?: string): Promise<void>;
  /** The URL of the current page, if any. */
  getUrl(): Promise<string | undefined>;
  /** Whether there is a page before the current one. */
  canGoBack(): Promise<boolean>;
  /** Whether there is a page after the current one. */
  canGoForward(): Promise<boolean>;
  /** Whether the history has an entry `steps` away (negative: back). */
  canGoBackOrForward(steps: number): Promise<boolean>;
  /** Shows the page before the current one, if any. */
  goBack(): Promise<void>;
  /** Shows the page after the current one, if any. */
  goForward(): Promise<void>;
  /** Shows the page `steps` away (negative: back); does nothing when there is none. */
  goBackOrForward(steps: number): Promise<void>;
  /**
   * Lets the page call `name`. A call is accepted only when it comes from this view's own frame
   * and from a page of an allowed origin: by default the app's own packaged pages; a host that
   * shows a remote page it trusts names that page's origin in `options.allowedOrigins`.
   */
  addJavaScriptHandler(
    name: string,
    handler: JavaScriptHandler,
    options?: JavaScriptHandlerOptions,
  ): void;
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

/** Pull-to-refresh attached to a web view; its owner sets what a pull does. */
export interface PullToRefreshController {
  readonly enabled: boolean;
  /** Whether the indicator is showing. */
  readonly refreshing: boolean;
  /** Runs when the user pulls the page down at its top (after the indicator started). */
  onRefresh: (() => void) | undefined;
  /** Starts or ends the indicator. */
  setRefreshing(refreshing: boolean): void;
  /** @returns the function that stops listening. */
  subscribe(listener: () => void): () => void;
}

/** What the web view component is created with. */
export interface WebViewProps {
  readonly source: WebViewSource;
  readonly settings: WebViewSettings;
  readonly callbacks: WebViewCallbacks;
  readonly pullToRefresh?: PullToRefreshController | undefined;
  /** Accessible name of the frame. */
  readonly title: string;
}

/** The web view, as a UI component of the host's toolkit. */
export type WebViewComponent = ComponentType<WebViewProps>;
