/**
 * The path of a request target ("/a/b?x" → "/a/b"), still percent-encoded, or undefined when the
 * target is not a plain absolute path. A target beginning "//" is refused rather than read as
 * "scheme-relative" (which would turn "//sw.js" into the path "/" of a host "sw.js"), and so is
 * any path with an empty segment: no file is named that way.
 */
export function requestPath(target: string | undefined): string | undefined {
  if (target === undefined) return undefined;
  let path = target.split(/[?#]/, 1)[0] ?? '';
  // The absolute form ("http://host/path"), which HTTP/1.1 servers must accept.
  if (/^https?:\/\//i.test(path)) {
    try {
      path = new URL(path).pathname;
    } catch {
      return undefined;
    }
  }
  if (!path.startsWith('/') || path.includes('//')) return undefined;
  return path;
}

/** The query parameters of a request target (empty when it has none or is not a path). */
export function requestQuery(target: string | undefined): URLSearchParams {
  const at = target?.indexOf('?') ?? -1;
  return new URLSearchParams(at === -1 ? '' : target!.slice(at + 1).split('#', 1)[0]);
}
