import { useEffect } from 'react';
import { useApp } from '../core/AppContext';
import type { ThemeConfig } from '../core/config/theme';
import { useIsTopRoute } from '../navigation/useStack';
import { rateDialogContext } from './rateDialogContext';

/**
 * Runs the rate-app check once each time the screen it is drawn in is shown: after the frame in
 * which its route became the top of the stack (pushed, or uncovered by a pop), not after every
 * render. Draws nothing.
 */
export function RatePromptCheck({ theme }: { theme: ThemeConfig }) {
  const { services, root } = useApp();
  const isTop = useIsTopRoute();
  useEffect(() => {
    if (!isTop) return;
    services.rateApp.promptCheck(
      rateDialogContext(
        root.navigator,
        theme,
        () => services.interstitialScheduler.isShowingAd,
        services.platform.codeLoader,
      ),
    );
  }, [isTop, services, root.navigator, theme]);
  return null;
}
