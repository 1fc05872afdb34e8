import type { ActivityConfig } from '../core/config/ActivityConfig';
import { ActivityType } from '../core/config/ActivityType';
import { PlaceholderScreen } from './PlaceholderScreen';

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
    case ActivityType.about:
    case ActivityType.pdfReader:
    case ActivityType.webView:
    case ActivityType.ecommerceProduct:
      return <PlaceholderScreen config={config} />;
  }
}
