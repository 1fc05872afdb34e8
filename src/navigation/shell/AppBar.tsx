/*
 * Turns an activity's config into a toolbar. The helpers from appBarRules choose the leading
 * control and the actions, and split those into icon buttons and an overflow list. Both groups end
 * in the same handler, which opens the search or pushes a route on the root navigator. The only
 * local state is the click that opened the overflow menu.
 */
import { IonButton, IonButtons, IonIcon, IonTitle, IonToolbar } from '@ionic/react';
import { arrowBack, ellipsisVertical, informationCircle, menu, search } from 'ionicons/icons';
import { Suspense, lazy, useState } from 'react';
import type { ActivityConfig } from '../../core/config/ActivityConfig';
import { cssColor } from '../../core/config/theme';
import { useApp } from '../AppContext';
import { useCanGoBack } from '../useStack';
import {
  appBarActions,
  appBarElevation,
  leadingControl,
  presentActions,
  type AppBarAction,
} from './appBarRules';
import { useFrame } from './ScreenFrame';
import { cssVariables } from './themeCss';

// No screen of this app has four actions; the menu loads only where one does.
const OverflowMenu = lazy(() => import('./OverflowMenu'));

const actionIcons = { search, about: informationCircle, custom: informationCircle } as const;

/** The app bar: leading control, title, actions (with the overflow menu rule), background image. */
export function AppBar({
  config,
  onSearch,
}: {
  config: ActivityConfig;
  /** Opens the search bar; the Search action is left out while there is none. */
  onSearch?: (() => void) | undefined;
}) {
  const { services, root } = useApp();
  const frame = useFrame();
  const canGoBack = useCanGoBack();
  // The click event doubles as the open flag: undefined means closed, and a stored event both
  // mounts the menu and gives the popover its anchor.
  const [menuEvent, setMenuEvent] = useState<Event | undefined>(undefined);
  // An activity's own theme replaces the app's theme as a whole; the two are not merged.
  const theme = config.theme ?? services.config.theme;
  // Filtering comes before the split into icons and overflow, so a Search action without a handler
  // cannot take up an icon's place.
  const actions = appBarActions(config).filter(
    (a) => a.kind !== 'search' || onSearch !== undefined,
  );
  const { iconButtons, overflow } = presentActions(actions);
  const leading = leadingControl(config, canGoBack);
  // Only the sign counts here: a result above 0 adds the raised class, and 0 leaves the bar flat.
  const elevation = appBarElevation(theme.colorScheme.primary, 4);

  const run = (action: AppBarAction) => {
    // Unmounts the overflow menu before acting; for an icon button the state is normally undefined
    // already, so nothing changes.
    setMenuEvent(undefined);
    // About and custom actions push by name directly, without the gate decision that navigate
    // waits for.
    if (action.kind === 'search') onSearch?.();
    else if (action.kind === 'about') root.navigator.pushNamed('/about');
    else root.navigator.pushNamed(action.config.targetPath);
  };

  // The image sits on the header, behind the toolbar, so the toolbar's own background turns
  // transparent whenever an image is set; the primary colour would otherwise cover it.
  const background = config.appBarBackground
    ? {
        backgroundImage: `url("${services.platform.assets.urlOf(config.appBarBackground.assetPath)}")`,
      }
    : undefined;

  return (
    <header
      className={`app-bar${elevation > 0 ? ' app-bar-raised' : ''}`}
      style={{ ...background }}
    >
      <IonToolbar
        className="app-toolbar"
        style={cssVariables({
          '--background': background ? 'transparent' : cssColor(theme.colorScheme.primary),
        })}
      >
        {leading !== 'none' && (
          <IonButtons slot="start">
            {leading === 'drawer' ? (
              <IonButton aria-label="Open navigation menu" onClick={frame.openDrawer}>
                <IonIcon slot="icon-only" icon={menu} />
              </IonButton>
            ) : (
              <IonButton aria-label="Back" onClick={() => void root.navigator.requestBack()}>
                <IonIcon slot="icon-only" icon={arrowBack} />
              </IonButton>
            )}
          </IonButtons>
        )}
        <IonTitle className="app-title">
          <h1>{config.title}</h1>
        </IonTitle>
        <IonButtons slot="end">
          {iconButtons.map((action) => (
            <IonButton
              key={action.label}
              aria-label={action.label}
              title={action.kind === 'search' ? 'Search' : undefined}
              onClick={() => run(action)}
            >
              <IonIcon slot="icon-only" icon={actionIcons[action.kind]} />
            </IonButton>
          ))}
          {overflow.length > 0 && (
            <IonButton
              aria-label="Show menu"
              className="app-overflow"
              onClick={(event) => setMenuEvent(event.nativeEvent)}
            >
              <IonIcon slot="icon-only" icon={ellipsisVertical} />
            </IonButton>
          )}
        </IonButtons>
      </IonToolbar>
      {overflow.length > 0 && menuEvent !== undefined && (
        <Suspense fallback={null}>
          <OverflowMenu
            event={menuEvent}
            actions={overflow}
            onChoose={run}
            onDismiss={() => setMenuEvent(undefined)}
          />
        </Suspense>
      )}
    </header>
  );
}
