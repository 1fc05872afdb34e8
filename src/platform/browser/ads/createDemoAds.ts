import type { AssetBundle } from '../../assets';
import type { CodeLoader } from '../../codeLoader';
import type { DebugLog } from '../../logs';
import type { SystemBack } from '../../systemBack';
import { browserClock } from '../clock';
import { AdFirstSystemBack } from './adBackKey';
import { DemoAdNetwork } from './DemoAdNetwork';
import { pageDemoAdSettings } from './demoAdSettings';

/** One ad of the stock the app gives the demo network: its own pictures and titles. */
export interface HouseAdStock {
  readonly title: string;
  readonly caption: string;
  readonly advertiser: string;
  /** Asset key of the picture. */
  readonly pictureKey: string;
}

/** What the build gives the demo ad network. */
export interface DemoAdsOptions {
  /** The "demoAds" block of the build-time settings; the page address may override it. */
  readonly settings: unknown;
  readonly houseAds: readonly HouseAdStock[];
}

/**
 * The demo ad network of the page, and the back key as the app hears it: an interstitial on
 * screen takes a press first.
 * @throws when the build's settings block is malformed.
 */
export function createDemoAds(
  win: Window,
  options: DemoAdsOptions,
  assets: AssetBundle,
  backKey: SystemBack,
  debugLog: DebugLog,
  codeLoader: CodeLoader,
): { readonly adSdk: DemoAdNetwork; readonly systemBack: SystemBack } {
  const settings = pageDemoAdSettings(options.settings, win.location.search, (line) =>
    debugLog.print(line),
  );
  const adSdk = new DemoAdNetwork({
    settings,
    clock: browserClock,
    random: () => Math.random(),
    win,
    codeLoader,
    houseAds: options.houseAds.map((ad) => ({
      title: ad.title,
      caption: ad.caption,
      advertiser: ad.advertiser,
      pictureUrl: assets.urlOf(ad.pictureKey),
    })),
  });
  return { adSdk, systemBack: new AdFirstSystemBack(backKey, () => adSdk.takeBackPress()) };
}
