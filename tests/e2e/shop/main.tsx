// The runtime started with a shop configuration, for the browser tests only: "?shop=none"
// leaves the shop back end out, anything else gives the shop one below this origin.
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
import { startBrowserApp } from '../../../src/app/startBrowserApp';
import { shopConfig } from '../../support/shopConfig';

const withApi = new URLSearchParams(window.location.search).get('shop') !== 'none';

startBrowserApp(window, rawSettings, (settings) =>
  shopConfig(
    buildAppConfig(settings),
    withApi
      ? { baseUrl: `${window.location.origin}/shop-api/`, showLanguageCurrencySwitch: true }
      : undefined,
  ),
);
