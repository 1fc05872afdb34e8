import type { AppReview } from '../appReview';
import type { UrlLauncher } from '../urlLauncher';

/**
 * The store page in the browser: the store's web page for the app's id, opened through the
 * link opener; a browser has no review dialog of its own.
 */
export function browserAppReview(launcher: UrlLauncher): AppReview {
  return {
    isAvailable: async () => false,
    requestReview: async () => undefined,
    openStoreListing: async (storeAppId) => {
      if (!storeAppId) return 'error';
      const page = `https://play.google.com/store/apps/details?id=${encodeURIComponent(storeAppId)}`;
      try {
        return (await launcher.launch(page)) ? 'browserOpened' : 'error';
      } catch {
        return 'error';
      }
    },
  };
}
