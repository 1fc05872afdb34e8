// The runtime started with a shop configuration, for the browser tests only: "?shop=none"
// leaves the shop back end out, anything else gives the shop one below this origin.
import { createRoot } from 'react-dom/client';
import rawSettings from 'app-settings';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '@fontsource/roboto/300.css';
import '@fontsource/roboto/400.css';
import '@fontsource/roboto/500.css';
import '@fontsource/lato/700.css';
import '../../../src/styles/app.css';
import { buildAppConfig } from '../../../src/core/generated/appContent';
import { parseAppSettings } from '../../../src/core/settings';
import { startApp } from '../../../src/app/startup';
import { AppRoot } from '../../../src/navigation/AppRoot';
import { bindIonic } from '../../../src/navigation/ionicElements';
import { createBrowserPlatform } from '../../../src/platform/browser/createBrowserPlatform';
import { shopConfig } from '../../support/shopConfig';

const settings = parseAppSettings(rawSettings);
const platform = createBrowserPlatform(window, {
  hasFirebaseSettings: settings.firebase !== undefined,
});
const withApi = new URLSearchParams(window.location.search).get('shop') !== 'none';

void startApp(
  platform,
  () =>
    shopConfig(
      buildAppConfig({
        ...settings,
        telemetry: { ...settings.telemetry, baseUrl: window.location.origin },
      }),
      withApi
        ? { baseUrl: `${window.location.origin}/shop-api/`, showLanguageCurrencySwitch: true }
        : undefined,
    ),
  {
    bind: bindIonic,
    mount: (services) =>
      createRoot(document.getElementById('root')!).render(<AppRoot services={services} />),
  },
);
