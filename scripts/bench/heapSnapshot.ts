// A page's JavaScript heap by what it holds, from a DevTools heap snapshot: the compiled code and
// the engine's own bookkeeping beside the objects and strings the page's scripts keep.
import type { CDPSession } from 'playwright-core';

/** The parts of a snapshot this summary reads (the format's `meta` names its columns). */
interface HeapSnapshot {
  readonly snapshot: {
    readonly meta: {
      readonly node_fields: string[];
      readonly node_types: [string[], ...unknown[]];
    };
  };
  readonly nodes: number[];
  readonly strings: string[];
}

export type HeapPart = 'compiled code' | 'engine metadata' | 'objects' | 'strings';

export interface HeapSummary {
  /** Bytes in the JavaScript heap by part. */
  readonly parts: ReadonlyMap<HeapPart, number>;
  /** Count and bytes of each kind of object ("Object", "Promise", a class's name...). */
  readonly kinds: ReadonlyMap<string, { count: number; bytes: number }>;
}

/** Takes a heap snapshot of the page `cdp` is attached to, as the snapshot's JSON text. */
export async function takeHeapSnapshot(cdp: CDPSession): Promise<string> {
  const chunks: string[] = [];
  const onChunk = ({ chunk }: { chunk: string }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return chunks.join('');
}

function partOf(type: string, name: string): HeapPart | undefined {
  switch (type) {
    case 'code':
      return 'compiled code';
    case 'object shape':
      return 'engine metadata';
    case 'native':
      // The browser's own (DOM) objects live outside the JavaScript heap; the engine's do not.
      return name.startsWith('system /') ? 'engine metadata' : undefined;
    case 'string':
    case 'concatenated string':
    case 'sliced string':
      return 'strings';
    case 'hidden':
    case 'synthetic':
      return undefined;
    default:
      return 'objects';
  }
}

/** Sums a snapshot's nodes by part, and its objects and closures by kind. */
export function summarizeHeapSnapshot(json: string): HeapSummary {
  const { snapshot, nodes, strings } = JSON.parse(json) as HeapSnapshot;
  const fields = snapshot.meta.node_fields;
  const types = snapshot.meta.node_types[0];
  const width = fields.length;
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const parts = new Map<HeapPart, number>();
  const kinds = new Map<string, { count: number; bytes: number }>();
  for (let i = 0; i < nodes.length; i += width) {
    const type = types[nodes[i + typeAt!]!] ?? '';
    const name = strings[nodes[i + nameAt!]!] ?? '';
    const bytes = nodes[i + sizeAt!]!;
    const part = partOf(type, name);
    if (!part) continue;
    parts.set(part, (parts.get(part) ?? 0) + bytes);
    if (type === 'object' || type === 'closure') {
      const kind = `${type === 'closure' ? 'function ' : ''}${name.slice(0, 60)}`;
      const entry = kinds.get(kind) ?? { count: 0, bytes: 0 };
      entry.count++;
      entry.bytes += bytes;
      kinds.set(kind, entry);
    }
  }
  return { parts, kinds };
}

/** Lines that say what grew from `before` to `after`: each part, then the kinds that grew most. */
export function heapGrowthLines(
  before: HeapSummary,
  after: HeapSummary,
  navigations: number,
  topKinds = 8,
): string[] {
  const perNavigation = (bytes: number) => `${(bytes / 1024 / navigations).toFixed(2)} KB`;
  const lines = ['part              KB before  KB after  per navigation'];
  for (const part of ['compiled code', 'engine metadata', 'objects', 'strings'] as const) {
    const a = before.parts.get(part) ?? 0;
    const b = after.parts.get(part) ?? 0;
    lines.push(
      `${part.padEnd(16)}${(a / 1024).toFixed(0).padStart(11)}${(b / 1024).toFixed(0).padStart(10)}` +
        `${perNavigation(b - a).padStart(16)}`,
    );
  }
  const grown = [...after.kinds]
    .map(([kind, { count, bytes }]) => {
      const old = before.kinds.get(kind) ?? { count: 0, bytes: 0 };
      return { kind, count: count - old.count, bytes: bytes - old.bytes };
    })
    .filter((k) => k.count > 0)
    .sort((x, y) => y.bytes - x.bytes)
    .slice(0, topKinds);
  lines.push('objects that grew most (count, bytes):');
  for (const k of grown)
    lines.push(`${String(k.count).padStart(7)}${String(k.bytes).padStart(9)}  ${k.kind}`);
  return lines;
}
