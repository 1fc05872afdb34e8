/**
 * An HTTP response as it arrived: header names in lower case, the body as bytes. `text()`
 * decodes the body by the character set its content type names (see `httpResponse.ts`).
 */
export interface HttpResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: Uint8Array;
  /**
   * The body as text, decoded by the charset of the "content-type" header; ISO-8859-1 when
   * none is named or the named one is unknown.
   * @throws a TypeError when the body is not valid in the named charset.
   */
  text(): string;
}

export interface HttpRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

/** Answers requests for one path inside the app, without a network. */
export type InAppHandler = (request: HttpRequest) => Promise<HttpResponse>;

/** Bounds of one request. */
export interface HttpLimits {
  /**
   * The longest body the caller accepts. Reading stops one byte beyond it, so a longer answer
   * arrives cut to `maxBodyBytes + 1` bytes (and the caller, seeing it too long, rejects it)
   * without the whole of it being held in memory. Default: no bound.
   */
  readonly maxBodyBytes?: number;
}

/** GET requests, to the network or to in-app handlers. */
export interface HttpClient {
  /**
   * Sends a GET. A request whose path has an in-app handler is answered by it. A request the
   * network does not answer within the client's time-out fails.
   * @returns the response, whatever its status.
   * @throws an Error when the network cannot be reached (no response at all) or in time.
   */
  get(
    url: string,
    headers?: Readonly<Record<string, string>>,
    limits?: HttpLimits,
  ): Promise<HttpResponse>;
  /**
   * Answers every request whose URL path equals `path` by `handler`.
   * @returns the function that removes the handler.
   */
  registerHandler(path: string, handler: InAppHandler): () => void;
}

/** A client made for a single exchange: closed once its answer has been read. */
export interface ShortLivedHttpClient extends HttpClient {
  /** Ends the client: a request still under way fails; later requests fail at once. */
  close(): void;
}

/**
 * Makes a fresh client that shares nothing with the platform's persistent one (no in-app
 * handlers, no connection kept for later).
 */
export type OpenHttpClient = () => ShortLivedHttpClient;
