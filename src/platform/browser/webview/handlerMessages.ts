import type { JavaScriptHandler } from '../../webView';

/**
 * Pages call the app's JavaScript handlers by posting a message to the window above them:
 * `parent.postMessage({ type: 'kelvor:callHandler', name: 'closeWebView', args: [] }, '*')`.
 */
export interface HandlerCall {
  readonly type: 'kelvor:callHandler';
  readonly name: string;
  readonly args: readonly unknown[];
}

function isHandlerCall(data: unknown): data is HandlerCall {
  if (typeof data !== 'object' || data === null) return false;
  const call = data as Record<string, unknown>;
  return (
    call['type'] === 'kelvor:callHandler' &&
    typeof call['name'] === 'string' &&
    (call['args'] === undefined || Array.isArray(call['args']))
  );
}

/**
 * The handlers of one web view. A message is accepted only when it comes from that view's own
 * frame and names a handler that was added; anything else is ignored.
 */
export class HandlerRegistry {
  private readonly handlers = new Map<string, JavaScriptHandler>();

  constructor(private readonly ownFrame: () => MessageEventSource | null) {}

  add(name: string, handler: JavaScriptHandler): void {
    this.handlers.set(name, handler);
  }

  /** @returns whether the message was a call that a handler took. */
  receive(event: { readonly source: MessageEventSource | null; readonly data: unknown }): boolean {
    const own = this.ownFrame();
    if (own === null || event.source !== own || !isHandlerCall(event.data)) return false;
    const handler = this.handlers.get(event.data.name);
    if (!handler) return false;
    handler(event.data.args ?? []);
    return true;
  }
}
