import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import type { PullToRefreshController, WebViewProps } from '../../webView';
import { FrameController } from './FrameController';
import {
  applyDefaults,
  interceptLinks,
  interceptNavigations,
  trackPulls,
  zoomPages,
} from './frameDocument';
import { canLoad } from './probe';
import { PullGesture, pullThreshold } from './pullGesture';

/**
 * One shared object stands in when there is no controller, so the hook below runs on every render
 * either way.
 */
const noRefresh = { subscribe: () => () => undefined, refreshing: false };

function useRefreshing(controller: PullToRefreshController | undefined): boolean {
  const source = controller ?? noRefresh;
  return useSyncExternalStore(
    (notify) => source.subscribe(notify),
    () => source.refreshing,
  );
}

/**
 * The web view on an iframe. Packaged pages load on the app's origin; web pages load on their
 * own origin, sandboxed so they cannot open windows or navigate the app. The controller keeps
 * the page history; pull-to-refresh works on the app's own pages, by touch or by mouse.
 */
export function IframeWebView({ source, settings, callbacks, pullToRefresh, title }: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const callbacksRef = useRef(callbacks);
  const [pull, setPull] = useState(0);
  const refreshing = useRefreshing(pullToRefresh);
  useEffect(() => {
    callbacksRef.current = callbacks;
  });

  useEffect(() => {
    const frame = frameRef.current;
    if (!frame) return undefined;
    const appOrigin = window.location.origin;
    const gesture = new PullGesture();
    // One zoom for the web view: the next page opens as large as the last one was.
    let pageZoom = 1;
    const zoom = { get: () => pageZoom, set: (value: number) => (pageZoom = value) };
    const relay = {
      onProgress: (p: number) => callbacksRef.current.onProgress?.(p),
      onLoadStop: (url: string) => callbacksRef.current.onLoadStop?.(url),
      onLoadError: (url: string, code: number, message: string) =>
        callbacksRef.current.onLoadError?.(url, code, message),
      shouldOverrideUrlLoading: async (url: string) =>
        (await callbacksRef.current.shouldOverrideUrlLoading?.(url)) ?? 'allow',
    };
    const controller: FrameController = new FrameController(
      {
        frame,
        appOrigin,
        urlOf: (path) => new URL(`/${path}`, appOrigin).href,
        canLoad: (url) => canLoad(url, appOrigin, () => navigator.onLine),
        onSameOriginLoad: (doc) => {
          applyDefaults(doc, settings);
          interceptLinks(doc, (url) => void controller.followLink(url));
          interceptNavigations(
            doc,
            (url) => void controller.followLink(url),
            () => controller.sendingTo,
          );
          if (settings.supportZoom) zoomPages(doc, zoom);
          if (pullToRefresh?.enabled) {
            trackPulls(doc, gesture, setPull, (refresh) => {
              if (!refresh) return;
              pullToRefresh.setRefreshing(true);
              pullToRefresh.onRefresh?.();
            });
          }
        },
      },
      relay,
    );
    const onLoad = () => controller.frameLoaded();
    const onMessage = (event: MessageEvent) => controller.receiveMessage(event);
    // A page the frame policy keeps out loads as the browser's error page, with no error the
    // frame could tell: the policy's own report says so.
    const onViolation = (event: SecurityPolicyViolationEvent) => {
      if (/^(frame|child)-src/.test(event.effectiveDirective))
        controller.frameBlocked(event.blockedURI);
    };
    frame.addEventListener('load', onLoad);
    window.addEventListener('message', onMessage);
    document.addEventListener('securitypolicyviolation', onViolation);
    callbacksRef.current.onCreated?.(controller);
    void controller.open(
      source.kind === 'asset' ? new URL(`/${source.assetPath}`, appOrigin).href : source.url,
    );
    return () => {
      frame.removeEventListener('load', onLoad);
      window.removeEventListener('message', onMessage);
      document.removeEventListener('securitypolicyviolation', onViolation);
    };
    // The frame is created once with its first page; later pages are the controller's business.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const sandbox = [
    settings.javaScriptEnabled ? 'allow-scripts' : '',
    settings.domStorageEnabled ? 'allow-same-origin' : '',
    'allow-forms',
    'allow-modals',
    'allow-downloads',
    settings.javaScriptCanOpenWindowsAutomatically ? 'allow-popups' : '',
  ]
    .filter(Boolean)
    .join(' ');
  const shown = refreshing ? pullThreshold : pull;

  return (
    <div className="webview">
      <iframe
        ref={frameRef}
        className="webview-frame"
        title={title}
        sandbox={sandbox}
        allow={settings.geolocationEnabled ? 'geolocation; fullscreen' : 'fullscreen'}
        referrerPolicy="no-referrer"
      />
      {pullToRefresh && (shown > 0 || refreshing) && (
        <div
          className={`webview-refresh${refreshing ? ' webview-refresh-busy' : ''}`}
          role="progressbar"
          aria-label="Refreshing"
          style={{
            transform: `translate(-50%, ${shown - 40}px) rotate(${shown * 4}deg)`,
            opacity: Math.min(1, shown / pullThreshold),
          }}
        />
      )}
    </div>
  );
}
