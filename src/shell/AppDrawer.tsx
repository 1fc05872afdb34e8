import { informationCircle } from 'ionicons/icons';
import { useEffect, useRef, type RefObject } from 'react';
import type { ActivityConfig } from '../core/config/ActivityConfig';
import { onSchemePrimaryColor } from '../core/config/contrast';
import { cssColor } from '../core/config/theme';
import { useApp } from '../core/AppContext';
import { navigate } from '../navigation/routes';
import { Icon } from './Icon';
import { cssVariables, themeCssVariables } from './themeCss';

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
  menuRef: RefObject<HTMLIonMenuElement | null>;
}) {
  const { services, root } = useApp();
  const drawer = services.config.drawer;
  const listRef = useRef<HTMLDivElement>(null);
  const vars = cssVariables({
    ...themeCssVariables({ ...services.config.theme, colorScheme: drawer.colorScheme }),
    '--drawer-background': cssColor(drawer.colorScheme.background),
    '--drawer-surface': cssColor(drawer.colorScheme.surface),
    '--drawer-header': cssColor(drawer.colorScheme.primary),
    '--drawer-title-color': cssColor(
      onSchemePrimaryColor(drawer.colorScheme, drawer.textTheme.headline5.color),
    ),
    '--drawer-text-color': cssColor(drawer.textTheme.subtitle1.color),
    '--drawer-divider': cssColor(drawer.colorScheme.onBackground),
    '--drawer-about-icon': cssColor(drawer.colorScheme.primaryVariant),
    '--drawer-icon-size': `${drawer.iconTheme.size}px`,
  });

  // The one scroll position is shared by the drawers of all screens.
  useEffect(() => {
    const menu = menuRef.current;
    if (!menu) return undefined;
    const restore = () => {
      if (listRef.current) listRef.current.scrollTop = drawer.scrollPosition.offset;
    };
    menu.addEventListener('ionWillOpen', restore);
    return () => menu.removeEventListener('ionWillOpen', restore);
  }, [menuRef, drawer.scrollPosition]);

  const open = async (target: ActivityConfig | 'about') => {
    await menuRef.current?.close();
    if (target === 'about') root.navigator.pushNamed('/about');
    else await navigate(root.navigator, services.navigationHooks, target);
  };

  return (
    <ion-menu
      ref={menuRef}
      id={menuId}
      menu-id={menuId}
      content-id={contentId}
      disabled={disabled}
      className="app-drawer"
      style={vars}
    >
      <div className="drawer-column">
        {/* Not a banner landmark: the drawer is a part of the page, not its top. */}
        <div className="drawer-header">
          <div className="drawer-title">{drawer.headerTitle}</div>
          <div className="drawer-subtitle">{drawer.headerSubtitle}</div>
        </div>
        <div
          ref={listRef}
          className="drawer-items"
          role="list"
          aria-label="Lessons and examples"
          onScroll={(event) => drawer.scrollPosition.remember(event.currentTarget.scrollTop)}
        >
          {drawer.items.map((item) => (
            <div role="listitem" key={item.target.path}>
              <button type="button" className="drawer-item" onClick={() => void open(item.target)}>
                {item.target.title}
              </button>
            </div>
          ))}
        </div>
        <hr className="drawer-divider" />
        <button
          type="button"
          className="drawer-item drawer-about"
          onClick={() => void open('about')}
        >
          <span className="drawer-about-icon">
            <Icon svg={informationCircle} />
          </span>
          About
        </button>
      </div>
    </ion-menu>
  );
}
