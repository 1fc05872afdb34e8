import type { AdHost, AdSize, BannerAd, BannerAdListener } from '../../adSdk';
import type { DemoNetworkServices, HouseAd } from './DemoAdNetwork';
import { demoAdapterClassName, notDrawableError } from './demoAdapter';

/** The small "Ad" badge every demo ad carries. */
export function adBadge(doc: Document): HTMLElement {
  const badge = doc.createElement('span');
  badge.className = 'demo-ad-badge';
  badge.textContent = 'Ad';
  return badge;
}

function bannerElement(doc: Document, ad: HouseAd, size: AdSize): HTMLElement {
  const box = doc.createElement('div');
  box.className = 'demo-ad-banner';
  box.setAttribute('role', 'group');
  box.setAttribute('aria-label', `Ad: ${ad.title}`);
  box.style.width = `${size.width}px`;
  box.style.height = `${size.height}px`;
  const picture = doc.createElement('img');
  picture.className = 'demo-ad-banner-picture';
  picture.src = ad.pictureUrl;
  picture.alt = '';
  picture.draggable = false;
  const text = doc.createElement('div');
  text.className = 'demo-ad-banner-text';
  const title = doc.createElement('strong');
  title.textContent = ad.title;
  const line = doc.createElement('span');
  line.textContent = `${ad.advertiser} · ${ad.caption}`;
  text.append(title, line);
  box.append(adBadge(doc), picture, text);
  return box;
}

/**
 * A demo banner: loads once, draws a house ad into its host, and counts its impression the
 * first time it is drawn where it can be seen.
 */
export class DemoBanner implements BannerAd {
  adapterClassName: string | null = null;
  private ad: HouseAd | undefined;
  private element: HTMLElement | undefined;
  private loadStarted = false;
  private disposed = false;
  private impressionCounted = false;
  /**
   * Does nothing until a load replaces it, so disposing a banner that never loaded needs no check.
   */
  private cancelRequest: () => void = () => undefined;

  constructor(
    readonly unitId: string,
    readonly size: AdSize,
    private readonly listener: BannerAdListener,
    private readonly network: DemoNetworkServices,
  ) {}

  get description(): string {
    return this.ad ? `Demo house banner "${this.ad.title}"` : 'Demo house banner (not loaded)';
  }

  load(): void {
    if (this.loadStarted || this.disposed) return;
    this.loadStarted = true;
    this.cancelRequest = this.network.request(
      this.network.settings.bannerFillRate,
      // An ad whose picture cannot be fetched (offline) fails to load: never a broken picture.
      (ad) =>
        void this.network.loadPicture(ad.pictureUrl).then(
          () => {
            if (this.disposed) return;
            this.ad = ad;
            this.adapterClassName = demoAdapterClassName;
            this.listener.onLoaded();
          },
          () => !this.disposed && this.listener.onFailedToLoad(notDrawableError),
        ),
      (error) => this.listener.onFailedToLoad(error),
    );
  }

  embed(host: AdHost): () => void {
    const ad = this.ad;
    if (!ad || this.disposed) return () => undefined;
    const doc = host.ownerDocument;
    // Built at the first embed and reused; appending it to another host moves the same element
    // there.
    this.element ??= bannerElement(doc, ad, this.size);
    const element = this.element;
    host.append(element);
    // Seen once it has been laid out on screen: a host inside a hidden page is not.
    const frame = this.network.win.requestAnimationFrame(() => {
      // Disposing does not cancel this frame, so the check here keeps a disposed banner from
      // reporting an impression.
      if (this.disposed || this.impressionCounted || !element.isConnected) return;
      if (!element.checkVisibility()) return;
      // Set only once seen: a banner found hidden can still count at a later embed.
      this.impressionCounted = true;
      this.listener.onImpression();
    });
    return () => {
      this.network.win.cancelAnimationFrame(frame);
      element.remove();
    };
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.cancelRequest();
    this.element?.remove();
  }
}
