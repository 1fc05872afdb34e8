/**
 * The request headers that choose what a static file answer carries: the content coding
 * (Accept-Encoding), a byte range (Range, If-Range) and whether the client's copy is still good
 * (If-None-Match, If-Modified-Since). Each reader is pure and bounds what it reads; a header it
 * cannot read is treated as absent, as HTTP asks.
 */

export type Encoding = 'br' | 'gzip';

/** Longer headers than these are not read at all. */
const maxListLength = 1024;
const maxRangeLength = 128;

/** The quality a coding list gives `coding`, or undefined when it does not name it. */
function qualityIn(list: string, coding: string): number | undefined {
  let wildcard: number | undefined;
  for (const entry of list.split(',')) {
    const [name = '', ...params] = entry.split(';').map((part) => part.trim().toLowerCase());
    let quality = 1;
    for (const param of params) {
      const match = /^q=(0(?:\.\d{0,3})?|1(?:\.0{0,3})?)$/.exec(param);
      quality = match ? Number(match[1]) : 0;
    }
    if (name === coding) return quality;
    if (name === '*') wildcard = quality;
  }
  return wildcard;
}

/**
 * The coding to send among those a file has variants in, by the client's Accept-Encoding:
 * the highest quality wins and brotli wins a tie. Identity when none is acceptable.
 */
export function chooseEncoding(
  acceptEncoding: string | undefined,
  available: readonly Encoding[],
): Encoding | 'identity' {
  if (!acceptEncoding || acceptEncoding.length > maxListLength) return 'identity';
  let best: Encoding | 'identity' = 'identity';
  let bestQuality = 0;
  for (const coding of (['br', 'gzip'] as const).filter((c) => available.includes(c))) {
    const quality = qualityIn(acceptEncoding, coding) ?? 0;
    if (quality > bestQuality) {
      best = coding;
      bestQuality = quality;
    }
  }
  return best;
}

export interface ByteRange {
  readonly start: number;
  /** Inclusive, as in Content-Range. */
  readonly end: number;
}

/**
 * The one byte range a Range header asks of a file of `size` bytes: the range, "unsatisfiable"
 * (answered 416), or undefined when the header is absent, malformed or asks several ranges
 * (then the whole file is sent, as HTTP allows).
 */
export function parseRange(
  header: string | undefined,
  size: number,
): ByteRange | 'unsatisfiable' | undefined {
  if (!header || header.length > maxRangeLength) return undefined;
  const match = /^bytes=\s*(\d{0,15})\s*-\s*(\d{0,15})\s*$/i.exec(header);
  if (!match) return undefined;
  const [, first = '', last = ''] = match;
  if (first === '' && last === '') return undefined;
  if (first === '') {
    const length = Number(last);
    if (length === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - length), end: size - 1 };
  }
  const start = Number(first);
  if (last !== '' && Number(last) < start) return undefined;
  if (start >= size) return 'unsatisfiable';
  return { start, end: last === '' ? size - 1 : Math.min(Number(last), size - 1) };
}

function entityTags(list: string): string[] {
  return list.split(',').map((tag) => tag.trim().replace(/^W\//, ''));
}

export interface Validators {
  readonly etag: string;
  readonly modified: Date;
}

/** Seconds, since HTTP dates carry no finer time. */
const seconds = (date: Date) => Math.floor(date.getTime() / 1000);

function notModifiedSince(header: string, modified: Date): boolean {
  const since = Date.parse(header);
  return !Number.isNaN(since) && seconds(modified) <= Math.floor(since / 1000);
}

/**
 * Whether the client's copy is current (answered 304): If-None-Match, compared weakly, decides
 * when present; otherwise If-Modified-Since.
 */
export function isNotModified(
  ifNoneMatch: string | undefined,
  ifModifiedSince: string | undefined,
  current: Validators,
): boolean {
  if (ifNoneMatch !== undefined) {
    if (ifNoneMatch.length > maxListLength) return false;
    const tags = entityTags(ifNoneMatch);
    return tags.includes('*') || tags.includes(current.etag);
  }
  if (ifModifiedSince === undefined || ifModifiedSince.length > maxRangeLength) return false;
  return notModifiedSince(ifModifiedSince, current.modified);
}

/**
 * Whether a Range may be honoured under If-Range: only when the client's tag (compared
 * strongly) or date still names the current file; otherwise the whole file is sent.
 */
export function rangeStillApplies(ifRange: string | undefined, current: Validators): boolean {
  if (ifRange === undefined) return true;
  const value = ifRange.trim();
  if (value.startsWith('"')) return value === current.etag;
  if (value.startsWith('W/')) return false;
  const date = Date.parse(value);
  return !Number.isNaN(date) && seconds(current.modified) === Math.floor(date / 1000);
}
