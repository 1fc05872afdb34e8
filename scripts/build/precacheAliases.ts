// Every lesson folder carries its own copies of the same fonts, style sheet and scripts, so the
// folder works as a page of its own. The service worker stores each content once: the first
// file of a content is stored, and the others become aliases answered from it.

/** A precache entry as the build lists it; `aliases` name the files with the same content. */
export interface AliasedEntry {
  readonly url: string;
  readonly revision: string | null;
  readonly size: number;
  readonly integrity?: string;
  readonly aliases?: string[];
}

/**
 * Folds entries of identical content (same revision hash and size) into the first of them,
 * which lists the others as its `aliases`. Entries without a revision (their names carry a hash
 * of their content already) are left as they are. The order of the kept entries is unchanged.
 */
export function foldIdenticalEntries<E extends AliasedEntry>(entries: readonly E[]): E[] {
  const firstOf = new Map<string, E & { aliases: string[] }>();
  const kept: (E & { aliases?: string[] })[] = [];
  for (const entry of entries) {
    if (entry.revision === null) {
      kept.push(entry);
      continue;
    }
    const key = `${entry.revision}:${entry.size}`;
    const first = firstOf.get(key);
    if (first) {
      first.aliases.push(entry.url);
      continue;
    }
    const copy = { ...entry, aliases: [] as string[] };
    firstOf.set(key, copy);
    kept.push(copy);
  }
  return kept.map((entry) =>
    entry.aliases && entry.aliases.length === 0 ? withoutAliases(entry) : entry,
  );
}

function withoutAliases<E extends AliasedEntry>(entry: E & { aliases?: string[] }): E {
  const { aliases: _none, ...rest } = entry;
  return rest as unknown as E;
}

/**
 * Leaves out of the store the tile pictures the app no longer draws: the packaged originals
 * (the tiles draw their WebP copies) and every copy but the widest, which the service worker
 * gives for any width while offline.
 * @param pictureKeys the asset keys of the tile pictures.
 */
export function withoutUndrawnPictures<E extends AliasedEntry>(
  entries: readonly E[],
  pictureKeys: readonly string[],
  variant: (key: string, width: number) => string,
  widths: readonly number[],
  widest: number,
): E[] {
  const left = new Set(pictureKeys);
  for (const key of pictureKeys) {
    for (const width of widths) if (width !== widest) left.add(variant(key, width));
  }
  return entries.filter((entry) => !left.has(entry.url));
}
