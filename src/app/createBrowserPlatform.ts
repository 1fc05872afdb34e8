import type { ComponentType } from 'react';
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
import { codeKey } from '../platform/codeLoader';
import { codeView } from '../platform/codeView';
import { BrowserCodeLoader, pageCodeLoaderHost } from '../platform/browser/codeLoader';
import { ServiceWorkerStore } from '../platform/browser/serviceWorkerStore';
import { ServiceWorkerUpdates } from '../platform/browser/serviceWorkerUpdates';
import { HistoryBackButton, WindowUncaughtErrors } from '../platform/browser/systemBack';
import { HistoryAddress } from '../platform/browser/address';
import { BrowserUrlLauncher } from '../platform/browser/urlLauncher';
import { FetchAssetBundle } from '../platform/browser/assets';
import { NavigatorConnectivity } from '../platform/browser/connectivity';
import { originProbeLookup } from '../platform/browser/nameLookup';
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
const pdfRendererCode = codeKey(
  'PDF renderer',
  () => import('../platform/browser/pdf/PdfJsRenderer'),
);
// The web view's code comes with the first screen or dialog that draws one.
const webViewCode = codeKey('web view', () => import('../platform/browser/webview/IframeWebView'));

/** Every platform service on web APIs. */
export function createBrowserPlatform(win: Window, options: BrowserPlatformOptions): Platform {
  const developerLog = new ConsoleDeveloperLog(browserClock);
  const base = win.location.href;
  const launcher = new BrowserUrlLauncher(win, consoleDebugLog);
  // The address is read before the back key's history entries rewrite it.
  const address = new HistoryAddress(win);
  const assets = new FetchAssetBundle(new URL('/', base).href);
  // One reading of the user agent answers both the device's questions and the tracking one.
  const device = new BrowserDeviceInfo(win.navigator);
  const codeLoader = new BrowserCodeLoader(pageCodeLoaderHost(win));
  const webView = codeView<{ IframeWebView: ComponentType<WebViewProps> }, WebViewProps>(
    codeLoader,
    webViewCode,
    (module) => module.IframeWebView,
  );
  const files = opfsFiles(codeLoader);
  const ads = createDemoAds(
    win,
    options.demoAds,
    assets,
    new HistoryBackButton(win, address),
    consoleDebugLog,
    codeLoader,
  );
  return {
    openKeyValueStore: async () => new LocalStorageStore(win.localStorage),
    http: new FetchHttpClient({ base, originHosts: options.originHosts }),
    openHttpClient: () => new FetchHttpClient({ base, originHosts: options.originHosts }),
    urlLauncher: launcher,
    appReview: browserAppReview(launcher),
    share: deferredShareSheet(files, win, codeLoader),
    files,
    assets,
    offlineStore: new ServiceWorkerStore(win),
    appUpdates: new ServiceWorkerUpdates(win),
    connectivity: new NavigatorConnectivity(win),
    nameLookup: originProbeLookup(base),
    lifecycle: new VisibilityLifecycle(win.document),
    deviceInfo: device,
    tracking: device,
    locales: browserLocales(win.navigator),
    orientation: new ScreenOrientationControl(),
    viewport: windowViewport(win),
    animationFrames: windowAnimationFrames(win),
    document: pageDocument(win.document),
    uiElements: customElementRegistry(win),
    adSdk: ads.adSdk,
    analyticsSdk: new RecordingAnalyticsSdk(developerLog),
    firebase: firebaseStandIn(options.hasFirebaseSettings),
    crashSdk: new SentryCrashSdk(win, options.firstFrameShown, codeLoader),
    uncaughtErrors: new WindowUncaughtErrors(win),
    push: new WebPushClient(win, consoleDebugLog),
    pdfRenderer: new DeferredPdfRenderer(
      codeLoader,
      pdfRendererCode,
      (pdf) =>
        new pdf.PdfJsRenderer({
          // Packaged assets are served from the origin's root, whatever page the app was opened at.
          fetchBytes: (path) => pdf.fetchAssetBytes(assets.urlOf(path)),
          loadOpener: (purpose) => pdf.loadBrowserPdfjs(codeLoader, purpose),
          prefetch: pdf.prefetchBrowserPdfjs,
          codeLoader,
        }),
    ),
    clock: browserClock,
    random: () => Math.random(),
    fonts: bundledFonts(codeLoader),
    uuid: uuidGenerator(codeLoader),
    ticker: createWorkerTicker(options.firstFrameShown.then(() => whenIdle(win))),
    // Absent outside a secure context, whatever the type says.
    hmac: browserHmac(win.crypto?.subtle as SubtleCrypto | undefined, codeLoader),
    byteEncoding: base64urlEncoding,
    debugLog: consoleDebugLog,
    developerLog,
    systemBack: ads.systemBack,
    address,
    codeLoader,
    webView,
    webViewCode,
  };
}
