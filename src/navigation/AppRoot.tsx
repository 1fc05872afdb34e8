/*
 * Builds the root state on the first draw, shares it with the services through AppContext, and
 * draws the route stack and two messages inside it. Effects then tie that state to the page and
 * dispose of it on unmount.
 */
import { useEffect, useRef, useState } from 'react';
import type { AppServices } from './AppServices';
import { AppContext } from './AppContext';
import { AppRootState } from './AppRootState';
import { isRightToLeft } from './supportedLocales';
import { StackView } from './StackView';
import { releaseRenderRecord } from './ionicRenderRecord';
import { OfflineReadyMessage } from './shell/OfflineReadyMessage';
import { AppUpdateMessage } from './shell/AppUpdateMessage';

/**
 * The app frame: root state created once, the theme's language and direction, the stack.
 * `onShown` is called once the first frame is on screen and takes taps.
 */
export function AppRoot({ services, onShown }: { services: AppServices; onShown?: () => void }) {
  // The initialiser form matters: the constructor starts services and pushes the first route,
  // which a redraw must not repeat.
  const [root] = useState(() => new AppRootState(services));
  useEffect(() => () => root.dispose(), [root]);
  // The ref keeps the first callback, so a different onShown passed later is ignored.
  const shownRef = useRef(onShown);
  useEffect(() => shownRef.current?.(), []);
  const appRef = useRef<HTMLElement>(null);
  // The element is read at each stack change, and the unsubscriber that subscribe returns becomes
  // the effect's cleanup.
  useEffect(
    () => root.navigator.subscribe(() => releaseRenderRecord(appRef.current)),
    [root.navigator],
  );
  const locale = root.locales[0] ?? 'en-US';
  useEffect(() => {
    document.title = services.config.appName;
    document.documentElement.lang = locale;
    document.documentElement.dir = isRightToLeft(locale) ? 'rtl' : 'ltr';
  }, [services.config.appName, locale]);
  return (
    <AppContext.Provider value={{ services, root }}>
      <ion-app ref={appRef}>
        <StackView navigator={root.navigator} />
        <OfflineReadyMessage cubit={root.offlineReady} />
        <AppUpdateMessage cubit={root.appUpdate} />
      </ion-app>
    </AppContext.Provider>
  );
}
