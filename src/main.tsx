import { createRoot } from 'react-dom/client';
import rawSettings from 'app-settings';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/lato/700.css';
import './styles/app.css';
import { buildAppConfig } from './core/generated/appContent';
import { houseAdCreatives } from './core/generated/houseAds';
import { parseAppSettings } from './core/settings';
import { startApp } from './app/startup';
import {
  parseGamificationStubSettings,
  withGamificationStubOverrides,
} from './engagement/gamificationStubSettings';
import { AppRoot } from './navigation/AppRoot';
import { bindIonic } from './navigation/ionicElements';
import { createBrowserPlatform } from './platform/browser/createBrowserPlatform';

const settings = parseAppSettings(rawSettings);
const platform = createBrowserPlatform(window, {
  hasFirebaseSettings: settings.firebase !== undefined,
  originHosts: settings.originHosts,
  demoAds: { settings: demoAdsBlock(rawSettings), houseAds: houseAdCreatives() },
});
/** The demo ad network's block of the settings file, if it has one. */
function demoAdsBlock(raw: unknown): unknown {
  return settingsBlock(raw, 'demoAds');
}

/** One block of the settings file, if it has it. */
function settingsBlock(raw: unknown, key: string): unknown {
  return typeof raw === 'object' && raw !== null
    ? (raw as Record<string, unknown>)[key]
    : undefined;
}

const gamificationStub = withGamificationStubOverrides(
  parseGamificationStubSettings(settingsBlock(rawSettings, 'gamificationStub')),
  window.location.search,
  (line) => console.warn(line),
);

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');

void startApp(
  platform,
  () => buildAppConfig(settings),
  {
    bind: bindIonic,
    mount: (services) => createRoot(container).render(<AppRoot services={services} />),
  },
  { gamificationStub },
);
