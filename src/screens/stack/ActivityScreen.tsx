import type { ActivityConfig } from '../../core/config/ActivityConfig';
import { ActivityType } from '../../core/config/ActivityType';
import type {
  AboutActivityConfig,
  DashboardActivityConfig,
  EcommerceProductConfig,
  PdfReaderActivityConfig,
  WebViewActivityConfig,
} from '../../core/config/activityVariants';
import { codeKey } from '../../platform/codeLoader';
import type { Platform } from '../../platform/Platform';
import { DashboardScreen } from '../dashboard/DashboardScreen';
import { lazyScreen } from './lazyScreen';
import { useApp } from '../../core/AppContext';
import { preloadActivity } from './screenPreloading';

// The first screen is a dashboard; the other screens load when first opened (the service
// worker has them stored, so this is quick and works offline).
const AboutScreen = lazyScreen(
  codeKey('about screen', () => import('../about/AboutScreen')),
  (m) => m.AboutScreen,
);
const PdfReaderActivity = lazyScreen(
  codeKey('PDF reader screen', () => import('../../pdf/PdfReaderActivity')),
  (m) => m.PdfReaderActivity,
);
const EcommerceProductActivity = lazyScreen(
  codeKey('product screen', () => import('../../ads/ecommerce/EcommerceProductActivity')),
  (m) => m.EcommerceProductActivity,
);
// A custom page draws the platform's web view, whose code comes with the screen's.
const WebViewActivity = lazyScreen(
  codeKey('web view screen', () => import('../../web/WebViewActivity')),
  (m) => m.WebViewActivity,
  (platform) => platform.webViewCode,
);

const screenCode: Partial<Record<ActivityType, { readonly preload: (p: Platform) => void }>> = {
  [ActivityType.about]: AboutScreen,
  [ActivityType.webView]: WebViewActivity,
  [ActivityType.pdfReader]: PdfReaderActivity,
  [ActivityType.ecommerceProduct]: EcommerceProductActivity,
};

/**
 * Fetches the code of an activity variant's screen, so that opening it does not wait on the
 * download (dashboards are always there). Never fails; a failed fetch is retried on opening.
 */
export function preloadScreen(screen: ActivityType, platform: Platform): void {
  screenCode[screen]?.preload(platform);
}

/** The screen of an activity's variant. */
export function ActivityScreen({
  config,
  screen,
}: {
  config: ActivityConfig;
  screen: ActivityType;
}) {
  const { platform } = useApp().services;
  const preload = (target: ActivityConfig) => preloadActivity(target, platform);
  switch (screen) {
    case ActivityType.dashboard:
      return <DashboardScreen config={config as DashboardActivityConfig} preload={preload} />;
    case ActivityType.about:
      return <AboutScreen config={config as AboutActivityConfig} />;
    case ActivityType.webView:
      return <WebViewActivity config={config as WebViewActivityConfig} />;
    case ActivityType.pdfReader:
      return <PdfReaderActivity config={config as PdfReaderActivityConfig} />;
    case ActivityType.ecommerceProduct:
      return <EcommerceProductActivity config={config as EcommerceProductConfig} />;
  }
}
