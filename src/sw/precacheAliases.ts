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
