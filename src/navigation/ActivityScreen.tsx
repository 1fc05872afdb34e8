import type { ActivityConfig } from '../core/config/ActivityConfig';
import { ActivityType } from '../core/config/ActivityType';
import type {
  AboutActivityConfig,
  DashboardActivityConfig,
  WebViewActivityConfig,
} from '../core/config/activityVariants';
import { WebViewActivity } from '../web/WebViewActivity';
import { AboutScreen } from './about/AboutScreen';
import { DashboardScreen } from './dashboard/DashboardScreen';
import { AppShell } from './shell/AppShell';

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
      return <AboutScreen config={config as AboutActivityConfig} />;
    case ActivityType.webView:
      return <WebViewActivity config={config as WebViewActivityConfig} />;
    case ActivityType.pdfReader:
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
