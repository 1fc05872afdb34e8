import type { ActivityConfig } from '../core/config/ActivityConfig';
import { ActivityType } from '../core/config/ActivityType';
import type {
  AboutActivityConfig,
  DashboardActivityConfig,
  PdfReaderActivityConfig,
  WebViewActivityConfig,
} from '../core/config/activityVariants';
import { Suspense, lazy, type ReactNode } from 'react';
import { PdfReaderRoute } from '../pdf/PdfReaderRoute';
import { DashboardScreen } from './dashboard/DashboardScreen';
import { AppShell } from './shell/AppShell';

// The first screen is a dashboard; the other screens load when first opened (the service
// worker has them stored, so this is quick and works offline).
const AboutScreen = lazy(() =>
  import('./about/AboutScreen').then((m) => ({ default: m.AboutScreen })),
);
const WebViewActivity = lazy(() =>
  import('../web/WebViewActivity').then((m) => ({ default: m.WebViewActivity })),
);

function Loading({ children }: { children: ReactNode }) {
  return (
    <Suspense fallback={<div className="screen-loading" aria-busy="true" />}>{children}</Suspense>
  );
}

/** The screen of an activity's variant. */
export function ActivityScreen({
  config,
  screen,
}: {
  config: ActivityConfig;
  screen: ActivityType;
}) {
  switch (screen) {
    case ActivityType.dashboard:
      return <DashboardScreen config={config as DashboardActivityConfig} />;
    case ActivityType.about:
      return (
        <Loading>
          <AboutScreen config={config as AboutActivityConfig} />
        </Loading>
      );
    case ActivityType.webView:
      return (
        <Loading>
          <WebViewActivity config={config as WebViewActivityConfig} />
        </Loading>
      );
    case ActivityType.pdfReader:
      return <PdfReaderRoute config={config as PdfReaderActivityConfig} />;
    case ActivityType.ecommerceProduct:
      return (
        <AppShell config={config}>
          <div className="pending-body">
            <h2>{config.title}</h2>
            <p>{config.pageName}</p>
          </div>
        </AppShell>
      );
  }
}
