import type { ReactNode } from 'react';
import type { ActivityConfig } from '../core/config/ActivityConfig';
import { AppBar } from './AppBar';
import { ScreenFrame } from './ScreenFrame';
import { useFrameSlots } from './frameSlots';

/**
 * The frame around every activity screen but the dashboards: the shared frame, then either the
 * app bar over the body, both with the screen's search (the search slot), or the body alone
 * inside the safe area; the overlay slot (the promotion) above.
 */
export function AppShell({ config, children }: { config: ActivityConfig; children: ReactNode }) {
  const { Overlay, Search } = useFrameSlots();
  return (
    <ScreenFrame config={config}>
      <div className="shell-stack">
        {config.showAppBar ? (
          <Search config={config}>
            {(bar, body) => (
              <div className="shell-column">
                <AppBar config={config} {...bar} />
                <div className="shell-body">{body(children)}</div>
              </div>
            )}
          </Search>
        ) : (
          <div className="shell-body shell-safe-area">{children}</div>
        )}
        <Overlay path={config.path} />
      </div>
    </ScreenFrame>
  );
}
