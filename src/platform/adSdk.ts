/** State of one mediation adapter after initialisation. */
export interface AdapterStatus {
  readonly state: 'ready' | 'notReady';
  /** The adapter's own words about its state, for logs. */
  readonly description: string;
}

/** Why an ad could not be loaded or shown. */
export interface AdError {
  readonly code: number;
  readonly message: string;
}

/** Size of a banner, in logical pixels. */
export interface AdSize {
  readonly width: number;
  readonly height: number;
}

/**
 * The place on screen a banner is drawn at. A browser host draws into the element; a native
 * host may lay its own view over the element's box.
 */
export type AdHost = HTMLElement;

/** What the network tells about an ad it served. */
export interface ServedAd {
  readonly unitId: string;
  /** A text describing the ad, for logs. */
  readonly description: string;
  /** Class name of the mediation adapter that served the ad, or null when it is not known. */
  readonly adapterClassName: string | null;
}

/** Outcome handlers of one banner; each is called on the UI thread. */
export interface BannerAdListener {
  /** An ad was delivered; the banner can now be embedded. */
  onLoaded(): void;
  /** No ad could be delivered; the banner will not load again. */
  onFailedToLoad(error: AdError): void;
  /** The delivered ad was seen on screen; called once per delivered ad. */
  onImpression(): void;
}

/** One banner slot of the network: loaded once, embedded while its screen is shown. */
export interface BannerAd extends ServedAd {
  readonly size: AdSize;
  /** Starts loading; the outcome arrives through the listener. Later calls do nothing. */
  load(): void;
  /**
   * Draws the loaded banner at `host`. The first time the banner is seen there counts its
   * impression.
   * @returns the function that takes it away again; harmless to call twice.
   */
  embed(host: AdHost): () => void;
  /** Releases the banner for good: no handler is called after this. Idempotent. */
  dispose(): void;
}

/** Handlers of a loaded interstitial once it is shown; each is called on the UI thread. */
export interface FullScreenHandlers {
  /** The ad was seen on screen. */
  onImpression(): void;
  /** The ad could not be shown; it is gone from the screen (or never came). */
  onFailedToShow(error: AdError): void;
  /** The user closed the ad. */
  onDismissed(): void;
}

/** A loaded full-screen ad, shown between two screens. */
export interface InterstitialAd extends ServedAd {
  /** Sets the handlers of the showing; replaces earlier ones. */
  setFullScreenHandlers(handlers: FullScreenHandlers): void;
  /**
   * Shows the ad over the whole app; the outcome arrives through the full-screen handlers.
   * An ad is shown once: a second call reports a failure to show.
   */
  show(): void;
  /** Releases the ad (closing it if it is still on screen, without calling handlers). */
  dispose(): void;
}

/** Outcome of an interstitial request. */
export interface InterstitialLoadHandlers {
  onLoaded(ad: InterstitialAd): void;
  onFailedToLoad(error: AdError): void;
}

/** The mobile ads SDK (AdMob): banners of a fixed size and full-screen interstitials. */
export interface AdSdk {
  /**
   * Initialises the SDK. Ads may be requested before it has answered.
   * @returns the status of each mediation adapter, by adapter name; rejects when the SDK
   *   could not start.
   */
  initialize(): Promise<ReadonlyMap<string, AdapterStatus>>;
  /** Creates a banner for the unit, with a default request; nothing loads before `load`. */
  createBanner(unitId: string, size: AdSize, listener: BannerAdListener): BannerAd;
  /** Requests an interstitial for the unit, with a default request. */
  loadInterstitial(unitId: string, handlers: InterstitialLoadHandlers): void;
}
