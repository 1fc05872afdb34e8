import type { ComponentProps, RefObject } from 'react';
import { onSchemePrimaryColor } from '../core/config/contrast';
import { cssColor } from '../core/config/theme';
import { useApp } from '../core/AppContext';
import { deferredComponent } from '../core/deferredComponent';
import { useFirstFrame } from '../core/useFirstFrame';
import type { DrawerContent as LoadedDrawerContent } from './DrawerContent';
import { cssVariables, themeCssVariables } from './themeCss';

const drawerContent = deferredComponent<ComponentProps<typeof LoadedDrawerContent>>(() =>
  import('./DrawerContent').then((module) => ({ default: module.DrawerContent })),
);
const DrawerContent = drawerContent.Component;

/** Fetches the drawer's content ahead of its first opening; tells how that ended. */
export const loadDrawerContent = drawerContent.load;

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
