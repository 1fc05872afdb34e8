import type { RefObject } from 'react';
import { onSchemePrimaryColor } from '../core/config/contrast';
import { cssColor } from '../core/config/theme';
import { useApp } from '../core/AppContext';
import { appCodeView } from './appCodeView';
import { codeKey } from '../platform/codeLoader';
import { useFirstFrame } from '../core/useFirstFrame';
import { cssVariables, themeCssVariables } from './themeCss';

/** The drawer's content (header, items, About), loaded ahead of its first opening. */
export const drawerContentCode = codeKey('drawer content', () => import('./DrawerContent'));
const DrawerContent = appCodeView(drawerContentCode, (module) => module.DrawerContent);

/**
 * The navigation drawer in the drawer's colours, holding its content (header, items, About).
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
  const { services } = useApp();
  const drawer = services.config.drawer;
  const firstFrame = useFirstFrame();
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
      {/* Closed until the toolkit's element is defined, after the first frame: the content
          and its code come after that frame. */}
      {!firstFrame && <DrawerContent menuRef={menuRef} />}
    </ion-menu>
  );
}
