import { useEffect } from 'react';
import { useCubit } from '../core/useCubit';
import { useApp } from '../core/AppContext';
import { ScreenCode } from '../navigation/ScreenCode';
import type { Platform } from '../platform/Platform';

// The promotion's views come with the first promotion shown, not with the app's start; the web
// view its dialog opens comes with them, so a promotion that is drawn can open its page.
const promotionCode = new ScreenCode(
  () => import('./PromotionContent'),
  (m) => m.default,
  (platform: Platform) => platform.loadWebView(),
);

/**
 * The promotion over a screen's content (app bar and body, above the banner strip): the card or
 * the icon when the promotion is shown and lists this screen's route, nothing otherwise. A
 * promotion whose code failed to arrive is not drawn; the next promotion shown tries again.
 */
export function GamificationOverlay({ path }: { path: string }) {
  const { services, root } = useApp();
  const state = useCubit(root.gamification);
  const code = useCubit(promotionCode);
  const listed = state.kind === 'GamificationShown' && state.config.activityPaths.includes(path);
  useEffect(() => {
    if (listed) void promotionCode.load(services.platform);
  }, [listed, state, services.platform]);
  if (!listed || state.kind !== 'GamificationShown' || code.kind !== 'ScreenCodeLoaded') {
    return null;
  }
  const PromotionContent = code.component;
  return <PromotionContent state={state} services={services} root={root} />;
}
