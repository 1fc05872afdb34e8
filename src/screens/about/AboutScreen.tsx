import type { AboutActivityConfig } from '../../core/config/activityVariants';
import { useApp } from '../../core/AppContext';
import { AppShell } from '../../shell/AppShell';
import { openSocialPage, versionLine } from './aboutLines';

/**
 * The about page: version line, app name, about text, the publisher's page button and the
 * disclaimer, in one centred column that scrolls (with a scroll bar that stays) when taller
 * than the screen.
 */
export function AboutScreen({ config }: { config: AboutActivityConfig }) {
  const { services } = useApp();
  // Left unhandled on purpose: a page nothing can open is reported as an uncaught error.
  const openPage = () => void openSocialPage(services.platform.urlLauncher, config.socialPageUrl);
  return (
    <AppShell config={config}>
      <div className="about-scroll">
        <div className="about-column">
          <p className="about-version">{versionLine(services.config)}</p>
          <h2 className="about-name">{services.config.appName}</h2>
          <p className="about-text">{config.aboutText === '' ? '\u00a0' : config.aboutText}</p>
          <div className="about-flex-1" />
          <button
            type="button"
            className="outlined-button about-page-button ion-activatable"
            onClick={openPage}
          >
            DEVELOPER&apos;S PAGE (AD)
            <ion-ripple-effect />
          </button>
          <p className="about-disclaimer">{config.disclaimer}</p>
          <div className="about-flex-4" />
        </div>
      </div>
    </AppShell>
  );
}
