import type { HttpLimits, HttpResponse, InAppHandler, ShortLivedHttpClient } from '../http';
import { httpResponse } from '../httpResponse';

/** How a browser HTTP client is set up. */
export interface FetchHttpClientOptions {
  /** The page's address: relative URLs and in-app handler paths resolve against it. */
  readonly base: string;
  /**
   * Host names the app's own server answers for (a development setting): an https request to
   * one of them goes to the origin of `base`, with the same path and query.
   */
  readonly originHosts?: readonly string[];
  /** How long a request may wait for its whole answer; 30 seconds by default. */
  readonly timeoutMs?: number;
}

const defaultTimeoutMs = 30_000;

/** The body's bytes, reading no more than `limit` of them. */
async function readBody(response: Response, limit: number): Promise<Uint8Array> {
  if (!Number.isFinite(limit)) return new Uint8Array(await response.arrayBuffer());
  const reader = response.body?.getReader();
  if (!reader) return new Uint8Array(0);
  const chunks: Uint8Array[] = [];
  let size = 0;
  while (size < limit) {
    const { done, value } = await reader.read();
    if (done) break;
    chunks.push(value);
    size += value.length;
  }
  if (size >= limit) await reader.cancel();
  const body = new Uint8Array(Math.min(size, limit));
  let offset = 0;
  for (const chunk of chunks) {
    const part = chunk.subarray(0, body.length - offset);
    body.set(part, offset);
    offset += part.length;
  }
  return body;
}

/**
 * GET requests over `fetch`, with in-app handlers answering their paths first. The body is
 * handed back as bytes; closing the client aborts what is still under way.
 */
export class FetchHttpClient implements ShortLivedHttpClient {
  private readonly handlers = new Map<string, InAppHandler>();
  private readonly originHosts: ReadonlySet<string>;
  private readonly lifetime = new AbortController();

  constructor(private readonly options: FetchHttpClientOptions) {
    this.originHosts = new Set((options.originHosts ?? []).map((host) => host.toLowerCase()));
  }

  async get(
    url: string,
    headers: Readonly<Record<string, string>> = {},
    limits: HttpLimits = {},
  ): Promise<HttpResponse> {
    const handler = this.handlers.get(new URL(url, this.options.base).pathname);
    if (handler) return handler({ url, headers });
    this.lifetime.signal.throwIfAborted();
    // A request that never ends would hold its caller for good (the ping's next timer is set
    // only once an answer or a failure has come).
    const signal = AbortSignal.any([
      this.lifetime.signal,
      AbortSignal.timeout(this.options.timeoutMs ?? defaultTimeoutMs),
    ]);
    const response = await fetch(this.target(url), {
      headers: { ...headers },
      cache: 'no-store',
      signal,
    });
    const responseHeaders: Record<string, string> = {};
    response.headers.forEach((value, key) => {
      responseHeaders[key] = value;
    });
    const limit = (limits.maxBodyBytes ?? Number.POSITIVE_INFINITY) + 1;
    return httpResponse(response.status, responseHeaders, await readBody(response, limit));
  }

  /** Where the request really goes: a mapped host's address moves to the serving origin. */
  private target(url: string): string {
    const address = new URL(url, this.options.base);
    if (address.protocol !== 'https:' || !this.originHosts.has(address.hostname)) {
      return address.href;
    }
    return new URL(address.pathname + address.search, new URL(this.options.base).origin).href;
  }

  registerHandler(path: string, handler: InAppHandler): () => void {
    this.handlers.set(path, handler);
    return () => {
      if (this.handlers.get(path) === handler) this.handlers.delete(path);
    };
  }

  close(): void {
    this.lifetime.abort(new DOMException('The HTTP client was closed', 'AbortError'));
  }
}
