/** State of one mediation adapter after initialisation. */
export interface AdapterStatus {
  readonly state: 'ready' | 'notReady';
  readonly description: string;
}

/** Handlers of a loading or shown ad. */
export interface AdHandlers {
  onLoaded?(ad: LoadedAd): void;
  onFailedToLoad?(error: AdError): void;
  onImpression?(ad: LoadedAd): void;
  onDismissed?(ad: LoadedAd): void;
  onFailedToShow?(ad: LoadedAd, error: AdError): void;
}

export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** A loaded banner or interstitial. */
export interface LoadedAd {
  readonly unitId: string;
  /** A text describing the ad, for logs. */
  readonly description: string;
  /** Class name of the mediation adapter that served it, or null. */
  readonly adapterClassName: string | null;
}

/** A banner the screen can embed once loaded. */
export interface BannerAd extends LoadedAd {
  readonly width: number;
  readonly height: number;
  /** Draws the banner into `host`; the returned function removes it. */
  mount(host: HTMLElement): () => void;
  dispose(): void;
}

/** A full-screen ad shown between screens. */
export interface InterstitialAd extends LoadedAd {
  show(): Promise<void>;
  dispose(): void;
}

/** The mobile ads SDK (AdMob). */
export interface AdSdk {
  /** Initialises the SDK; resolves with the status of each mediation adapter. */
  initialize(): Promise<ReadonlyMap<string, AdapterStatus>>;
  /** Requests a banner of the given size; the outcome arrives through the handlers. */
  loadBanner(
    unitId: string,
    size: { width: number; height: number },
    handlers: AdHandlers,
  ): BannerAd;
  /** Requests an interstitial; the outcome arrives through the handlers. */
  loadInterstitial(unitId: string, handlers: AdHandlers): void;
}
