/** An HTTP response, the body already read as text. */
export interface HttpResponse {
  readonly status: number;
  readonly headers: Readonly<Record<string, string>>;
  readonly body: string;
}

export interface HttpRequest {
  readonly url: string;
  readonly headers: Readonly<Record<string, string>>;
}

/** Answers requests for one path inside the app, without a network. */
export type InAppHandler = (request: HttpRequest) => Promise<HttpResponse>;

/** GET requests, to the network or to in-app handlers. */
export interface HttpClient {
  /**
   * Sends a GET. A request whose path has an in-app handler is answered by it.
   * @returns the response, whatever its status.
   * @throws an Error when the network cannot be reached (no response at all).
   */
  get(url: string, headers?: Readonly<Record<string, string>>): Promise<HttpResponse>;
  /**
   * Answers every request whose URL path equals `path` by `handler`.
   * @returns the function that removes the handler.
   */
  registerHandler(path: string, handler: InAppHandler): () => void;
}
