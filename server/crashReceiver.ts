import type { IncomingMessage, ServerResponse } from 'node:http';

import { localCrashReportPath } from '../src/telemetry/localCrashReports';
const maxEnvelopeBytes = 1024 * 1024;

export interface EnvelopeItem {
  readonly type: string;
  readonly payload: unknown;
}

export interface ReceivedEnvelope {
  readonly receivedAt: string;
  readonly header: Readonly<Record<string, unknown>>;
  readonly items: readonly EnvelopeItem[];
}

/** The public key and project of a DSN, or undefined when it is not one. */
function projectOf(dsn: string): string | undefined {
  try {
    const url = new URL(dsn);
    return url.username ? `${url.username}@${url.pathname.replace(/\/+$/, '')}` : undefined;
  } catch {
    return undefined;
  }
}

function parseJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/**
 * Splits a crash-report envelope: a header line, then items of a header line and a payload
 * (of the header's byte length, or up to the next line).
 * @returns undefined when the envelope is malformed.
 */
export function parseEnvelope(
  body: Buffer,
): { header: Record<string, unknown>; items: EnvelopeItem[] } | undefined {
  let offset = 0;
  const line = (): string | undefined => {
    if (offset >= body.length) return undefined;
    const end = body.indexOf(0x0a, offset);
    const stop = end === -1 ? body.length : end;
    const text = body.subarray(offset, stop).toString('utf8');
    offset = stop + 1;
    return text;
  };
  const header = parseJson(line() ?? '');
  if (typeof header !== 'object' || header === null || Array.isArray(header)) return undefined;
  const items: EnvelopeItem[] = [];
  for (let itemHeaderText = line(); itemHeaderText !== undefined; itemHeaderText = line()) {
    if (itemHeaderText.trim() === '') continue;
    const itemHeader = parseJson(itemHeaderText) as
      { type?: unknown; length?: unknown } | undefined;
    if (
      typeof itemHeader !== 'object' ||
      itemHeader === null ||
      typeof itemHeader.type !== 'string'
    ) {
      return undefined;
    }
    let payloadText: string;
    if (typeof itemHeader.length === 'number') {
      payloadText = body.subarray(offset, offset + itemHeader.length).toString('utf8');
      offset += itemHeader.length + 1;
    } else {
      payloadText = line() ?? '';
    }
    items.push({ type: itemHeader.type, payload: parseJson(payloadText) ?? payloadText });
  }
  return { header: header as Record<string, unknown>, items };
}

function readBody(req: IncomingMessage, limit: number): Promise<Buffer | undefined> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      if (size > limit) return;
      size += chunk.length;
      if (size > limit) {
        // Stop keeping the body; the caller answers 413 and the rest is read and dropped.
        resolve(undefined);
        chunks.length = 0;
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

function answer(res: ServerResponse, status: number, body: unknown): void {
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(JSON.stringify(body));
}

/**
 * A receiver for the crash reports of a DSN on this machine: envelopes for that DSN's key and
 * project are kept (the newest `limit`), anything else is refused. GET lists what arrived.
 */
export function createCrashReceiver(dsn: string, limit = 200) {
  const project = projectOf(dsn);
  const received: ReceivedEnvelope[] = [];
  const route = async (req: IncomingMessage, res: ServerResponse): Promise<boolean> => {
    const path = new URL(req.url ?? '/', 'http://localhost').pathname;
    if (path !== localCrashReportPath || project === undefined) return false;
    if (req.method === 'GET') {
      answer(res, 200, received);
      return true;
    }
    if (req.method !== 'POST') {
      answer(res, 405, { error: 'method not allowed' });
      return true;
    }
    const body = await readBody(req, maxEnvelopeBytes);
    if (!body) {
      answer(res, 413, { error: 'envelope too large' });
      return true;
    }
    const envelope = parseEnvelope(body);
    if (!envelope || projectOf(String(envelope.header['dsn'] ?? '')) !== project) {
      answer(res, 400, { error: 'not an envelope of this project' });
      return true;
    }
    received.push({ receivedAt: new Date().toISOString(), ...envelope });
    if (received.length > limit) received.splice(0, received.length - limit);
    answer(res, 200, {});
    return true;
  };
  return { route, received };
}
