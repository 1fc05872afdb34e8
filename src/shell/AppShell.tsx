import type { ReactNode } from 'react';
import type { ActivityConfig } from '../core/config/ActivityConfig';
import { SearchBody } from '../navigation/search/SearchBody';
import { useAppBarSearch } from '../navigation/search/useAppBarSearch';
import { useScreenSearch } from '../navigation/search/useScreenSearch';
import { AppBar } from './AppBar';
import { ScreenFrame } from './ScreenFrame';
import { useFrameSlots } from './frameSlots';

/**
 * The frame around every activity screen but the dashboards: the shared frame, then either the
 * app bar over the body, or the body alone inside the safe area; the overlay slot (the
 * promotion) above.
 */
export function AppShell({ config, children }: { config: ActivityConfig; children: ReactNode }) {
  const { Overlay } = useFrameSlots();
  const search = useScreenSearch(config);
  const barSearch = useAppBarSearch(search);
  return (
    <ScreenFrame config={config}>
      <div className="shell-stack">
        {config.showAppBar ? (
          <div className="shell-column">
            <AppBar config={config} {...barSearch} />
            <div className="shell-body">
              <SearchBody session={search} layout="fill">
                {children}
              </SearchBody>
            </div>
          </div>
        ) : (
          <div className="shell-body shell-safe-area">{children}</div>
        )}
        <Overlay path={config.path} />
      </div>
    </ScreenFrame>
  );
}
