import { readFile, realpath, stat } from 'node:fs/promises';
import { sep } from 'node:path';

export interface IndexedFile {
  /** Where the file really is, links resolved: always inside the served folder. */
  readonly real: string;
  readonly size: number;
  readonly mtimeMs: number;
  readonly mtime: Date;
  /** The file's bytes when it is small enough to be held in memory. */
  readonly content?: Buffer | undefined;
}

export interface FileIndexOptions {
  /** How long what was learnt about a file is trusted before it is looked at again. */
  readonly revalidateMs: number;
  /** Files up to this size are held in memory... */
  readonly maxHeldFileBytes: number;
  /** ...up to this many bytes in all; the longest held go first. */
  readonly maxHeldBytes: number;
  /** At most this many files are remembered at once. */
  readonly maxEntries: number;
  readonly now?: () => number;
}

export const defaultFileIndexOptions: FileIndexOptions = {
  revalidateMs: 2_000,
  maxHeldFileBytes: 256 * 1024,
  maxHeldBytes: 64 * 1024 * 1024,
  maxEntries: 4_096,
};

export function isInside(root: string, full: string): boolean {
  return full === root || full.startsWith(root.endsWith(sep) ? root : root + sep);
}

/**
 * What the served folder holds, learnt from the file system and remembered for a moment, so a
 * busy server does not resolve, examine and read the same files for every request. A file is
 * known only once its real location (links resolved) is inside the folder. Misses are remembered
 * for as long, a bounded number of them, so a flood of made-up paths costs bounded memory and a
 * path asked for again and again (a missing picture) no look-up each time.
 */
export function createFileIndex(root: string, options: FileIndexOptions = defaultFileIndexOptions) {
  const now = options.now ?? (() => performance.now());
  const known = new Map<string, { file: IndexedFile; checkedAt: number }>();
  const missing = new Map<string, number>();
  const maxMissing = Math.min(options.maxEntries, 1024);
  const looking = new Map<string, Promise<IndexedFile | undefined>>();
  let heldBytes = 0;
  let realRoot: Promise<string | undefined> | undefined;

  function forget(path: string): void {
    const entry = known.get(path);
    if (!entry) return;
    heldBytes -= entry.file.content?.length ?? 0;
    known.delete(path);
  }

  function remember(path: string, file: IndexedFile): void {
    forget(path);
    known.set(path, { file, checkedAt: now() });
    heldBytes += file.content?.length ?? 0;
    // A Map keeps its insertion order: the first entries are the longest remembered.
    for (const [oldest] of known) {
      if (known.size <= options.maxEntries && heldBytes <= options.maxHeldBytes) break;
      forget(oldest);
    }
  }

  async function examine(path: string, previous: IndexedFile | undefined) {
    realRoot ??= realpath(root).catch(() => undefined);
    const base = await realRoot;
    const real = await realpath(path).catch(() => undefined);
    if (base === undefined || real === undefined || !isInside(base, real)) return undefined;
    const info = await stat(real).catch(() => undefined);
    if (!info?.isFile()) return undefined;
    const unchanged =
      previous?.real === real && previous.size === info.size && previous.mtimeMs === info.mtimeMs;
    const content = unchanged
      ? previous.content
      : info.size <= options.maxHeldFileBytes
        ? await readFile(real).catch(() => undefined)
        : undefined;
    // A file that changed while it was read is taken as it now is on the next look.
    const held = content?.length === info.size ? content : undefined;
    return { real, size: info.size, mtimeMs: info.mtimeMs, mtime: info.mtime, content: held };
  }

  return {
    /** The regular file at `path` (inside the folder), or undefined. */
    async lookup(path: string): Promise<IndexedFile | undefined> {
      const entry = known.get(path);
      if (entry && now() - entry.checkedAt < options.revalidateMs) return entry.file;
      const missedAt = missing.get(path);
      if (missedAt !== undefined && now() - missedAt < options.revalidateMs) return undefined;
      // Requests that come while the file is being looked at wait for that one look.
      const ongoing = looking.get(path);
      if (ongoing) return ongoing;
      const look = examine(path, entry?.file).then((file) => {
        missing.delete(path);
        if (file) remember(path, file);
        else {
          forget(path);
          if (path.length <= 1024) missing.set(path, now());
          if (missing.size > maxMissing) missing.delete(missing.keys().next().value!);
        }
        return file;
      });
      look.finally(() => looking.delete(path)).catch(() => undefined);
      looking.set(path, look);
      return look;
    },
    /** How many files are remembered and how many bytes are held. */
    get size() {
      return { entries: known.size, heldBytes };
    },
  };
}
