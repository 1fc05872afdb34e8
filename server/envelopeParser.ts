/**
 * The crash-report envelope, read by a strict grammar:
 *
 *   envelope = header *( LF item ) [ LF ]
 *   item     = item-header LF payload
 *   payload  = exactly "length" bytes when the item header gives one, else the bytes up to the
 *              next LF or the end
 *
 * Headers are one-line JSON objects in UTF-8; an item header names its "type" and may give a
 * "length", a non-negative integer that must fit in the body. The reader only ever moves
 * forward, bounds the number of items and the nesting of every JSON text, and asks about the
 * envelope's header before it reads any item. It never throws: what it does not accept comes
 * back as a refusal with the HTTP status to answer.
 */

export interface EnvelopeLimits {
  readonly maxItems: number;
  /** Arrays and objects inside one another, in any header or JSON payload. */
  readonly maxDepth: number;
  readonly maxHeaderBytes: number;
}

export const defaultEnvelopeLimits: EnvelopeLimits = {
  maxItems: 100,
  maxDepth: 64,
  maxHeaderBytes: 16 * 1024,
};

export interface EnvelopeItem {
  readonly type: string;
  /** The payload's bytes (a view into the body). */
  readonly payload: Uint8Array;
  /** Whether the payload is a JSON text; other payloads (attachments) are opaque bytes. */
  readonly json: boolean;
}

export type EnvelopeResult =
  | {
      readonly ok: true;
      readonly header: Readonly<Record<string, unknown>>;
      readonly items: readonly EnvelopeItem[];
    }
  | { readonly ok: false; readonly status: 400 | 403; readonly error: string };

const LF = 0x0a;
const decoder = new TextDecoder('utf-8', { fatal: true });
const itemTypePattern = /^[a-z][a-z0-9_]{0,63}$/;

class Refusal {
  constructor(
    readonly status: 400 | 403,
    readonly error: string,
  ) {}
}

/** Whether the arrays and objects of a JSON-like text nest no deeper than `limit`. */
export function nestsWithin(bytes: Uint8Array, limit: number): boolean {
  let depth = 0;
  let inString = false;
  let escaped = false;
  for (const byte of bytes) {
    if (inString) {
      if (escaped) escaped = false;
      else if (byte === 0x5c) escaped = true;
      else if (byte === 0x22) inString = false;
    } else if (byte === 0x22) inString = true;
    else if (byte === 0x5b || byte === 0x7b) {
      if (++depth > limit) return false;
    } else if (byte === 0x5d || byte === 0x7d) depth--;
  }
  return true;
}

/** The JSON object a header line holds, or a refusal. */
function headerObject(line: Uint8Array, limits: EnvelopeLimits): Record<string, unknown> {
  if (line.length > limits.maxHeaderBytes) throw new Refusal(400, 'header line too long');
  if (!nestsWithin(line, limits.maxDepth)) throw new Refusal(400, 'header nested too deeply');
  let value: unknown;
  try {
    value = JSON.parse(decoder.decode(line));
  } catch {
    throw new Refusal(400, 'header is not JSON');
  }
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new Refusal(400, 'header is not an object');
  }
  return value as Record<string, unknown>;
}

/** Whether a payload is a JSON text, refusing one that nests too deeply. */
function isJsonPayload(payload: Uint8Array, limits: EnvelopeLimits): boolean {
  if (!nestsWithin(payload, limits.maxDepth)) throw new Refusal(400, 'payload nested too deeply');
  try {
    JSON.parse(
      Buffer.from(payload.buffer, payload.byteOffset, payload.byteLength).toString('utf8'),
    );
    return true;
  } catch {
    return false;
  }
}

class Reader {
  private offset = 0;

  constructor(private readonly body: Uint8Array) {}

  get atEnd(): boolean {
    return this.offset >= this.body.length;
  }

  /** The bytes up to the next LF (or the end), moving past the LF. */
  line(): Uint8Array {
    const end = this.body.indexOf(LF, this.offset);
    const stop = end === -1 ? this.body.length : end;
    const line = this.body.subarray(this.offset, stop);
    this.offset = end === -1 ? stop : stop + 1;
    return line;
  }

  /** Exactly `length` bytes, which must be followed by the end or by one LF. */
  bytes(length: number): Uint8Array {
    const remaining = this.body.length - this.offset;
    if (!Number.isSafeInteger(length) || length < 0 || length > remaining) {
      throw new Refusal(400, 'item length outside the body');
    }
    const bytes = this.body.subarray(this.offset, this.offset + length);
    this.offset += length;
    if (!this.atEnd && this.body[this.offset] !== LF) {
      throw new Refusal(400, 'item not followed by a line break');
    }
    this.offset += 1;
    return bytes;
  }

  /** Whether a line break follows the previous line (so a payload line comes next). */
  followedByLine(): boolean {
    return this.offset > 0 && this.body[this.offset - 1] === LF;
  }
}

function readItem(reader: Reader, limits: EnvelopeLimits): EnvelopeItem {
  const header = headerObject(reader.line(), limits);
  const { type, length } = header;
  if (typeof type !== 'string' || !itemTypePattern.test(type)) {
    throw new Refusal(400, 'item without a valid type');
  }
  if (!reader.followedByLine()) throw new Refusal(400, 'item header without its payload');
  let payload: Uint8Array;
  if (length === undefined) payload = reader.line();
  else if (typeof length === 'number') payload = reader.bytes(length);
  else throw new Refusal(400, 'item length is not a number');
  return { type, payload, json: isJsonPayload(payload, limits) };
}

/**
 * Reads an envelope. `accepts` is asked about its header (the DSN) before any item is read;
 * a header it turns down is refused with 403, anything malformed with 400.
 */
export function parseEnvelope(
  body: Uint8Array,
  accepts: (header: Readonly<Record<string, unknown>>) => boolean,
  limits: EnvelopeLimits = defaultEnvelopeLimits,
): EnvelopeResult {
  try {
    if (body.length === 0) throw new Refusal(400, 'empty envelope');
    const reader = new Reader(body);
    const header = headerObject(reader.line(), limits);
    if (!accepts(header)) throw new Refusal(403, 'not an envelope of this project');
    const items: EnvelopeItem[] = [];
    while (!reader.atEnd) {
      if (items.length === limits.maxItems) throw new Refusal(400, 'too many items');
      items.push(readItem(reader, limits));
    }
    return { ok: true, header, items };
  } catch (error) {
    if (error instanceof Refusal) return { ok: false, status: error.status, error: error.error };
    return { ok: false, status: 400, error: 'unreadable envelope' };
  }
}
