import { useCubit } from '../core/useCubit';
import { useApp } from '../navigation/AppContext';
import { openWebDialog } from '../web/WebDialog';
import { GamificationBannerCard } from './GamificationBannerCard';
import { GamificationIconGroup } from './GamificationIconGroup';
import { GamificationType } from './gamificationRecords';
import { PromotionBoundary } from './PromotionBoundary';
import './gamification.css';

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
  const { config } = state;
  const cubit = root.gamification;
  const open = () => {
    cubit.dismiss();
    openWebDialog(root.navigator, config.content.url);
  };
  const fonts = services.platform.fonts;
  return (
    <div className="gamification-overlay">
      <PromotionBoundary
        resetKey={config}
        onError={(error, stack) => services.crashReporter.reportError(error, stack, {})}
      >
        {config.type === GamificationType.banner ? (
          <GamificationBannerCard
            banner={config.content}
            fonts={fonts}
            onClose={() => cubit.dismiss()}
            onOpen={open}
          />
        ) : (
          <GamificationIconGroup
            icon={config.content}
            fonts={fonts}
            onOpen={open}
            baseUri={document.baseURI}
          />
        )}
      </PromotionBoundary>
    </div>
  );
}
