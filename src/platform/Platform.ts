import type { AdSdk } from './adSdk';
import type { AnimationFrames } from './animationFrames';
import type { AppDocument } from './appDocument';
import type { AnalyticsSdk, FirebaseCore } from './analyticsSdk';
import type { AppReview } from './appReview';
import type { AssetBundle } from './assets';
import type { BackgroundTicker } from './backgroundWorker';
import type { AppAddress } from './appAddress';
import type { AppUpdates } from './appUpdates';
import type { Clock } from './clock';
import type { CodeKey, CodeLoader } from './codeLoader';
import type { Connectivity } from './connectivity';
import type { CrashSdk, UncaughtErrors } from './crashSdk';
import type { ByteEncoding, Hmac } from './crypto';
import type { DeviceInfo, TrackingAuthorization } from './deviceInfo';
import type { FileStore } from './files';
import type { FontCatalogue } from './fonts';
import type { HttpClient, OpenHttpClient } from './http';
import type { OpenKeyValueStore } from './keyValueStore';
import type { Lifecycle } from './lifecycle';
import type { Locales } from './locales';
import type { DebugLog, DeveloperLog } from './logs';
import type { NameLookup } from './nameLookup';
import type { OfflineStore } from './offlineStore';
import type { OrientationControl } from './orientation';
import type { PdfRenderer } from './pdfRenderer';
import type { PushClient } from './push';
import type { ShareSheet } from './share';
import type { SystemBack } from './systemBack';
import type { UiElements } from './uiElements';
import type { UrlLauncher } from './urlLauncher';
import type { UuidGenerator } from './uuid';
import type { Viewport } from './viewport';
import type { WebViewComponent } from './webView';

/**
 * Every platform service the app reaches, one implementation per host. Logic receives this
 * record and never reaches the host any other way.
 */
export interface Platform {
  readonly openKeyValueStore: OpenKeyValueStore;
  /** The persistent HTTP client, with the app's in-app handlers. */
  readonly http: HttpClient;
  /** A fresh client for one exchange, closed by its user afterwards. */
  readonly openHttpClient: OpenHttpClient;
  readonly urlLauncher: UrlLauncher;
  readonly appReview: AppReview;
  readonly share: ShareSheet;
  readonly files: FileStore;
  readonly assets: AssetBundle;
  readonly offlineStore: OfflineStore;
  readonly appUpdates: AppUpdates;
  readonly connectivity: Connectivity;
  readonly nameLookup: NameLookup;
  readonly lifecycle: Lifecycle;
  readonly deviceInfo: DeviceInfo;
  readonly tracking: TrackingAuthorization;
  readonly locales: Locales;
  readonly orientation: OrientationControl;
  readonly viewport: Viewport;
  readonly animationFrames: AnimationFrames;
  /** The document the app is drawn in. */
  readonly document: AppDocument;
  readonly uiElements: UiElements;
  readonly adSdk: AdSdk;
  readonly analyticsSdk: AnalyticsSdk;
  readonly firebase: FirebaseCore;
  readonly crashSdk: CrashSdk;
  readonly uncaughtErrors: UncaughtErrors;
  readonly push: PushClient;
  readonly pdfRenderer: PdfRenderer;
  readonly clock: Clock;
  /** Uniform random numbers in [0, 1). */
  readonly random: () => number;
  readonly fonts: FontCatalogue;
  readonly uuid: UuidGenerator;
  readonly ticker: BackgroundTicker;
  readonly hmac: Hmac;
  readonly byteEncoding: ByteEncoding;
  readonly debugLog: DebugLog;
  readonly developerLog: DeveloperLog;
  readonly systemBack: SystemBack;
  readonly address: AppAddress;
  /** The app's code that arrives after start: one loader per app instance. */
  readonly codeLoader: CodeLoader;
  /** The web view; it draws nothing until its code ({@link webViewCode}) is there. */
  readonly webView: WebViewComponent;
  /** The web view's code, for screens that wait for it with their own (see {@link codeLoader}). */
  readonly webViewCode: CodeKey<unknown>;
}
