import { deepLinkSchemes, parseWebDeepLink } from './deepLinks';

/** Where a PDF viewer stands: which document of its reader (0 for the first), and which page. */
export interface PdfPosition {
  readonly document: number;
  readonly page: number;
}

/** What an address opens: the deep link it stands for, and a viewer's position for a reader. */
export interface AddressTarget {
  /** A deep link of the web-page form, such as "kelvorv3://custompage_x/glossary.html". */
  readonly link: string;
  readonly pdf?: PdfPosition | undefined;
}

const maxLocationLength = 2048;
/** A folder or file name: no "." or ".." (it cannot start with a dot), no separators. */
const pathSegment = /^[A-Za-z0-9_][A-Za-z0-9._~-]{0,127}$/;
const pageNumber = /^[1-9][0-9]{0,5}$/;
const documentIndex = /^(0|[1-9][0-9]{0,3})$/;

function safePath(segments: readonly string[]): boolean {
  return segments.length > 0 && segments.length <= 16 && segments.every((s) => pathSegment.test(s));
}

function pdfPositionOf(query: string): PdfPosition | undefined {
  if (query === '') return undefined;
  const params = new URLSearchParams(query);
  const page = params.get('page');
  const document = params.get('document') ?? '0';
  if (page === null || !pageNumber.test(page) || !documentIndex.test(document)) return undefined;
  return { document: Number(document), page: Number(page) };
}

/**
 * Reads a location of the address's fragment: "/" and a route name, then perhaps a file of that
 * activity's folder ("/custompage_x/glossary.html") or a viewer's position ("?page=7",
 * "?document=1&page=7"). Anything else (too long, a path that climbs out of its folder, odd
 * characters) names nothing.
 */
export function parseLocation(location: string): AddressTarget | undefined {
  if (location.length > maxLocationLength || !location.startsWith('/')) return undefined;
  const mark = location.indexOf('?');
  const path = mark === -1 ? location.slice(1) : location.slice(1, mark);
  const segments = path.split('/');
  if (!safePath(segments)) return undefined;
  const pdf = mark === -1 ? undefined : pdfPositionOf(location.slice(mark + 1));
  return { link: `${deepLinkSchemes[1]}${segments.join('/')}`, pdf };
}

/**
 * Reads a deep link handed over in the address ("?link=kelvorv3://…", from a shortcut): only the
 * app's own scheme, with a route name and an optional file path that stays in its folder.
 */
export function parseHandedLink(link: string): AddressTarget | undefined {
  if (link.length > maxLocationLength) return undefined;
  const parsed = parseWebDeepLink(link);
  if (!parsed) return undefined;
  const segments = `${parsed.targetPath}${parsed.subPath}`.slice(1).split('/');
  return safePath(segments) ? { link: `${deepLinkSchemes[1]}${segments.join('/')}` } : undefined;
}

/** The location part that tells where a PDF viewer stands, such as "?page=7". */
export function pdfLocationDetail(position: PdfPosition): string {
  const document = position.document > 0 ? `document=${position.document}&` : '';
  return `?${document}page=${position.page}`;
}
