/**
 * Whether a page can be loaded at all, asked before the frame is sent there. A page of the app
 * itself must exist (a missing packaged page answers 404): a HEAD request tells without a second
 * download, and the service worker answers it from its store when it has the file. An outside
 * web page is never fetched by the app (the app may connect to its own services only): offline
 * it cannot load, otherwise the sandboxed frame loads it and shows whatever comes back. Other
 * schemes cannot be shown in a frame.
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
    try {
      const response = await fetch(parsed.href, { method: 'HEAD', cache: 'no-cache' });
      return response.ok;
    } catch {
      return false;
    }
  }
  if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') return false;
  return online();
}
