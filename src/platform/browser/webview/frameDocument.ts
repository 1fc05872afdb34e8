import type { WebViewSettings } from '../../webView';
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
