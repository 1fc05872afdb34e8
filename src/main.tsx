import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
// The Latin faces only: the app's texts are English, and every other subset would be stored
// for offline use without ever being drawn.
import '@fontsource/roboto/latin-300.css';
import '@fontsource/roboto/latin-400.css';
import '@fontsource/roboto/latin-500.css';
import '@fontsource/lato/latin-700.css';
import './styles/app.css';
import { firstFramePainted } from './platform/browser/firstFramePaint';
import { holdFirstFrameTaps } from './platform/browser/firstFrameTaps';

// The page shows the first frame before any script: the app's code comes once that frame is
// drawn with its pictures, so it never delays them, and then takes the frame over. Taps on the
// frame meanwhile are held, and the last one is acted on once the app has started.
const root = document.getElementById('root');
const taps = root ? holdFirstFrameTaps(window, root) : undefined;
void firstFramePainted(window)
  .then(() => import('./browserEntry'))
  .then((entry) => entry.start(window, taps));
