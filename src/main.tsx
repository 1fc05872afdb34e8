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
import { startBrowserApp } from './app/startBrowserApp';

startBrowserApp(window, rawSettings, buildAppConfig);
