import type { Platform } from '../platform/Platform';
import type { WebViewProps } from '../platform/webView';
import { browserClock } from '../platform/browser/clock';
import { BrowserDeviceInfo } from '../platform/browser/deviceInfo';
import { ScreenOrientationControl } from '../platform/browser/orientation';
import { VisibilityLifecycle } from '../platform/browser/lifecycle';
import { browserLocales } from '../platform/browser/locales';
import { base64urlEncoding } from '../platform/browser/byteEncoding';
import { FetchHttpClient } from '../platform/browser/http';
import { ConsoleDeveloperLog, consoleDebugLog } from '../platform/browser/logs';
import { RecordingAnalyticsSdk, firebaseStandIn } from '../platform/browser/standIns';
import { createDemoAds, type DemoAdsOptions } from '../platform/browser/ads/createDemoAds';
import { WebPushClient } from '../platform/browser/push/WebPushClient';
import { browserAppReview } from '../platform/browser/storeReview';
import { SentryCrashSdk } from '../platform/browser/sentryCrashSdk';
import { DeferredPdfRenderer } from '../platform/browser/pdf/DeferredPdfRenderer';
import { LocalStorageStore } from '../platform/browser/storage';
import { retryingImport } from '../core/codeLoading';
import { deferredComponent } from '../core/deferredComponent';
import { ServiceWorkerStore } from '../platform/browser/serviceWorkerStore';
import { ServiceWorkerUpdates } from '../platform/browser/serviceWorkerUpdates';
import { HistoryBackButton, WindowUncaughtErrors } from '../platform/browser/systemBack';
import { HistoryAddress } from '../platform/browser/address';
import { BrowserUrlLauncher } from '../platform/browser/urlLauncher';
import { FetchAssetBundle } from '../platform/browser/assets';
import { NavigatorConnectivity } from '../platform/browser/connectivity';
import { bundledFonts } from '../platform/browser/fonts';
import { deferredShareSheet } from '../platform/browser/share';
import { opfsFiles } from '../platform/browser/files';
import { uuidGenerator } from '../platform/browser/uuid';
import { browserHmac } from '../platform/browser/crypto';
import { whenIdle } from '../platform/browser/idle';
import { windowViewport } from '../platform/browser/viewport';
import { windowAnimationFrames } from '../platform/browser/animationFrames';
import { pageDocument } from '../platform/browser/appDocument';
import { customElementRegistry } from '../platform/browser/uiElements';
import { createWorkerTicker } from '../platform/browser/workerTicker';

/** What the browser build is set up with at start. */
export interface BrowserPlatformOptions {
  /** Whether the build has a Firebase settings block. */
  readonly hasFirebaseSettings: boolean;
  /** Host names the app's own server answers for (development); see {@link FetchHttpClient}. */
  readonly originHosts: readonly string[];
  /** The demo ad network's settings and stock. */
  readonly demoAds: DemoAdsOptions;
  /** Settles once the first frame is on screen and takes taps; later work waits for it. */
  readonly firstFrameShown: Promise<void>;
}

// The PDF renderer's code comes with the first PDF reader, or at idle after start.
const importPdfRenderer = retryingImport(() => import('../platform/browser/pdf/PdfJsRenderer'));

/** Every platform service on web APIs. */
export function createBrowserPlatform(win: Window, options: BrowserPlatformOptions): Platform {
  const developerLog = new ConsoleDeveloperLog(browserClock);
  const base = win.location.href;
  const launcher = new BrowserUrlLauncher(win, consoleDebugLog);
  // The address is read before the back key's history entries rewrite it.
  const address = new HistoryAddress(win);
  const assets = new FetchAssetBundle(new URL('/', base).href);
  // The web view's code comes with the first screen or dialog that draws one.
  const webView = deferredComponent<WebViewProps>(() =>
    import('../platform/browser/webview/IframeWebView').then((m) => ({ default: m.IframeWebView })),
  );
  const ads = createDemoAds(
    win,
    options.demoAds,
    assets,
    new HistoryBackButton(win, address),
    consoleDebugLog,
  );
  return {
    openKeyValueStore: async () => new LocalStorageStore(win.localStorage),
    http: new FetchHttpClient({ base, originHosts: options.originHosts }),
    openHttpClient: () => new FetchHttpClient({ base, originHosts: options.originHosts }),
    urlLauncher: launcher,
    appReview: browserAppReview(launcher),
    share: deferredShareSheet(opfsFiles, win),
    files: opfsFiles,
    assets,
    offlineStore: new ServiceWorkerStore(win),
    appUpdates: new ServiceWorkerUpdates(win),
    connectivity: new NavigatorConnectivity(win),
    nameLookup: {
      // A reachability probe of the app's own origin stands in for a DNS look-up: any answer
      // means the network works, and the probed host name is the address found.
      lookup: async () => {
        const origin = new URL('/', base);
        try {
          await fetch(origin, {
            method: 'HEAD',
            cache: 'no-store',
            signal: AbortSignal.timeout(10_000),
          });
        } catch (error) {
          if (error instanceof DOMException && error.name === 'TimeoutError') throw error;
          throw new DOMException(`${origin.host} is not reachable`, 'NetworkError');
        }
        return [origin.hostname];
      },
    },
    lifecycle: new VisibilityLifecycle(win.document),
    deviceInfo: new BrowserDeviceInfo(win.navigator),
    tracking: new BrowserDeviceInfo(win.navigator),
    locales: browserLocales(win.navigator),
    orientation: new ScreenOrientationControl(),
    viewport: windowViewport(win),
    animationFrames: windowAnimationFrames(win),
    document: pageDocument(win.document),
    uiElements: customElementRegistry(win),
    adSdk: ads.adSdk,
    analyticsSdk: new RecordingAnalyticsSdk(developerLog),
    firebase: firebaseStandIn(options.hasFirebaseSettings),
    crashSdk: new SentryCrashSdk(win, options.firstFrameShown),
    uncaughtErrors: new WindowUncaughtErrors(win),
    push: new WebPushClient(win, consoleDebugLog),
    pdfRenderer: new DeferredPdfRenderer(async () => {
      const pdf = await importPdfRenderer();
      return new pdf.PdfJsRenderer({
        // Packaged assets are served from the origin's root, whatever page the app was opened at.
        fetchBytes: (path) =>
          pdf.fetchAssetBytes(new FetchAssetBundle(new URL('/', base).href).urlOf(path)),
        loadOpener: pdf.loadBrowserPdfjs,
        prefetch: pdf.prefetchBrowserPdfjs,
      });
    }),
    clock: browserClock,
    random: () => Math.random(),
    fonts: bundledFonts,
    uuid: uuidGenerator,
    ticker: createWorkerTicker(options.firstFrameShown.then(() => whenIdle(win))),
    // Absent outside a secure context, whatever the type says.
    hmac: browserHmac(win.crypto?.subtle as SubtleCrypto | undefined),
    byteEncoding: base64urlEncoding,
    debugLog: consoleDebugLog,
    developerLog,
    systemBack: ads.systemBack,
    address,
    webView: webView.Component,
    loadWebView: webView.load,
  };
}
