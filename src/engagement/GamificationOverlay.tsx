import { Suspense, lazy } from 'react';
import { useCubit } from '../core/useCubit';
import { useApp } from '../navigation/AppContext';

// The promotion's views come with the first promotion shown, not with the app's start.
const PromotionContent = lazy(() => import('./PromotionContent'));

/**
 * The promotion over a screen's content (app bar and body, above the banner strip): the card or
 * the icon when the promotion is shown and lists this screen's route, nothing otherwise.
 */
export function GamificationOverlay({ path }: { path: string }) {
  const { services, root } = useApp();
  const state = useCubit(root.gamification);
  if (state.kind !== 'GamificationShown' || !state.config.activityPaths.includes(path)) {
    return null;
  }
  return (
    <Suspense fallback={null}>
      <PromotionContent state={state} services={services} root={root} />
    </Suspense>
  );
}
