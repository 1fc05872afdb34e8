import type { ServerResponse } from 'node:http';
import type { CrashStore, StoredReportEntry } from './crashStore';
import { parseEnvelope, type EnvelopeItem, type EnvelopeLimits } from './envelopeParser';

export interface ListingPage {
  readonly limit: number;
  /** Only reports older than this id (the last id of the previous page). */
  readonly before?: number | undefined;
}

const text = (bytes: Uint8Array) =>
  Buffer.from(bytes.buffer, bytes.byteOffset, bytes.byteLength).toString('utf8');

/** One item as listed: a JSON payload as it was sent, any other payload as a string. */
function listedItem(item: EnvelopeItem): string {
  const payload = item.json ? text(item.payload) : JSON.stringify(text(item.payload));
  return `{"type":${JSON.stringify(item.type)},"payload":${payload}}`;
}

/**
 * One stored report as a JSON text. It is read again by the same grammar it was accepted by;
 * JSON payloads are copied rather than parsed and printed again, so no payload, however it is
 * nested, can make the listing fail.
 */
export function listedReport(entry: StoredReportEntry, body: Uint8Array, limits: EnvelopeLimits) {
  const start = `{"id":${entry.id},"receivedAt":${JSON.stringify(entry.receivedAt)}`;
  const envelope = parseEnvelope(body, () => true, limits);
  if (!envelope.ok) return `${start},"error":${JSON.stringify(envelope.error)}}`;
  const items = envelope.items.map(listedItem).join(',');
  return `${start},"header":${JSON.stringify(envelope.header)},"items":[${items}]}`;
}

/** Resolves when the answer can take more, false when the client has gone. */
function drained(res: ServerResponse): Promise<boolean> {
  return new Promise((resolve) => {
    const done = (open: boolean) => () => {
      res.off('drain', onDrain).off('close', onClose);
      resolve(open);
    };
    const onDrain = done(true);
    const onClose = done(false);
    res.on('drain', onDrain).on('close', onClose);
  });
}

/**
 * Streams a page of the stored reports as a JSON array, newest first, one report in memory at
 * a time and waiting for the client to take each one.
 */
export async function writeReportListing(
  res: ServerResponse,
  store: CrashStore,
  page: ListingPage,
  limits: EnvelopeLimits,
): Promise<void> {
  const entries = await store.newest(page.limit, page.before);
  res.writeHead(200, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  let separator = '[';
  for (const entry of entries) {
    const body = await store.body(entry.id);
    // A report dropped since the page was read is simply not listed.
    if (body === undefined) continue;
    const more = res.write(separator + listedReport(entry, body, limits));
    separator = ',';
    if (!more && (res.destroyed || !(await drained(res)))) return;
  }
  res.end(separator === '[' ? '[]' : ']');
}
