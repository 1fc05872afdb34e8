import type { ThemeConfig } from '../core/config/theme';
import { codeKey, type CodeLoader } from '../platform/codeLoader';
import type { Route } from '../navigation/Navigator';
import type { AppNavigator, RouteContent } from '../navigation/routes';
import type { RateDialogChoice, RatePromptContext } from './RateAppService';

const dialogCode = codeKey('rating dialog', () => import('./RateAppDialog'));

/** Fetches the rating dialog's view ahead of its first showing; never fails. */
export function preloadRateDialog(loader: CodeLoader): void {
  loader.preload(dialogCode);
}

/**
 * Where the rate-app prompt opens for a screen: a dialog route over the top of `navigator`,
 * never over another dialog or while `isShowingAd` says an interstitial is on screen. The
 * dialog's view comes with its first showing (or {@link preloadRateDialog}), loaded by `loader`.
 */
export function rateDialogContext(
  navigator: AppNavigator,
  theme: ThemeConfig,
  isShowingAd: () => boolean,
  loader: CodeLoader,
): RatePromptContext {
  return {
    isCovered: () => isShowingAd() || navigator.top?.kind === 'dialog',
    showDialog: async (message, onChoice) => {
      const { RateAppDialog } = await loader.load(dialogCode);
      let chosen = false;
      // Called from the dialog's buttons and back handler only, once the route exists.
      const choose = (choice: RateDialogChoice) => {
        if (chosen) return;
        chosen = true;
        onChoice(choice);
        navigator.remove(route);
      };
      const route: Route<RouteContent> = navigator.push({
        name: null,
        kind: 'dialog',
        content: {
          kind: 'screen',
          build: () => <RateAppDialog message={message} theme={theme} onChoose={choose} />,
        },
      });
      navigator.addBackHandler(route.id, () => {
        choose('dismissed');
        return true;
      });
    },
  };
}
