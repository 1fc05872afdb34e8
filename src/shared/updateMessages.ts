/** What the worker knows of a message's sender. */
export interface MessageSource {
  readonly type?: string;
  readonly frameType?: string;
  readonly url?: string;
}

/**
 * Whether a message may switch the worker to a new version: only the app's own top-level page
 * (a window client at the scope's root or its index.html) may ask, never a lesson page in a
 * frame, another worker or a page elsewhere in the scope.
 */
export function isUpdateMessageSender(source: unknown, scope: string): boolean {
  if (typeof source !== 'object' || source === null) return false;
  const client = source as MessageSource;
  if (client.type !== 'window' || client.frameType !== 'top-level' || !client.url) return false;
  let url: URL;
  let root: URL;
  try {
    url = new URL(client.url);
    root = new URL(scope);
  } catch {
    return false;
  }
  return (
    url.origin === root.origin &&
    (url.pathname === root.pathname || url.pathname === `${root.pathname}index.html`)
  );
}
