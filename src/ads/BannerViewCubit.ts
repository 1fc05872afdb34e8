import { Cubit } from '../core/Cubit';
import type { AdHost, AdSdk, BannerAd } from '../platform/adSdk';
import type { DeveloperLog } from '../platform/logs';
import { adapterText, bannerAdSize } from './adUnits';

/** The banner is being requested: its box is reserved and empty. */
export interface BannerViewLoading {
  readonly kind: 'BannerViewLoading';
}

/** An ad was delivered and can be embedded. */
export interface BannerViewLoaded {
  readonly kind: 'BannerViewLoaded';
}

/** No ad came: the view takes no space. */
export interface BannerViewFailed {
  readonly kind: 'BannerViewFailed';
}

export type BannerViewState = BannerViewLoading | BannerViewLoaded | BannerViewFailed;

/**
 * One banner of a banner strip: created and loaded once when the view is first shown, embedded
 * while its screen is on top, and disposed when the screen goes for good (or when no ad came).
 */
export class BannerViewCubit extends Cubit<BannerViewState> {
  private banner: BannerAd | undefined;

  /**
   * @param onImpression the strip's impression handler, called before the developer-log line.
   */
  constructor(
    private readonly sdk: AdSdk,
    private readonly adUnitId: string,
    private readonly onImpression: () => void,
    private readonly developerLog: DeveloperLog,
  ) {
    super({ kind: 'BannerViewLoading' });
  }

  /** Creates the banner and starts loading it; only the first call does anything. */
  start(): void {
    if (this.banner || this.isClosed) return;
    const banner = this.sdk.createBanner(this.adUnitId, bannerAdSize, {
      onLoaded: () => this.emit({ kind: 'BannerViewLoaded' }),
      onFailedToLoad: () => {
        banner.dispose();
        this.emit({ kind: 'BannerViewFailed' });
      },
      onImpression: () => {
        this.onImpression();
        this.developerLog.log(
          `Admob banner imp ${banner.description} loaded: ${adapterText(banner.adapterClassName)}`,
        );
      },
    });
    this.banner = banner;
    banner.load();
  }

  /**
   * Draws the loaded banner at `host`, while the screen is shown.
   * @returns the function that takes it away; nothing is drawn before the banner has loaded.
   */
  embed(host: AdHost): () => void {
    if (this.state.kind !== 'BannerViewLoaded' || !this.banner || this.isClosed) return () => {};
    return this.banner.embed(host);
  }

  /** The screen has gone for good: the banner is disposed. */
  override close(): void {
    if (this.isClosed) return;
    super.close();
    this.banner?.dispose();
  }
}
