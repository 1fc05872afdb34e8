import { StrictMode, startTransition } from 'react';
import { createRoot, hydrateRoot } from 'react-dom/client';
import type { AppConfig } from '../core/config/AppConfig';
import { houseAdCreatives } from '../core/generated/houseAds';
import { parseAppSettings, type AppSettings } from '../shared/settings';
import {
  parseGamificationStubSettings,
  promotionPageOnPort,
  withGamificationStubOverrides,
} from '../shared/gamificationStubSettings';
import { AppRoot } from './AppRoot';
import type { AppServices } from './AppServices';
import { bindIonic, loadIonicElements } from '../navigation/ionicBinding';
import { preloadNextScreens } from '../screens/stack/screenPreloading';
import { whenIdle } from '../platform/browser/idle';
import { retireFirstFrameFaces } from '../platform/browser/firstFrameFaces';
import type { FirstFrameTaps } from '../platform/browser/firstFrameTaps';
import { createBrowserPlatform } from './createBrowserPlatform';
import { startApp } from './startup';

/** One block of the settings file, if it has it. */
function settingsBlock(raw: unknown, key: string): unknown {
  return typeof raw === 'object' && raw !== null
    ? (raw as Record<string, unknown>)[key]
    : undefined;
}

/**
 * Starts an app of the builder in this page: the browser platform set up from the build's
 * settings, then the start-up sequence with `buildConfig`, drawing into the page's #root.
 * @param taps the taps held on the page's first frame: the last one is acted on once the app
 *   shows its UI, so it passes the navigation gate like any tap.
 */
export function startBrowserApp(
  win: Window,
  rawSettings: unknown,
  buildConfig: (settings: AppSettings) => AppConfig,
  taps?: FirstFrameTaps,
): void {
  const settings = parseAppSettings(rawSettings);
  let shown: () => void = () => undefined;
  const firstFrameShown = new Promise<void>((resolve) => (shown = resolve));
  const platform = createBrowserPlatform(win, {
    firstFrameShown,
    hasFirebaseSettings: settings.firebase !== undefined,
    originHosts: settings.originHosts,
    demoAds: { settings: settingsBlock(rawSettings, 'demoAds'), houseAds: houseAdCreatives() },
  });
  const stubSettings = withGamificationStubOverrides(
    parseGamificationStubSettings(settingsBlock(rawSettings, 'gamificationStub')),
    win.location.search,
    (line) => console.warn(line),
  );
  const gamificationStub = {
    ...stubSettings,
    pageUrl: promotionPageOnPort(stubSettings.pageUrl, win.location.port),
  };
  const container = win.document.getElementById('root');
  if (!container) throw new Error('The page has no #root element');
  // The page may hold the first frame as HTML, drawn by the build: the app takes it over.
  const prerendered = container.firstElementChild?.localName === 'ion-app';
  // Once the first frame takes taps: the toolkit's elements, then at idle the code of the
  // screens a tap opens next and the promotion's, the full faces in place of the first frame's
  // small ones, and the crash reporter's SDK (which waits for the same moment).
  const onShown = (services: AppServices) => {
    container.removeAttribute('aria-busy');
    shown();
    // After the commit that showed the frame, once every screen's handlers are in place.
    win.setTimeout(() => taps?.replay(), 0);
    void loadIonicElements(services.platform.codeLoader)
      .then(() => whenIdle(win))
      .then(() => {
        preloadNextScreens(services.config, services.platform);
        void retireFirstFrameFaces(win.document);
        services.gamification.prepare();
      });
  };
  void startApp(
    platform,
    () => buildConfig(settings),
    {
      bind: bindIonic,
      mount: (root) => {
        const drawn = <AppRoot root={root} onShown={() => onShown(root.services)} />;
        // Development builds check that rendering has no side effects and the effects undo.
        const app = import.meta.env.DEV ? <StrictMode>{drawn}</StrictMode> : drawn;
        // As a transition, taking over the frame yields to the page every few milliseconds
        // instead of holding it for the whole tree: the drawn frame is already on screen.
        if (prerendered) startTransition(() => void hydrateRoot(container, app));
        else createRoot(container).render(app);
      },
    },
    { gamificationStub },
  );
}
