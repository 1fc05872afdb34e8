import type { Connectivity } from '../platform/connectivity';
import type { WebViewController } from '../platform/webView';

/** Part of the address of the custom page's error page, and of no other page of the app. */
export const errorPageMarker = 'vantor_sys_kelvor_error_page';
export const customPageErrorPage = 'assets/vantor_sys_kelvor_error_page.html';
export const dialogErrorPage = 'assets/error_page.html';

/** The custom page's error page opened at its "could not be found" part. */
export const customPageNotFoundPage = `${customPageErrorPage}#not-found`;

/** Whether the device has a connection now; not knowing counts as none. */
export async function isConnected(connectivity: Connectivity): Promise<boolean> {
  try {
    return (await connectivity.current()) !== 'none';
  } catch {
    // Not knowing, the network is the likelier cause.
    return false;
  }
}

/**
 * The custom page's error page as it fits the device now: while it has a connection, the page
 * says that the page could not be found (its "#not-found" part); without one, that the network
 * is missing.
 */
export async function customPageErrorPageFor(connectivity: Connectivity): Promise<string> {
  return (await isConnected(connectivity)) ? customPageNotFoundPage : customPageErrorPage;
}

/**
 * A back request on a custom page: step back through the page's history, skipping the error
 * page together with the page that failed before it.
 * @returns true when the screen stays (the web view went back), false when it may be left.
 */
export async function webViewBack(controller: WebViewController | undefined): Promise<boolean> {
  if (!controller) return false;
  const url = String((await controller.getUrl()) ?? null);
  const steps = url.includes(errorPageMarker) ? -2 : -1;
  if (!(await controller.canGoBackOrForward(steps))) return false;
  await controller.goBackOrForward(steps);
  return true;
}
