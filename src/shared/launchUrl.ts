/**
 * Whether a notification's launch URL is a web address the app opens: it must start with
 * "https://" or "http://", exactly so (the test is case-sensitive). Shared by the app's
 * handler and the service worker, which opens such links itself when a notification is tapped.
 */
export function hasWebScheme(launchUrl: string): boolean {
  return launchUrl.startsWith('https://') || launchUrl.startsWith('http://');
}
