/*
 * Draws the side menu from the drawer section of the app config and turns taps into navigation.
 * Each tap runs one handler that waits for the menu to close before it pushes or dispatches. The
 * list's scroll offset is written to the config's scroll position while scrolling and read back
 * before each opening, so it outlives this component.
 */
import { IonContent, IonIcon, IonItem, IonLabel, IonList, IonMenu } from '@ionic/react';
import { informationCircle } from 'ionicons/icons';
import { useRef, type RefObject } from 'react';
import type { ActivityConfig } from '../../core/config/ActivityConfig';
import { cssColor } from '../../core/config/theme';
import { cssVariables, themeCssVariables } from './themeCss';
import { useApp } from '../AppContext';
import { navigate } from '../routes';

/**
 * The navigation drawer: header, the item list (one scroll position kept across openings and
 * screens), a divider and the About item. A tap closes the drawer first, then opens the target:
 * items through the gate, About by a plain push.
 */
export function AppDrawer({
  menuId,
  contentId,
  disabled,
  menuRef,
}: {
  menuId: string;
  contentId: string;
  disabled: boolean;
  /**
   * Supplied by the caller, so that code outside the drawer can hold the same menu element; the
   * tap handler closes the menu through it.
   */
  menuRef: RefObject<HTMLIonMenuElement | null>;
}) {
  const { services, root } = useApp();
  const drawer = services.config.drawer;
  const listRef = useRef<HTMLIonContentElement>(null);
  // Starts from the app theme with the drawer's colour scheme swapped in, then adds the drawer's
  // own variables. They are set on the menu element, so they reach only its content.
  const vars = cssVariables({
    ...themeCssVariables({ ...services.config.theme, colorScheme: drawer.colorScheme }),
    '--drawer-background': cssColor(drawer.colorScheme.background),
    '--drawer-header': cssColor(drawer.colorScheme.primary),
    '--drawer-title-color': cssColor(drawer.textTheme.headline5.color),
    '--drawer-text-color': cssColor(drawer.textTheme.subtitle1.color),
    '--drawer-divider': cssColor(drawer.colorScheme.onBackground),
    '--drawer-about-icon': cssColor(drawer.colorScheme.primaryVariant),
    '--drawer-icon-size': `${drawer.iconTheme.size}px`,
  });

  const open = async (target: ActivityConfig | 'about') => {
    // Awaited so that the route changes only after the menu has closed; with no element mounted
    // the optional call yields undefined and navigation goes ahead.
    await menuRef.current?.close();
    if (target === 'about') root.navigator.pushNamed('/about');
    else await navigate(root.navigator, services.navigationHooks, target);
  };

  // Runs as the menu is about to open, and the duration of 0 jumps without animation. A list left
  // at offset 240 on one screen therefore opens at 240 on the next.
  const restoreScroll = () =>
    void listRef.current?.scrollToPoint(0, drawer.scrollPosition.offset, 0);

  return (
    <IonMenu
      ref={menuRef}
      id={menuId}
      menuId={menuId}
      contentId={contentId}
      disabled={disabled}
      className="app-drawer"
      style={vars}
      onIonWillOpen={restoreScroll}
    >
      <header className="drawer-header">
        <div className="drawer-title">{drawer.headerTitle}</div>
        <div className="drawer-subtitle">{drawer.headerSubtitle}</div>
      </header>
      <IonContent
        ref={listRef}
        className="drawer-items"
        scrollEvents
        onIonScroll={(event) => {
          // Stored outside React state, so scrolling causes no re-render. Ionic emits this event
          // only because scrollEvents is set on the content.
          drawer.scrollPosition.remember(event.detail.scrollTop);
        }}
      >
        <IonList lines="none" aria-label="Lessons and examples">
          {drawer.items.map((item) => (
            <IonItem
              key={item.target.path}
              button
              detail={false}
              onClick={() => void open(item.target)}
            >
              <IonLabel>{item.target.title}</IonLabel>
            </IonItem>
          ))}
        </IonList>
      </IonContent>
      <hr className="drawer-divider" />
      <IonItem
        button
        detail={false}
        lines="none"
        className="drawer-about"
        onClick={() => void open('about')}
      >
        <span className="drawer-about-icon" slot="start">
          <IonIcon icon={informationCircle} aria-hidden="true" />
        </span>
        <IonLabel>About</IonLabel>
      </IonItem>
    </IonMenu>
  );
}
