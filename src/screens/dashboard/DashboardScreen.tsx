import { useMemo } from 'react';
import type { ActivityConfig } from '../../core/config/ActivityConfig';
import type { DashboardActivityConfig } from '../../core/config/activityVariants';
import { NotificationOffer } from '../../engagement/NotificationOffer';
import { useApp } from '../../core/AppContext';
import { navigate } from '../../navigation/routes';
import { SearchBody } from '../search/SearchBody';
import { useAppBarSearch } from '../search/useAppBarSearch';
import { useScreenSearch } from '../search/useScreenSearch';
import { AppBar } from '../../shell/AppBar';
import { ScreenFrame } from '../../shell/ScreenFrame';
import { DashboardTile } from './DashboardTile';
import { tilePictureSources } from './tilePictures';
import { placeTiles, resolveTiles } from './tiles';

/**
 * A dashboard of picture tiles in a two-column staggered grid. With an app bar, the bar is the
 * head of the same scroll view and scrolls away with the tiles; without one, the grid fills the
 * screen and the drawer opens by an edge swipe. A finger on a tile has `preload` fetch the code
 * of the screen it opens.
 */
export function DashboardScreen({
  config,
  preload,
}: {
  config: DashboardActivityConfig;
  preload: (target: ActivityConfig) => void;
}) {
  const { services, root } = useApp();
  const tiles = resolveTiles(config, services.config);
  const placements = useMemo(
    () =>
      placeTiles(
        tiles.map((t) => t.columnSpan),
        config.columnCount,
      ),
    [tiles, config.columnCount],
  );
  const search = useScreenSearch(config);
  const barSearch = useAppBarSearch(search);
  return (
    <ScreenFrame config={config}>
      <div className={`dashboard-scroll${config.showAppBar ? '' : ' shell-safe-area'}`}>
        {config.showAppBar && <AppBar config={config} {...barSearch} />}
        <SearchBody session={search} layout="flow">
          {config.path === services.config.initialRoute && (
            <NotificationOffer offer={root.notificationOffer} />
          )}
          <div className="dashboard-grid-wrap">
            <div
              className="dashboard-grid"
              style={{ gridTemplateColumns: `repeat(${config.columnCount}, minmax(0, 1fr))` }}
            >
              {tiles.map((tile, i) => (
                <DashboardTile
                  key={`${tile.target.path}-${i}`}
                  tile={tile}
                  placement={placements[i]!}
                  imageUrl={services.platform.assets.urlOf(tile.backgroundImage)}
                  sources={tilePictureSources(
                    tile.backgroundImage,
                    placements[i]!.span,
                    config.columnCount,
                    (key) => services.platform.assets.urlOf(key),
                  )}
                  // At the latest when a finger lands on a tile, its screen's code is fetched.
                  onPress={() => preload(tile.target)}
                  onTap={() => void navigate(root.navigator, services.navigationHooks, tile.target)}
                />
              ))}
            </div>
          </div>
        </SearchBody>
      </div>
    </ScreenFrame>
  );
}
