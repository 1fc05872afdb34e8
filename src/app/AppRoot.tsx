import { useEffect, useRef } from 'react';
import { AppContext } from '../core/AppContext';
import type { AppRootState } from './AppRootState';
import { isRightToLeft } from '../navigation/supportedLocales';
import { StackView } from '../screens/stack/StackView';
import { releaseRenderRecord } from '../navigation/ionicRenderRecord';
import { OfflineReadyMessage } from '../shell/OfflineReadyMessage';
import { AppUpdateMessage } from '../shell/AppUpdateMessage';

/**
 * Starts the root state once the first frame is committed. Drawn as the root's first child, its
 * effect runs before those of the screens, which use what it starts (the rate-app check of the
 * first screen shown).
 */
function RootStart({ root }: { root: AppRootState }) {
  useEffect(() => root.start(), [root]);
  return null;
}

/**
 * The app frame over a root state made before it: the theme's language and direction, the
 * stack. Once the first frame is committed, the root state is started and `onShown` is called,
 * each once however often React runs the effects (as StrictMode does in development).
 */
export function AppRoot({ root, onShown }: { root: AppRootState; onShown?: () => void }) {
  const { services } = root;
  const shownRef = useRef(onShown);
  useEffect(() => {
    const shown = shownRef.current;
    shownRef.current = undefined;
    shown?.();
  }, []);
  const appRef = useRef<HTMLElement>(null);
  useEffect(
    () => root.navigator.subscribe(() => releaseRenderRecord(appRef.current)),
    [root.navigator],
  );
  const locale = root.locales[0] ?? 'en-US';
  useEffect(() => {
    const page = services.platform.document;
    page.setTitle(services.config.appName);
    page.setLanguage(locale, isRightToLeft(locale) ? 'rtl' : 'ltr');
  }, [services.platform.document, services.config.appName, locale]);
  return (
    <AppContext.Provider value={{ services, root }}>
      <RootStart root={root} />
      <ion-app ref={appRef}>
        <StackView navigator={root.navigator} />
        <OfflineReadyMessage cubit={root.offlineReady} />
        <AppUpdateMessage cubit={root.appUpdate} />
      </ion-app>
    </AppContext.Provider>
  );
}
