/// <reference lib="webworker" />

/** A precache entry as the build injects it: files of the same content name one stored file. */
export interface InjectedEntry {
  readonly url: string;
  readonly revision: string | null;
  readonly aliases?: readonly string[];
}

/**
 * Where each alias's content is stored: its absolute URL to the absolute URL of the stored file
 * of the same content.
 */
export function aliasTargets(entries: readonly InjectedEntry[], base: string): Map<string, string> {
  const targets = new Map<string, string>();
  for (const entry of entries) {
    const stored = new URL(entry.url, base).href;
    for (const alias of entry.aliases ?? []) targets.set(new URL(alias, base).href, stored);
  }
  return targets;
}

const pictureCopy = /-(\d+)w\.webp$/;

/**
 * The stored copy that stands in for a tile picture's copy of another width (offline, any
 * width looks right once scaled), or undefined for any other address.
 */
export function widestCopyOf(url: string, widest: number): string | undefined {
  const match = pictureCopy.exec(url);
  if (!match || Number(match[1]) === widest) return undefined;
  return url.replace(pictureCopy, `-${widest}w.webp`);
}
