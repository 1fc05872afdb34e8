import type { WebViewSettings } from '../../webView';
import { listenToPinches } from '../pdf/pinchGesture';
import type { PullGesture } from './pullGesture';

/**
 * Applies the web view's defaults to a page of the app's own origin without overriding the
 * page's own styles (zero specificity): font families, default font size, no text inflation.
 */
export function applyDefaults(doc: Document, settings: WebViewSettings): void {
  if (doc.querySelector('style[data-webview-defaults]')) return;
  const style = doc.createElement('style');
  style.dataset['webviewDefaults'] = '';
  const families = settings.fontFamilies;
  style.textContent =
    `:where(html){font-family:${families.standard};font-size:${settings.defaultFontSize}px;` +
    `-webkit-text-size-adjust:${settings.textZoomPercent}%;text-size-adjust:${settings.textZoomPercent}%}` +
    `:where(code,kbd,pre,samp){font-family:${families.fixed}}`;
  (doc.head ?? doc.documentElement).prepend(style);
}

/** Sends every link followed inside the page to `follow` instead of letting the frame go. */
export function interceptLinks(doc: Document, follow: (url: string) => void): void {
  const view = doc.defaultView;
  if (!view) return;
  // On the window and in the bubbling phase: a page script that handled the click itself has
  // had its say (preventDefault) by then.
  view.addEventListener('click', (event) => {
    if (event.defaultPrevented || event.button !== 0) return;
    const anchor = (event.target as Element | null)?.closest?.('a[href]');
    // SVG links have no text href; a download is not a page.
    if (!anchor || anchor.tagName !== 'A' || anchor.hasAttribute('download')) return;
    event.preventDefault();
    follow((anchor as HTMLAnchorElement).href);
  });
}

/** The parts of the Navigation API's `navigate` event the web view reads. */
interface NavigateEventLike extends Event {
  readonly destination: { readonly url: string; readonly sameDocument: boolean };
  readonly navigationType: string;
  readonly hashChange: boolean;
  readonly downloadRequest: string | null;
  readonly formData: unknown;
}

/**
 * Sends the page's own navigations (a script setting `location.href`, a meta refresh) through
 * `follow`, the same decision as a tapped link, where the browser has the Navigation API. Left
 * alone: moves within the page, reloads, steps through the page's history, downloads, posted
 * forms, and the loads the web view itself sent the frame on (`sending`).
 */
export function interceptNavigations(
  doc: Document,
  follow: (url: string) => void,
  sending: () => string | undefined,
): void {
  const navigation = (doc.defaultView as { navigation?: EventTarget } | null)?.navigation;
  navigation?.addEventListener('navigate', (event) => {
    const e = event as NavigateEventLike;
    if (!e.cancelable || e.hashChange || e.destination.sameDocument) return;
    if (e.navigationType !== 'push' && e.navigationType !== 'replace') return;
    if (e.downloadRequest !== null || e.formData !== null) return;
    if (e.destination.url === sending()) return;
    e.preventDefault();
    follow(e.destination.url);
  });
}

/** How far a page may be zoomed in by a pinch, as a multiple of its own size. */
export const maxPageZoom = 3;

/**
 * Lets a pinch that starts on the page zoom the page itself, between its own size and
 * {@link maxPageZoom} times it, instead of the whole app: its text grows and reflows to the
 * frame's width, and what no longer fits scrolls. The point between the fingers stays put.
 */
export function zoomPages(doc: Document, zoom: { get(): number; set(value: number): void }): void {
  const root = doc.documentElement;
  const view = doc.defaultView;
  if (!view) return;
  // The browser's own zoom stays for touches elsewhere (the app bar); on the page, pinches are
  // the page's.
  root.style.touchAction = 'pan-x pan-y';
  const apply = (value: number) => {
    root.style.setProperty('zoom', value === 1 ? '' : String(value));
  };
  apply(zoom.get());
  listenToPinches(root, new AbortController().signal, {
    onPinch: (factor, x, y) => {
      const before = zoom.get();
      const after = Math.min(maxPageZoom, Math.max(1, before * factor));
      if (Math.abs(after - before) < 0.001) return;
      const ratio = after / before;
      const left = (view.scrollX + x) * ratio - x;
      const top = (view.scrollY + y) * ratio - y;
      zoom.set(after);
      apply(after);
      view.scrollTo(left, top);
    },
    onPinchEnd: () => undefined,
  });
}

/** Feeds touch and mouse pulls at the page's top to a gesture; `onChange` redraws the indicator. */
export function trackPulls(
  doc: Document,
  gesture: PullGesture,
  onChange: (distance: number) => void,
  onRelease: (refresh: boolean) => void,
): void {
  const atTop = () => (doc.scrollingElement?.scrollTop ?? 0) <= 0;
  const begin = (y: number) => gesture.begin(y, atTop());
  const move = (y: number, event: Event) => {
    // Two fingers pinch; they do not pull.
    if ('touches' in event && (event as TouchEvent).touches.length > 1) {
      end();
      return;
    }
    if (gesture.move(y)) {
      if (event.cancelable) event.preventDefault();
      onChange(gesture.distance);
    }
  };
  const end = () => {
    if (!gesture.active) return;
    onRelease(gesture.end());
    onChange(0);
  };
  doc.addEventListener('touchstart', (e) => begin(e.touches[0]?.clientY ?? 0), { passive: true });
  doc.addEventListener('touchmove', (e) => move(e.touches[0]?.clientY ?? 0, e), { passive: false });
  doc.addEventListener('touchend', end);
  doc.addEventListener('touchcancel', end);
  doc.addEventListener('mousedown', (e) => {
    if (e.button === 0) begin(e.clientY);
  });
  doc.addEventListener('mousemove', (e) => {
    if (e.buttons & 1) move(e.clientY, e);
  });
  doc.addEventListener('mouseup', end);
}
