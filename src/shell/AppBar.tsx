/*
 * Draws a screen's top bar from its activity config and turns taps on its buttons into navigation,
 * a search or a configured operation. The rules module picks the leading control and splits the
 * actions into icon buttons and an overflow list, and both groups end in the same run function, so
 * an action behaves alike wherever it is shown. The only state held here is the click event that
 * opened the overflow menu. Whether search is open belongs to the caller, which passes in the
 * search bar and the callback that opens it.
 */
import { arrowBack, ellipsisVertical, informationCircle, menu, search } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import type { ActivityConfig } from '../core/config/ActivityConfig';
import { cssColor } from '../core/config/theme';
import { useApp } from '../core/AppContext';
import { useCanGoBack } from '../navigation/useStack';
import { codeKey } from '../platform/codeLoader';
import { useLoadedCode } from '../platform/useCode';
import {
  appBarActions,
  appBarElevation,
  leadingControl,
  presentActions,
  type AppBarAction,
} from './appBarRules';
import { activityGlyph } from './activityIcon';
import { Icon } from './Icon';
import { useFrame } from './ScreenFrame';
import { useFrameSlots } from './frameSlots';
import { AppBarTitle } from './AppBarTitle';
import { FontGlyph } from './FontGlyph';

// No screen of this app has four actions; the menu loads only where one is opened.
const overflowMenuCode = codeKey('overflow menu', () => import('./OverflowMenu'));

/**
 * Keyed by action kind, so a built-in kind finds its glyph by direct lookup; a further built-in
 * kind needs an entry here.
 */
const actionIcons = { search, about: informationCircle } as const;

/**
 * The label is the button's accessible name, as the icon alone has no text. A string icon is taken
 * as SVG source and goes through Icon, while any other node is drawn as it is, so plain text
 * cannot be passed as an icon.
 */
function BarButton({
  label,
  icon,
  onClick,
  title,
  className,
}: {
  label: string;
  icon: string | ReactNode;
  onClick: (event: React.MouseEvent) => void;
  title?: string | undefined;
  className?: string | undefined;
}) {
  return (
    <button
      type="button"
      className={`bar-button${className ? ` ${className}` : ''}`}
      aria-label={label}
      title={title}
      onClick={onClick}
    >
      {typeof icon === 'string' ? <Icon svg={icon} /> : icon}
    </button>
  );
}

/** An action's glyph: its own SVG, its configured font glyph, or the information mark. */
function actionIcon(action: AppBarAction): string | ReactNode {
  // Past this line the action is a custom one, which is what makes its config readable below.
  if (action.kind !== 'custom') return actionIcons[action.kind];
  if (action.config.kind === 'operation') return action.config.iconSvg;
  const glyph = activityGlyph(action.config.icon);
  // A family the app does not bundle has nothing to draw from.
  if (!glyph) return informationCircle;
  return <FontGlyph glyph={glyph} className="app-glyph" />;
}

/** The app bar: leading control, title, actions (with the overflow menu rule), background image. */
export function AppBar({
  config,
  onSearch,
  searchBar,
  searchOpen = false,
}: {
  config: ActivityConfig;
  /** Opens the search bar; the Search action is left out while there is none. */
  onSearch?: (() => void) | undefined;
  /** The search bar, laid over the toolbar. */
  searchBar?: ReactNode;
  /** While the search bar is open, the toolbar under it takes no taps or focus. */
  searchOpen?: boolean;
}) {
  const { services, root } = useApp();
  const frame = useFrame();
  const { Title } = useFrameSlots();
  const canGoBack = useCanGoBack();
  // Undefined means the menu is closed. The native event is kept because the menu component takes
  // it as a prop.
  const [menuEvent, setMenuEvent] = useState<Event | undefined>(undefined);
  const theme = config.theme ?? services.config.theme;
  // Search is dropped before the split below, so an action that cannot run takes no place among
  // the icon buttons or in the menu.
  const actions = appBarActions(config).filter(
    (a) => a.kind !== 'search' || onSearch !== undefined,
  );
  const { iconButtons, overflow } = presentActions(actions);
  const leading = leadingControl(config, canGoBack);
  const elevation = appBarElevation(theme.colorScheme.primary, 4);
  const { codeLoader } = services.platform;
  // The condition stays falsy until "Show menu" is tapped. The menu is drawn once both the event
  // and the loaded module are there.
  const overflowMenu = useLoadedCode(
    codeLoader,
    overflowMenuCode,
    overflow.length > 0 && menuEvent,
  );

  // Clearing the event first closes the menu before the action runs; for an icon button it is
  // already undefined. A custom action either runs its own operation or pushes its target path.
  const run = (action: AppBarAction) => {
    setMenuEvent(undefined);
    if (action.kind === 'search') onSearch?.();
    else if (action.kind === 'about') root.navigator.pushNamed('/about');
    else if (action.config.kind === 'operation') action.config.run();
    else root.navigator.pushNamed(action.config.targetPath);
  };

  const image = config.appBarBackground
    ? `url("${services.platform.assets.urlOf(config.appBarBackground.assetPath)}")`
    : undefined;

  // The search bar is a sibling of the toolbar, not its child, so it stays usable while the
  // toolbar is inert.
  return (
    <header
      className={`app-bar${elevation > 0 ? ' app-bar-raised' : ''}`}
      style={{ backgroundColor: cssColor(theme.colorScheme.primary), backgroundImage: image }}
    >
      <div className="app-toolbar" inert={searchOpen}>
        {leading === 'drawer' && (
          <BarButton
            label="Open navigation menu"
            icon={menu}
            onClick={() => frame.openDrawer?.()}
          />
        )}
        {leading === 'back' && (
          <BarButton
            label="Back"
            icon={arrowBack}
            onClick={() => void root.navigator.requestBack()}
          />
        )}
        {Title ? <Title /> : <AppBarTitle title={config.title} alone={leading === 'none'} />}
        <div className="app-actions">
          {iconButtons.map((action) => (
            <BarButton
              key={action.label}
              label={action.label}
              icon={actionIcon(action)}
              title={action.kind === 'about' ? undefined : action.label}
              onClick={() => run(action)}
            />
          ))}
          {overflow.length > 0 && (
            <BarButton
              label="Show menu"
              className="bar-button-overflow"
              icon={ellipsisVertical}
              onClick={(event) => setMenuEvent(event.nativeEvent)}
            />
          )}
        </div>
      </div>
      {searchBar}
      {overflow.length > 0 && menuEvent !== undefined && overflowMenu && (
        <overflowMenu.default
          event={menuEvent}
          actions={overflow}
          onChoose={run}
          onDismiss={() => setMenuEvent(undefined)}
        />
      )}
    </header>
  );
}
