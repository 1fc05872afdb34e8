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
  return typeof raw === 'object' && raw !== null
    ? (raw as Record<string, unknown>)['demoAds']
    : undefined;
}

const container = document.getElementById('root');
if (!container) throw new Error('The page has no #root element');

void startApp(platform, () => buildAppConfig(settings), {
  bind: bindIonic,
  mount: (services) => createRoot(container).render(<AppRoot services={services} />),
});
