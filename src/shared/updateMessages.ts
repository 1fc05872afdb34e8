/** What the worker knows of a message's sender. */
export interface MessageSource {
  readonly type?: string;
  readonly frameType?: string;
  readonly url?: string;
}

/**
 * The address of a message's sender when it is a top-level window of the scope's origin, with
 * the scope's own address; undefined for any other sender (a frame, a worker, another origin).
 */
export function topLevelPageOf(
  source: unknown,
  scope: string,
): { url: URL; root: URL } | undefined {
  if (typeof source !== 'object' || source === null) return undefined;
  const client = source as MessageSource;
  if (client.type !== 'window' || client.frameType !== 'top-level' || !client.url) return undefined;
  let url: URL;
  let root: URL;
  try {
    url = new URL(client.url);
    root = new URL(scope);
  } catch {
    return undefined;
  }
  return url.origin === root.origin ? { url, root } : undefined;
}

/**
 * Whether a message may switch the worker to a new version: only the app's own top-level page
 * (a window client at the scope's root or its index.html) may ask, never a lesson page in a
 * frame, another worker or a page elsewhere in the scope.
 */
export function isUpdateMessageSender(source: unknown, scope: string): boolean {
  const page = topLevelPageOf(source, scope);
  if (!page) return false;
  const { url, root } = page;
  return url.pathname === root.pathname || url.pathname === `${root.pathname}index.html`;
}
