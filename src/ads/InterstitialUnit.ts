import type { AdSdk, InterstitialAd } from '../platform/adSdk';
import type { Clock } from '../platform/clock';
import { adMobInterstitialPlacement } from './adUnits';

/** After a failed load, a unit asks for no new ad for this long. */
export const loadFailurePauseMs = 30_000;

/** What a unit needs of the scheduler that owns it. */
export interface InterstitialOwner {
  /** An ad of `unit` was seen on screen. */
  impression(unit: InterstitialUnit, ad: InterstitialAd): void;
  /** An ad of `unit` left the screen (closed, or never shown): the held navigation runs. */
  adClosed(unit: InterstitialUnit): void;
}

/**
 * One AdMob interstitial unit: keeps one ad loaded in advance, shows it on request, and loads
 * the next one when it has gone.
 */
export class InterstitialUnit {
  readonly placement = adMobInterstitialPlacement;
  /** A load request is outstanding. */
  loading = false;
  /** A loaded ad is ready to be shown. */
  loaded = false;
  loadedAd: InterstitialAd | undefined;
  /** When the last load failed, in milliseconds since the epoch; 0 when none has. */
  lastLoadFailure = 0;
  /** The ad on screen, kept apart from the loaded one: a new ad may load while it shows. */
  private shownAd: InterstitialAd | undefined;

  constructor(
    readonly adUnitId: string,
    readonly owner: InterstitialOwner,
    private readonly sdk: AdSdk,
    private readonly clock: Clock,
  ) {}

  /** Whether the unit's ad is on screen. */
  get showing(): boolean {
    return this.shownAd !== undefined;
  }

  /**
   * Requests an ad, unless the last load failed less than 30 seconds ago. An outstanding
   * request or a loaded ad makes it do nothing: a second ad would be left undisposed.
   */
  load(): void {
    if (this.loading || this.loaded) return;
    if (this.clock.now() < this.lastLoadFailure + loadFailurePauseMs) return;
    this.loading = true;
    this.loaded = false;
    this.sdk.loadInterstitial(this.adUnitId, {
      onLoaded: (ad) => {
        this.loaded = true;
        this.loading = false;
        this.loadedAd = ad;
        this.attachHandlers(ad);
      },
      onFailedToLoad: () => {
        this.lastLoadFailure = this.clock.now();
        this.loaded = false;
        this.loading = false;
      },
    });
  }

  /**
   * Shows the loaded ad full-screen.
   * @returns whether an ad was put on screen (false when none is loaded).
   */
  show(): boolean {
    const ad = this.loadedAd;
    if (!this.loaded || !ad) return false;
    this.loaded = false;
    this.loadedAd = undefined;
    this.shownAd = ad;
    try {
      ad.show();
    } catch {
      // A network that cannot even start showing has failed to show: the navigation goes on.
      this.closed(ad);
    }
    return true;
  }

  private attachHandlers(ad: InterstitialAd): void {
    ad.setFullScreenHandlers({
      onImpression: () => {
        if (this.shownAd === ad) this.owner.impression(this, ad);
      },
      onDismissed: () => this.closed(ad),
      onFailedToShow: () => this.closed(ad),
    });
  }

  /** Dismissed or failed to show: the ad goes, the held navigation runs, a fresh ad loads. */
  private closed(ad: InterstitialAd): void {
    // A network that reports twice (failed, then dismissed) must not run a navigation twice.
    if (this.shownAd !== ad) return;
    this.shownAd = undefined;
    ad.dispose();
    // The held navigation may pass the gate again at once (the stack's activity observer
    // does so on every push); by then this unit is idle and any load starts only once.
    try {
      this.owner.adClosed(this);
    } finally {
      this.load();
    }
  }
}
