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

/**
 * The decoded, normalised path of a request target ("/a%20b/c" → "/a b/c"), or undefined when
 * it names no resource of this server: not a plain absolute path, an empty segment, a "." or
 * ".." segment (browsers resolve those before sending, so only a crafted request holds one),
 * a segment that cannot be decoded, or one whose decoding holds a slash, a backslash or a NUL
 * (so "/%2F/sw.js" or "/app/..%2fsw.js" can never be read as another path). Every route, and
 * every rule about paths, sees this one form.
 */
export function decodedRequestPath(target: string | undefined): string | undefined {
  const raw = requestPath(target);
  if (raw === undefined) return undefined;
  if (!raw.includes('%') && !/(^|\/)\.\.?(\/|$)/.test(raw) && !raw.includes('\\')) return raw;
  const segments = raw.slice(1).split('/');
  const decoded: string[] = [];
  for (const [i, segment] of segments.entries()) {
    let text: string;
    try {
      text = decodeURIComponent(segment);
    } catch {
      return undefined;
    }
    // Only the last segment may be empty: the path of a folder ("/promotion/").
    if (text === '' && i < segments.length - 1) return undefined;
    if (text === '.' || text === '..' || /[/\\\0]/.test(text)) return undefined;
    decoded.push(text);
  }
  return `/${decoded.join('/')}`;
}
