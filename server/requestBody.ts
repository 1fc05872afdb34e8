import type { IncomingMessage } from 'node:http';

export interface BodyLimits {
  readonly maxBytes: number;
  /** Bodies read at once; beyond this a request is turned away before its body is read. */
  readonly maxInFlight: number;
  /** The whole body must arrive within this long. */
  readonly timeoutMs: number;
}

export type BodyResult =
  | { readonly ok: true; readonly body: Buffer }
  | { readonly ok: false; readonly status: 408 | 413 | 503; readonly error: string }
  /** The client went away: there is no one to answer. */
  | { readonly ok: false; readonly status: 'gone' };

function declaredLength(req: IncomingMessage): number | undefined {
  const header = req.headers['content-length'];
  return header === undefined ? undefined : Number(header);
}

/**
 * Reads request bodies within a size, a time and a number read at once, so bodies in flight
 * never hold more than `maxInFlight * maxBytes` of memory and a slow sender is answered promptly
 * instead of holding its place. A refused body is left unread: the answer closes the connection.
 */
export function createBodyReader(limits: BodyLimits) {
  let inFlight = 0;

  function collect(req: IncomingMessage): Promise<BodyResult> {
    return new Promise((resolve) => {
      const chunks: Buffer[] = [];
      let size = 0;
      const finish = (result: BodyResult) => {
        clearTimeout(timer);
        req.off('data', onData).off('end', onEnd).off('close', onClose).off('error', onClose);
        // Nothing more is wanted from this request; whatever it still sends is not buffered.
        if (!result.ok) req.pause();
        resolve(result);
      };
      const onData = (chunk: Buffer) => {
        size += chunk.length;
        if (size > limits.maxBytes) finish({ ok: false, status: 413, error: 'body too large' });
        else chunks.push(chunk);
      };
      const onEnd = () => finish({ ok: true, body: Buffer.concat(chunks, size) });
      const onClose = () => finish({ ok: false, status: 'gone' });
      const timer = setTimeout(
        () => finish({ ok: false, status: 408, error: 'body not received in time' }),
        limits.timeoutMs,
      );
      req.on('data', onData).on('end', onEnd).on('close', onClose).on('error', onClose);
    });
  }

  return {
    /** The request's whole body, or why it was not read. */
    async read(req: IncomingMessage): Promise<BodyResult> {
      const length = declaredLength(req);
      if (length !== undefined && length > limits.maxBytes) {
        return { ok: false, status: 413, error: 'body too large' };
      }
      if (inFlight >= limits.maxInFlight) {
        return { ok: false, status: 503, error: 'too many reports at once' };
      }
      inFlight += 1;
      try {
        return await collect(req);
      } finally {
        inFlight -= 1;
      }
    },
    /** How many bodies are being read now. */
    get inFlight(): number {
      return inFlight;
    },
  };
}
