import type {
  AdError,
  AdSdk,
  AdSize,
  AdapterStatus,
  BannerAd,
  BannerAdListener,
  InterstitialLoadHandlers,
} from '../../adSdk';
import type { CancelTimer, Clock } from '../../clock';
import { DemoBanner } from './DemoBanner';
import { demoAdapterName, notDrawableError } from './demoAdapter';
import type * as InterstitialCode from './DemoInterstitial';
import type { DemoInterstitial } from './DemoInterstitial';
import { codeKey, type CodeKey, type CodeLoader } from '../../codeLoader';
import type { DemoAdSettings } from './demoAdSettings';
import './demoAds.css';

/** One ad of the network's stock: the app's own content, never anything remote. */
export interface HouseAd {
  readonly title: string;
  readonly caption: string;
  readonly advertiser: string;
  /** Where the ad's picture is served, inside the app. */
  readonly pictureUrl: string;
}

export const noFillError: AdError = { code: 3, message: 'No fill' };
const notStartedError: AdError = { code: 0, message: 'Internal error: the network did not start' };

// The interstitial's view comes with the first interstitial filled, not with the page's start.
const interstitialCode = codeKey('demo interstitial', () => import('./DemoInterstitial'));

/** What the network's ads use of it. */
export interface DemoNetworkServices {
  readonly clock: Clock;
  readonly random: () => number;
  readonly win: Window;
  readonly settings: DemoAdSettings;
  /** Asks for an ad after the request latency; the returned function cancels the request. */
  request(fillRate: number, onAd: (ad: HouseAd) => void, onError: (e: AdError) => void): () => void;
  /** The interstitial on screen now, told by the interstitials themselves. */
  showing: DemoInterstitial | undefined;
  /**
   * Fetches and decodes an ad's picture, as an SDK fetches a creative before the ad counts as
   * loaded. @throws when it cannot be fetched (offline) or decoded.
   */
  loadPicture(url: string): Promise<void>;
}

export interface DemoAdNetworkOptions {
  readonly settings: DemoAdSettings;
  readonly clock: Clock;
  readonly random: () => number;
  readonly houseAds: readonly HouseAd[];
  /** The page ads are drawn on; only touched when an ad is embedded or shown. */
  readonly win: Window;
  /** Loads the interstitial's code, with the first interstitial filled. */
  readonly codeLoader: CodeLoader;
  /** The interstitial's code; by default its chunk. */
  readonly interstitialCode?: CodeKey<typeof InterstitialCode>;
  /** Fetches an ad's picture; by default an image of `win`, decoded. */
  readonly loadPicture?: (url: string) => Promise<void>;
}

/**
 * A demo ad network with the Mobile Ads SDK's shape. Its banners and interstitials are real
 * DOM promoting the course itself; how fast it starts, how often it fills and how it fails is
 * scripted by its settings. Requests made before it has started wait for it; if it never
 * starts, they are never answered.
 */
export class DemoAdNetwork implements AdSdk, DemoNetworkServices {
  readonly clock: Clock;
  readonly random: () => number;
  readonly settings: DemoAdSettings;
  showing: DemoInterstitial | undefined;
  private started: Promise<boolean> | undefined;
  private nextAd: number;

  constructor(private readonly options: DemoAdNetworkOptions) {
    this.clock = options.clock;
    this.random = options.random;
    this.settings = options.settings;
    this.nextAd = Math.floor(options.random() * options.houseAds.length);
  }

  get win(): Window {
    return this.options.win;
  }

  loadPicture(url: string): Promise<void> {
    if (this.options.loadPicture) return this.options.loadPicture(url);
    const picture = this.options.win.document.createElement('img');
    picture.src = url;
    return picture.decode();
  }

  initialize(): Promise<ReadonlyMap<string, AdapterStatus>> {
    return this.start().then((ready) => {
      if (!ready) throw new Error('The demo ad network could not start');
      return new Map([
        [demoAdapterName, { state: 'ready', description: 'Ready: house ads of the course' }],
      ]);
    });
  }

  createBanner(unitId: string, size: AdSize, listener: BannerAdListener): BannerAd {
    return new DemoBanner(unitId, size, listener, this);
  }

  loadInterstitial(unitId: string, handlers: InterstitialLoadHandlers): void {
    this.request(
      this.settings.interstitialFillRate,
      (ad) =>
        void this.options.codeLoader.load(this.options.interstitialCode ?? interstitialCode).then(
          (code) => handlers.onLoaded(new code.DemoInterstitial(unitId, ad, this)),
          // Its code not there (offline before it was stored): a failed load, tried anew later.
          () => handlers.onFailedToLoad(notDrawableError),
        ),
      (error) => handlers.onFailedToLoad(error),
    );
  }

  request(fillRate: number, onAd: (ad: HouseAd) => void, onError: (e: AdError) => void) {
    let cancelled = false;
    let cancelTimer: CancelTimer = () => undefined;
    void this.start().then((ready) => {
      if (cancelled) return;
      if (!ready) return onError(notStartedError);
      cancelTimer = this.clock.setTimeout(() => {
        const ads = this.options.houseAds;
        if (ads.length === 0 || !(this.random() < fillRate)) return onError(noFillError);
        onAd(ads[this.nextAd++ % ads.length] as HouseAd);
      }, this.settings.loadLatencyMs);
    });
    return () => {
      cancelled = true;
      cancelTimer();
    };
  }

  /**
   * Lets a shown interstitial take a press of the back key: it closes, as dismissed.
   * @returns whether an interstitial took the press.
   */
  takeBackPress(): boolean {
    const shown = this.showing;
    if (!shown) return false;
    shown.dismiss();
    return true;
  }

  /** Starts the network once, on initialisation or on the first request: true once ready. */
  private start(): Promise<boolean> {
    this.started ??= new Promise((resolve) => {
      const { initOutcome, initDelayMs } = this.settings;
      if (initOutcome === 'never') return;
      this.clock.setTimeout(() => resolve(initOutcome === 'ready'), initDelayMs);
    });
    return this.started;
  }
}
