// The error pages travel with the code that shows them: they must show when nothing else can
// be fetched, also before the service worker has stored the app's files.
import { customPageErrorCopy, dialogErrorCopy } from 'virtual:error-page-copies';
import type { Connectivity } from '../platform/connectivity';
import {
  customPageErrorPage,
  customPageNotFoundPage,
  dialogErrorPage,
  errorPageMarker,
  isConnected,
} from './webBackRule';

/** An error page: the packaged asset and the copy of its text the code carries. */
export interface ErrorPage {
  readonly assetPath: string;
  readonly copy: string;
}

/** An error page to show: a packaged page, with the copy of its text where one is shown. */
export interface ErrorPageChoice {
  readonly assetPath: string;
  readonly copy?: string | undefined;
}

/** The error page of a custom page's web view. */
export const customPageError: ErrorPage = {
  assetPath: customPageErrorPage,
  copy: customPageErrorCopy,
};

/** The error page of a web dialog. */
export const dialogError: ErrorPage = { assetPath: dialogErrorPage, copy: dialogErrorCopy };

/**
 * The error page a custom page shows once `failedUrl` failed to load. Online, the packaged page
 * opened at its "could not be found" part; offline, or when that page itself failed to load,
 * the network text from the copy the code carries, which cannot fail to load.
 */
export async function customPageErrorAfter(
  failedUrl: string,
  connectivity: Connectivity,
): Promise<ErrorPageChoice> {
  if (!failedUrl.includes(errorPageMarker) && (await isConnected(connectivity))) {
    return { assetPath: customPageNotFoundPage };
  }
  return customPageError;
}
