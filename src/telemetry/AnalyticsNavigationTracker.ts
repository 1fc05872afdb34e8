import type { ActivityConfig } from '../core/config/ActivityConfig';
import type { KeyValueStore } from '../platform/keyValueStore';
import type { NavigationListener } from '../navigation/NavigationHooks';

export const analyticsEnabledKey = 'FIREBASE_ANALYTICS_ENABLED';

/** The screen views kept: the latest ones, since every navigation records one. */
const keptScreenViews = 200;

/**
 * Records screen views for Firebase Analytics. Starts enabled; once the key-value store is
 * open, the stored flag decides (true when missing). Never takes charge of a navigation.
 */
export class AnalyticsNavigationTracker implements NavigationListener {
  private enabledFlag = true;
  /** The latest screen views (their activity paths), oldest first. */
  readonly screenViews: string[] = [];

  constructor(store: Promise<KeyValueStore>) {
    void store
      .then((kv) => kv.getBool(analyticsEnabledKey))
      .then((value) => {
        this.enabledFlag = value ?? true;
      })
      .catch(() => undefined);
  }

  get enabled(): boolean {
    return this.enabledFlag;
  }

  async intercept(): Promise<boolean> {
    return false;
  }

  onNavigated(config: ActivityConfig): void {
    if (!this.enabledFlag) return;
    this.screenViews.push(config.path);
    if (this.screenViews.length > keptScreenViews) this.screenViews.shift();
  }
}
