// The app as it ships, except that its first lesson has three app-bar actions of its own: with
// About that makes four, so the lesson's app bar shows two buttons and an overflow menu. No
// screen of the shipped app has that many.
import rawSettings from 'app-settings';
import '@ionic/react/css/core.css';
import '@ionic/react/css/normalize.css';
import '@ionic/react/css/structure.css';
import '../../../src/styles/app.css';
import { WebViewActivityConfig } from '../../../src/core/config/activityVariants';
import { ActivityEntry, type AppConfig } from '../../../src/core/config/AppConfig';
import type { IconRef } from '../../../src/core/config/theme';
import { buildAppConfig } from '../../../src/core/generated/appContent';
import { startBrowserApp } from '../../../src/app/startBrowserApp';

const lessonWithMenu = '/custompage_1626840413_b9c865c296';

/** A Font Awesome glyph, as the configuration names one. */
const glyph = (codePoint: number): IconRef => ({
  codePoint,
  fontFamily: 'FontAwesome5_Solid',
  fontPackage: '',
  matchTextDirection: false,
});

function withMenu(config: AppConfig): AppConfig {
  const activities = config.activities.map((entry) =>
    entry.config.path === lessonWithMenu && entry.config instanceof WebViewActivityConfig
      ? new ActivityEntry(
          entry.config.copyWith({
            appBarActions: [
              {
                kind: 'route',
                label: 'Journalizing',
                icon: glyph(0xf02d),
                targetPath: '/custompage_1626840572_ed070a5e25',
              },
              {
                kind: 'route',
                label: 'Posting',
                icon: glyph(0xf0ce),
                targetPath: '/custompage_1626840585_c38a8faa49',
              },
              {
                kind: 'route',
                label: 'Examples',
                icon: glyph(0xf07c),
                targetPath: '/dashboard_1626845497_fb7bbefbc3',
              },
            ],
          }),
          entry.buttonStyles,
        )
      : entry,
  );
  return { ...config, activities };
}

startBrowserApp(window, rawSettings, (settings) => withMenu(buildAppConfig(settings)));
