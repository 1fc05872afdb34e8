/** The two spellings of the app's deep-link scheme; the test is case-sensitive. */
export const deepLinkSchemes = ['kelvorV3://', 'kelvorv3://'] as const;

/** The text after the first "://" and before a second "://", or undefined if not a deep link. */
function restOf(link: string): string | undefined {
  if (!deepLinkSchemes.some((scheme) => link.startsWith(scheme))) return undefined;
  const rest = link.slice(link.indexOf('://') + 3);
  const end = rest.indexOf('://');
  return end === -1 ? rest : rest.slice(0, end);
}

/** The route path a notification's deep link names: "/" and the whole rest. */
export function notificationLinkTarget(link: string): string | undefined {
  const rest = restOf(link);
  return rest === undefined ? undefined : `/${rest}`;
}

/** A deep link as a web page writes it: a target route and an optional file sub-path. */
export interface WebDeepLink {
  /** "/" and the first segment of the rest. */
  readonly targetPath: string;
  /** What follows the first segment, starting with "/"; empty when nothing follows. */
  readonly subPath: string;
}

/** Parses a deep link of a web page, or undefined if the text is not a deep link. */
export function parseWebDeepLink(link: string): WebDeepLink | undefined {
  const rest = restOf(link);
  if (rest === undefined) return undefined;
  const slash = rest.indexOf('/');
  const first = slash === -1 ? rest : rest.slice(0, slash);
  return { targetPath: `/${first}`, subPath: slash === -1 ? '' : rest.slice(slash) };
}

/** The asset key of a sub-path file of an activity, such as "downloaded_assets/custompage_x/a.html". */
export function subPageAsset(link: WebDeepLink): string {
  return `downloaded_assets${link.targetPath}${link.subPath}`;
}

/**
 * The route name of a sub-page screen: the target path followed by the sub-path, such as
 * "/custompage_x/more/glossary.html". Activity paths have no "/" after the first, so this is
 * never one of them.
 */
export function subPageRouteName(link: WebDeepLink): string {
  return `${link.targetPath}${link.subPath}`;
}
