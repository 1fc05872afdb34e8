import { useCubit } from '../core/useCubit';
import { useApp } from '../core/AppContext';
import { codeKey } from '../platform/codeLoader';
import { useLoadedCode } from '../platform/useCode';

// The promotion's views come with the first promotion shown, not with the app's start; the web
// view its dialog opens comes with them, so a promotion that is drawn can open its page.
const promotionCode = codeKey('promotion', () => import('./PromotionContent'));

/**
 * The promotion over a screen's content (app bar and body, above the banner strip): the card or
 * the icon when the promotion is shown and lists this screen's route, nothing otherwise. A
 * promotion whose code failed to arrive is not drawn; the next promotion shown tries again.
 */
export function GamificationOverlay({ path }: { path: string }) {
  const { services, root } = useApp();
  const state = useCubit(root.gamification);
  const { codeLoader, webViewCode } = services.platform;
  const listed = state.kind === 'GamificationShown' && state.config.activityPaths.includes(path);
  // Asked for again with each new state of a listed promotion.
  const code = useLoadedCode(codeLoader, promotionCode, listed && state);
  const webView = useLoadedCode(codeLoader, webViewCode, listed && state);
  if (!listed || state.kind !== 'GamificationShown' || !code || !webView) return null;
  const PromotionContent = code.default;
  return <PromotionContent state={state} services={services} root={root} />;
}
