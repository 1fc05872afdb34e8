/*
 * Shows one house ad as a full-screen modal dialog and reports what became of it through the
 * handlers. `show` claims the network's shared `showing` slot, so one interstitial is open at a
 * time, then builds and opens the dialog. The close button, Escape and a close by the browser all
 * meet in `dismiss`, which takes the dialog down and then reports. Handlers must be set before an
 * event is due, since one that finds none is dropped.
 */
import type { AdError, FullScreenHandlers, InterstitialAd } from '../../adSdk';
import { adBadge } from './DemoBanner';
import type { DemoNetworkServices, HouseAd } from './DemoAdNetwork';
import { demoAdapterClassName } from './demoAdapter';

const alreadyShownError: AdError = { code: 1, message: 'The ad has already been shown' };
const showFailedError: AdError = { code: 0, message: 'The ad could not be shown' };
const openClass = 'demo-ad-open';

function interstitialElement(doc: Document, ad: HouseAd, onClose: () => void): HTMLDialogElement {
  const dialog = doc.createElement('dialog');
  dialog.className = 'demo-ad-interstitial';
  dialog.setAttribute('aria-label', `Ad: ${ad.title}`);
  const bar = doc.createElement('div');
  bar.className = 'demo-ad-interstitial-bar';
  const close = doc.createElement('button');
  close.type = 'button';
  close.className = 'demo-ad-close';
  close.setAttribute('aria-label', 'Close ad');
  close.textContent = '✕';
  close.addEventListener('click', onClose);
  bar.append(adBadge(doc), close);
  const body = doc.createElement('div');
  body.className = 'demo-ad-interstitial-body';
  const picture = doc.createElement('img');
  picture.src = ad.pictureUrl;
  picture.alt = '';
  picture.draggable = false;
  const title = doc.createElement('h2');
  title.textContent = ad.title;
  const caption = doc.createElement('p');
  caption.textContent = ad.caption;
  const advertiser = doc.createElement('p');
  advertiser.className = 'demo-ad-advertiser';
  advertiser.textContent = ad.advertiser;
  body.append(picture, title, caption, advertiser);
  dialog.append(bar, body);
  return dialog;
}

function keepFocusInside(dialog: HTMLDialogElement, event: KeyboardEvent): void {
  const controls = [...dialog.querySelectorAll<HTMLElement>('button, [href], [tabindex]')];
  if (controls.length === 0) return;
  const at = controls.indexOf(dialog.ownerDocument.activeElement as HTMLElement);
  // Adding the length keeps the remainder from going negative: with three controls, Shift+Tab from
  // index 0 gives (0 - 1 + 3) % 3 = 2, the last one.
  const next = (at + (event.shiftKey ? -1 : 1) + controls.length) % controls.length;
  event.preventDefault();
  // Focus outside the listed controls gives `at` = -1, and the first control takes it.
  controls[at < 0 ? 0 : next]?.focus();
}

/**
 * A demo interstitial: a full-screen modal over the app. Focus moves to its close button and
 * comes back when it closes; Escape, the close button and the back key dismiss it; the page
 * behind does not scroll while it is open.
 */
export class DemoInterstitial implements InterstitialAd {
  readonly adapterClassName = demoAdapterClassName;
  private handlers: FullScreenHandlers | undefined;
  private dialog: HTMLDialogElement | undefined;
  private returnFocus: HTMLElement | undefined;
  private shown = false;
  private disposed = false;

  constructor(
    readonly unitId: string,
    private readonly ad: HouseAd,
    private readonly network: DemoNetworkServices,
  ) {}

  get description(): string {
    return `Demo house interstitial "${this.ad.title}"`;
  }

  setFullScreenHandlers(handlers: FullScreenHandlers): void {
    this.handlers = handlers;
  }

  show(): void {
    const { clock, random, settings, win } = this.network;
    if (this.shown || this.disposed || this.network.showing) {
      // Reported from a timer, so the caller hears of the failure only after `show` has returned.
      clock.setTimeout(() => this.handlers?.onFailedToShow(alreadyShownError), 0);
      return;
    }
    // Set before the failure draw, so an ad that fails there is spent too. A call refused because
    // another ad is on screen leaves it unset, and this ad can still be shown later.
    this.shown = true;
    if (random() < settings.showFailureRate) {
      clock.setTimeout(() => this.handlers?.onFailedToShow(showFailedError), 0);
      return;
    }
    const doc = win.document;
    const active = doc.activeElement;
    // Read before `showModal`, which moves the focus into the dialog.
    this.returnFocus = active instanceof HTMLElement ? active : undefined;
    const dialog = interstitialElement(doc, this.ad, () => this.dismiss());
    // Focus stays inside the ad: Tab and Shift+Tab cycle through its controls.
    dialog.addEventListener('keydown', (event) => {
      if (event.key === 'Tab') keepFocusInside(dialog, event);
    });
    dialog.addEventListener('cancel', (event) => {
      event.preventDefault();
      this.dismiss();
    });
    // Closed by the browser itself (a close request it would not let us refuse): dismissed too.
    dialog.addEventListener('close', () => this.dismiss());
    this.dialog = dialog;
    this.network.showing = this;
    doc.documentElement.classList.add(openClass);
    doc.body.append(dialog);
    dialog.showModal();
    dialog.querySelector<HTMLButtonElement>('.demo-ad-close')?.focus();
    win.requestAnimationFrame(() => {
      // An ad closed before its first frame counts no impression.
      if (this.dialog === dialog) this.handlers?.onImpression();
    });
  }

  /** The user closed the ad. */
  dismiss(): void {
    if (!this.dialog) return;
    // Taken down first, so the handler runs with the `showing` slot free and the focus given back.
    this.takeDown();
    this.handlers?.onDismissed();
  }

  /**
   * Unlike `dismiss`, this closes an open ad without calling `onDismissed`.
   */
  dispose(): void {
    this.disposed = true;
    this.takeDown();
  }

  private takeDown(): void {
    const dialog = this.dialog;
    if (!dialog) return;
    // Cleared before `close()`, whose `close` event calls `dismiss` again: finding no dialog, that
    // call returns, and the dismissal is reported once.
    this.dialog = undefined;
    if (this.network.showing === this) this.network.showing = undefined;
    if (dialog.open) dialog.close();
    dialog.remove();
    dialog.ownerDocument.documentElement.classList.remove(openClass);
    // The element may have left the page while the ad was open.
    if (this.returnFocus?.isConnected) this.returnFocus.focus({ preventScroll: true });
    this.returnFocus = undefined;
  }
}
