import type { ReactNode } from 'react';
import type { ActivityConfig } from '../../core/config/ActivityConfig';
import { GamificationOverlay } from '../../engagement/GamificationOverlay';
import { AppBar } from './AppBar';
import { ScreenFrame } from './ScreenFrame';

/**
 * The frame around every activity screen but the dashboards: the shared frame, then either the
 * app bar over the body, or the body alone inside the safe area; the promotion overlay above.
 */
export function AppShell({ config, children }: { config: ActivityConfig; children: ReactNode }) {
  return (
    <ScreenFrame config={config}>
      <div className="shell-stack">
        {config.showAppBar ? (
          <div className="shell-column">
            <AppBar config={config} />
            <div className="shell-body">{children}</div>
          </div>
        ) : (
          <div className="shell-body shell-safe-area">{children}</div>
        )}
        <GamificationOverlay path={config.path} />
      </div>
    </ScreenFrame>
  );
}
