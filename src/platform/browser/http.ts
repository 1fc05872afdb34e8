import type { HttpClient, HttpResponse, InAppHandler } from '../http';

/** GET requests over `fetch`, with in-app handlers answering their paths first. */
export class FetchHttpClient implements HttpClient {
  private readonly handlers = new Map<string, InAppHandler>();

  constructor(private readonly base: string) {}

  async get(url: string, headers: Readonly<Record<string, string>> = {}): Promise<HttpResponse> {
    const handler = this.handlers.get(new URL(url, this.base).pathname);
    if (handler) return handler({ url, headers });
    const response = await fetch(url, { headers: { ...headers }, cache: 'no-store' });
    const responseHeaders: Record<string, string> = {};
    response.headers.forEach((value, key) => {
      responseHeaders[key] = value;
    });
    return { status: response.status, headers: responseHeaders, body: await response.text() };
  }

  registerHandler(path: string, handler: InAppHandler): () => void {
    this.handlers.set(path, handler);
    return () => {
      if (this.handlers.get(path) === handler) this.handlers.delete(path);
    };
  }
}
