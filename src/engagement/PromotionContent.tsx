/*
 * Chooses the card or the icon for a shown promotion and connects its taps to the promotion's
 * cubit and the navigator. It is the default export because GamificationOverlay loads this module
 * on demand and renders `code.default`.
 */
import type { AppServices } from '../app/AppServices';
import type { AppRootState } from '../app/AppRootState';
import { openWebDialog } from '../web/WebDialog';
import { GamificationBannerCard } from './GamificationBannerCard';
import { GamificationIconGroup } from './GamificationIconGroup';
import { GamificationType, type GamificationShown } from './gamificationRecords';
import { PromotionBoundary } from './PromotionBoundary';
import './gamification.css';

/** The promotion's card or icon, drawn once a shown promotion lists the screen's route. */
export default function PromotionContent({
  state,
  services,
  root,
}: {
  state: GamificationShown;
  services: AppServices;
  root: AppRootState;
}) {
  const { config } = state;
  const cubit = root.gamification;
  // Hides the promotion before its page opens; `config` was taken from this render's state, so the
  // address outlives the dismissal. The next refresh may show the promotion again.
  const open = () => {
    cubit.dismiss();
    openWebDialog(root.navigator, config.content.url);
  };
  const fonts = services.platform.fonts;
  // With the configuration as the reset key, a promotion that failed to draw is tried again once a
  // different configuration object is published. Checking `config.type` also selects which record
  // `config.content` holds.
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
            baseUri={services.platform.document.baseUri}
          />
        )}
      </PromotionBoundary>
    </div>
  );
}
