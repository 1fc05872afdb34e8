import type { ActivityConfig } from './ActivityConfig';
import type { DashboardButton } from './dashboard';
import type { ColorScheme, IconTheme, TextTheme, ThemeConfig } from './theme';

/** One activity with its dashboard tile styles. */
export class ActivityEntry {
  constructor(
    readonly config: ActivityConfig,
    /** Keyed by the path of a dashboard showing a tile for this activity, or by a button id. */
    readonly buttonStyles: ReadonlyMap<string, DashboardButton> = new Map(),
  ) {}

  /** The tile style for a key, or undefined when this entry has none. */
  buttonStyle(key: string): DashboardButton | undefined {
    return this.buttonStyles.get(key);
  }
}

export interface DrawerItem {
  readonly target: ActivityConfig;
}

/** Keeps the drawer list's scroll offset across openings. */
export class ScrollPositionHolder {
  private value = 0;

  get offset(): number {
    return this.value;
  }

  remember(offset: number): void {
    this.value = offset;
  }
}

export interface DrawerConfig {
  readonly items: readonly DrawerItem[];
  readonly headerTitle: string;
  readonly headerSubtitle: string;
  readonly colorScheme: ColorScheme;
  readonly textTheme: TextTheme;
  readonly iconTheme: IconTheme;
  readonly scrollPosition: ScrollPositionHolder;
}

export interface TelemetryConfig {
  readonly baseUrl: string;
  readonly appUuid: string;
  /** The HMAC key of event reports: used, never printed. */
  readonly signingKey: string;
  readonly enabled: boolean;
}

export interface RatingConfig {
  readonly enabled: boolean;
  readonly minDays: number;
  readonly remindDays: number;
  readonly storeAppId: string;
  readonly message: string;
}

export interface CrashReportConfig {
  readonly userId: string;
  /** Empty: crash reporting sends nothing. */
  readonly dsn: string;
}

export interface EcommerceApiConfig {
  readonly baseUrl: string;
  readonly showLanguageCurrencySwitch: boolean;
}

export interface AdMobInterstitialUnitConfig {
  readonly network: 'adMob';
  readonly unitId: string;
}

export interface AdMobBannerUnitConfig {
  readonly network: 'adMob';
  readonly unitId: string;
}

/** A third kind of ad unit, with no implementation in this build. */
export interface OtherAdUnitConfig {
  readonly network: string;
  readonly unitId: string;
}

/** The compiled-in configuration of the whole app. */
export interface AppConfig {
  readonly appName: string;
  readonly versionName: string;
  readonly versionCode: number;
  readonly applicationId: string;
  readonly builderVersion: string;
  readonly activities: readonly ActivityEntry[];
  readonly theme: ThemeConfig;
  readonly drawer: DrawerConfig;
  readonly interstitialAdUnits: readonly AdMobInterstitialUnitConfig[];
  readonly bannerAdUnits: readonly AdMobBannerUnitConfig[];
  readonly otherAdUnits: readonly OtherAdUnitConfig[];
  readonly interstitialDelayMs: number;
  readonly initialRoute: string;
  readonly telemetry: TelemetryConfig;
  readonly flurryAndroidKey: string;
  readonly flurryIosKey: string;
  readonly rating: RatingConfig;
  readonly pushAppId: string;
  readonly crashReport: CrashReportConfig;
  readonly environment: string;
  readonly projectId: string;
  readonly ecommerceApi?: EcommerceApiConfig | undefined;
  /** Present when the app has a Firebase project; Firebase start-up fails without it. */
  readonly firebase?: FirebaseConfig | undefined;
}

export interface FirebaseConfig {
  readonly projectId: string;
  readonly appId: string;
}

/** The first entry whose config has this path, if any. */
export function findActivity(
  config: Pick<AppConfig, 'activities'>,
  path: string,
): ActivityEntry | undefined {
  return config.activities.find((entry) => entry.config.path === path);
}
