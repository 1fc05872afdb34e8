import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  type ReactNode,
} from 'react';
import type { ActivityConfig } from '../core/config/ActivityConfig';
import { useApp, useRoute } from '../core/AppContext';
import { useIsTopRoute } from '../navigation/useStack';
import { AppDrawer, drawerContentCode } from './AppDrawer';
import { themeCssVariables } from './themeCss';
import { useFrameSlots } from './frameSlots';

/** What a frame offers the app bar drawn inside it. */
export interface FrameControls {
  readonly openDrawer: (() => void) | undefined;
}

const FrameContext = createContext<FrameControls>({ openDrawer: undefined });

/** The controls of the screen frame around the caller. */
export function useFrame(): FrameControls {
  return useContext(FrameContext);
}

/**
 * The pieces every activity screen shares: the page-name label, the theme (the activity's or
 * the app's), the background, the drawer when the activity asks for it, and the bottom slot
 * (the banner). A back request closes an open drawer before anything else.
 */
export function ScreenFrame({ config, children }: { config: ActivityConfig; children: ReactNode }) {
  const { services, root } = useApp();
  const { Bottom, Shown } = useFrameSlots();
  const { uiElements: elements, codeLoader } = services.platform;
  const route = useRoute();
  const isTop = useIsTopRoute();
  const menuRef = useRef<HTMLIonMenuElement>(null);
  const hasDrawer = config.navigationButton === 'drawer';
  const menuId = `drawer-${route.id}`;
  const contentId = `content-${route.id}`;
  const theme = config.theme ?? services.config.theme;
  // The drawer's element and content may still be on their way when the first screen is
  // tapped; content that failed to arrive leaves an empty drawer, which still opens.
  const openDrawer = useCallback(
    () =>
      void Promise.all([
        elements.whenDefined('ion-menu'),
        codeLoader.load(drawerContentCode).catch(() => undefined),
      ]).then(() => menuRef.current?.open()),
    [elements, codeLoader],
  );
  const controls = useMemo(
    () => ({ openDrawer: hasDrawer ? openDrawer : undefined }),
    [hasDrawer, openDrawer],
  );

  useEffect(() => {
    if (!hasDrawer) return undefined;
    return root.navigator.addBackHandler(route.id, async () => {
      const menu = menuRef.current;
      if (!menu || !elements.isDefined('ion-menu') || !(await menu.isOpen())) return false;
      await menu.close();
      return true;
    });
  }, [hasDrawer, elements, root.navigator, route.id]);

  return (
    <div className="app-screen" style={themeCssVariables(theme)}>
      {hasDrawer && (
        <AppDrawer menuId={menuId} contentId={contentId} disabled={!isTop} menuRef={menuRef} />
      )}
      <div className="app-frame" id={contentId}>
        <main className="app-main" aria-label={config.pageName}>
          <FrameContext.Provider value={controls}>{children}</FrameContext.Provider>
        </main>
        <div className="app-bottom">
          <Bottom config={config} />
        </div>
        <Shown theme={theme} />
      </div>
    </div>
  );
}
