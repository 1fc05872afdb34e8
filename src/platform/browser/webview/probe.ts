/**
 * Whether a page can be loaded at all, asked before the frame is sent there. A page of the app
 * itself must exist (a missing packaged page answers 404); an outside web page must be
 * reachable, whatever status it answers with, since the frame shows error pages as they come.
 * Other schemes cannot be shown in a frame.
 */
export async function canLoad(
  url: string,
  appOrigin: string,
  online: () => boolean,
): Promise<boolean> {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.origin === appOrigin) {
    // A GET rather than a HEAD: offline, the service worker answers GETs from its store.
    try {
      const response = await fetch(parsed.href, { cache: 'no-cache' });
      return response.ok;
    } catch {
      return false;
    }
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return false;
  if (!online()) return false;
  try {
    await fetch(parsed.href, { mode: 'no-cors', cache: 'no-store', credentials: 'omit' });
    return true;
  } catch {
    return false;
  }
}
