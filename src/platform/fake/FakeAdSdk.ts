import type {
  AdError,
  AdHost,
  AdSdk,
  AdSize,
  AdapterStatus,
  BannerAd,
  BannerAdListener,
  FullScreenHandlers,
  InterstitialAd,
  InterstitialLoadHandlers,
} from '../adSdk';

/** The error of a request the network had no ad for. */
export const noFill: AdError = { code: 3, message: 'No fill' };

/** A banner whose outcome a test decides: fill, fail, impression. */
export class FakeBannerAd implements BannerAd {
  loadCalls = 0;
  disposed = false;
  /** The hosts the banner is drawn at now. */
  readonly embeddedIn: AdHost[] = [];
  adapterClassName: string | null = null;
  readonly description: string;

  constructor(
    readonly unitId: string,
    readonly size: AdSize,
    private readonly listener: BannerAdListener,
  ) {
    this.description = `FakeBanner(${unitId})`;
  }

  load(): void {
    this.loadCalls++;
  }

  embed(host: AdHost): () => void {
    this.embeddedIn.push(host);
    return () => {
      const index = this.embeddedIn.indexOf(host);
      if (index >= 0) this.embeddedIn.splice(index, 1);
    };
  }

  dispose(): void {
    this.disposed = true;
  }

  /** The network delivers an ad (served by `adapter`, when given). */
  fill(adapter: string | null = null): void {
    this.adapterClassName = adapter;
    if (!this.disposed) this.listener.onLoaded();
  }

  fail(error: AdError = noFill): void {
    if (!this.disposed) this.listener.onFailedToLoad(error);
  }

  impression(): void {
    if (!this.disposed) this.listener.onImpression();
  }
}

/** A loaded interstitial; the test plays the user and the network: impression, dismiss. */
export class FakeInterstitialAd implements InterstitialAd {
  shows = 0;
  disposed = false;
  private handlers: FullScreenHandlers | undefined;
  readonly description: string;

  constructor(
    readonly unitId: string,
    readonly adapterClassName: string | null,
  ) {
    this.description = `FakeInterstitial(${unitId})`;
  }

  setFullScreenHandlers(handlers: FullScreenHandlers): void {
    this.handlers = handlers;
  }

  show(): void {
    this.shows++;
  }

  dispose(): void {
    this.disposed = true;
  }

  impression(): void {
    this.handlers?.onImpression();
  }

  dismiss(): void {
    this.handlers?.onDismissed();
  }

  failToShow(error: AdError = { code: 1, message: 'Ad already shown' }): void {
    this.handlers?.onFailedToShow(error);
  }
}

/** One interstitial request, waiting for the test to answer it. */
export class FakeInterstitialRequest {
  answered = false;

  constructor(
    readonly unitId: string,
    private readonly handlers: InterstitialLoadHandlers,
  ) {}

  /** Delivers a loaded ad. */
  fill(adapter: string | null = null): FakeInterstitialAd {
    const ad = new FakeInterstitialAd(this.unitId, adapter);
    this.answered = true;
    this.handlers.onLoaded(ad);
    return ad;
  }

  fail(error: AdError = noFill): void {
    this.answered = true;
    this.handlers.onFailedToLoad(error);
  }
}

/** The ad SDK as a script: the initialisation outcome, and every banner and request made. */
export class FakeAdSdk implements AdSdk {
  initializeCalls = 0;
  /** Resolves or rejects initialisation; defaults to one ready adapter at once. */
  initializeWith: () => Promise<ReadonlyMap<string, AdapterStatus>> = async () =>
    new Map([['com.google.android.gms.ads.MobileAds', { state: 'ready', description: 'Ready' }]]);
  readonly banners: FakeBannerAd[] = [];
  readonly interstitialRequests: FakeInterstitialRequest[] = [];

  constructor(private readonly trace: string[]) {}

  initialize() {
    this.initializeCalls++;
    this.trace.push('ads.initialize');
    return this.initializeWith();
  }

  createBanner(unitId: string, size: AdSize, listener: BannerAdListener): BannerAd {
    const banner = new FakeBannerAd(unitId, size, listener);
    this.banners.push(banner);
    return banner;
  }

  loadInterstitial(unitId: string, handlers: InterstitialLoadHandlers): void {
    this.interstitialRequests.push(new FakeInterstitialRequest(unitId, handlers));
  }

  /**
   * The latest interstitial request still waiting for an answer.
   * @throws when every request has been answered.
   */
  pendingInterstitial(): FakeInterstitialRequest {
    const request = this.interstitialRequests.findLast((r) => !r.answered);
    if (!request) throw new Error('No interstitial request is waiting');
    return request;
  }
}
