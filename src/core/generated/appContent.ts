/*
 * Joins the static content modules with the build-time settings into the one object that describes
 * the app. Page and dashboard configurations are gathered, each is paired with the tile styles
 * found under its route path, and the resulting entries are returned beside the theme, drawer, ad
 * units and service keys. Each call builds new entries and a new ScrollPositionHolder, so parts of
 * the app that must share them need the same returned object.
 */
import { ActivityEntry, ScrollPositionHolder, type AppConfig } from '../config/AppConfig';
import type { AppSettings } from '../../shared/settings';
import {
  aboutActivity,
  examplesDashboard,
  homeDashboard,
  homeDashboardPath,
  lessonActivities,
  pdfActivities,
} from './activities';
import { appTheme, drawerColorScheme, drawerIconTheme, drawerTextTheme } from './themes';
import { tileStyles } from './tiles';

/**
 * The generated configuration of "Norvale 101": its identity, 21 activities, two dashboards,
 * drawer, themes and service settings. Everything that identifies the app to outside services
 * comes from the build-time settings.
 */
export function buildAppConfig(settings: AppSettings): AppConfig {
  const styles = tileStyles();
  // The drawer below targets the same lesson and dashboard objects, not the entries made from
  // them.
  const configs = [
    ...lessonActivities,
    ...pdfActivities,
    homeDashboard,
    examplesDashboard,
    aboutActivity(settings.socialPageUrl),
  ];
  // A path with no styles in the map passes undefined to its entry.
  const activities = configs.map((config) => new ActivityEntry(config, styles.get(config.path)));
  // An empty unit id gives an empty list, so no ad unit with a blank id reaches the configuration.
  const unit = (unitId: string) => (unitId === '' ? [] : [{ network: 'adMob' as const, unitId }]);
  // In telemetry, `enabled: true` follows the spread and so overrides any `enabled` value in the
  // settings.
  return {
    appName: 'Norvale101',
    versionName: '1.2.0423',
    versionCode: 1045,
    applicationId: 'com.ostrel.norvale101',
    builderVersion: '2.55.0',
    activities,
    theme: appTheme,
    drawer: {
      items: [...lessonActivities, examplesDashboard].map((target) => ({ target })),
      headerTitle: 'Norvale 101',
      headerSubtitle: '',
      colorScheme: drawerColorScheme,
      textTheme: drawerTextTheme,
      iconTheme: drawerIconTheme,
      scrollPosition: new ScrollPositionHolder(),
    },
    interstitialAdUnits: unit(settings.adMob.interstitialUnitId),
    bannerAdUnits: unit(settings.adMob.bannerUnitId),
    otherAdUnits: [],
    interstitialDelayMs: 120000,
    initialRoute: homeDashboardPath,
    telemetry: { ...settings.telemetry, enabled: true },
    flurryAndroidKey: settings.flurry.androidKey,
    flurryIosKey: settings.flurry.iosKey,
    rating: {
      enabled: true,
      minDays: 1,
      remindDays: 1,
      storeAppId: 'com.ostrel.norvale101',
      message:
        "If you enjoy this app, would you mind taking a moment to rate it? It won't take more than a minute. Thanks for your support!",
    },
    pushAppId: settings.pushAppId,
    crashReport: { ...settings.crashReport },
    environment: 'production',
    projectId: settings.projectId,
    firebase: settings.firebase,
  };
}
