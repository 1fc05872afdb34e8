/*
 * Maps an activity's type to the React component that draws it, passing the configuration on under
 * the narrower type that component expects. The lazy components are made once at module level, so
 * the code each has loaded is kept between openings and React sees the same component type at
 * every draw.
 */
import type { ActivityConfig } from '../core/config/ActivityConfig';
import { ActivityType } from '../core/config/ActivityType';
import type {
  AboutActivityConfig,
  DashboardActivityConfig,
  EcommerceProductConfig,
  PdfReaderActivityConfig,
  WebViewActivityConfig,
} from '../core/config/activityVariants';
import { DashboardScreen } from './dashboard/DashboardScreen';
import { lazyScreen } from './lazyScreen';

// The first screen is a dashboard; the other screens load when first opened (the service
// worker has them stored, so this is quick and works offline).
const AboutScreen = lazyScreen<{ config: AboutActivityConfig }>(() =>
  import('./about/AboutScreen').then((m) => m.AboutScreen),
);
/**
 * lazyScreen wants a promise of the component itself, so the named export is picked out of the
 * module here.
 */
const PdfReaderActivity = lazyScreen<{ config: PdfReaderActivityConfig }>(() =>
  import('../pdf/PdfReaderActivity').then((m) => m.PdfReaderActivity),
);
const EcommerceProductActivity = lazyScreen<{ config: EcommerceProductConfig }>(() =>
  import('../ads/ecommerce/EcommerceProductActivity').then((m) => m.EcommerceProductActivity),
);
const WebViewActivity = lazyScreen<{ config: WebViewActivityConfig }>(() =>
  import('../web/WebViewActivity').then((m) => m.WebViewActivity),
);

/** The screen of an activity's variant. */
export function ActivityScreen({
  config,
  screen,
}: {
  config: ActivityConfig;
  screen: ActivityType;
}) {
  // The casts below are not checked at run time: screen must be the type belonging to config, or a
  // component receives a configuration of the wrong shape.
  switch (screen) {
    case ActivityType.dashboard:
      return <DashboardScreen config={config as DashboardActivityConfig} />;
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
