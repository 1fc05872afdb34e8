import type { JavaScriptHandler, JavaScriptHandlerOptions } from '../../webView';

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

/** Bounds on a call, so a page cannot make the app hold or walk a huge message. */
const maxNameLength = 100;
const maxArgs = 32;

/** An origin as written in a message event: scheme, host and port, nothing else. */
function normalOrigin(origin: string): string | undefined {
  try {
    const parsed = new URL(origin);
    return parsed.origin === 'null' ? undefined : parsed.origin;
  } catch {
    return undefined;
  }
}

interface Registered {
  readonly handler: JavaScriptHandler;
  readonly origins: ReadonlySet<string>;
}

/**
 * The handlers of one web view. A message is accepted only when it comes from that view's own
 * frame, from a page of an origin the handler allows (the app's own pages unless it says
 * otherwise), and names a handler that was added; anything else is ignored.
 */
export class HandlerRegistry {
  private readonly handlers = new Map<string, Registered>();

  constructor(
    private readonly ownFrame: () => MessageEventSource | null,
    private readonly appOrigin: string,
  ) {}

  add(name: string, handler: JavaScriptHandler, options: JavaScriptHandlerOptions = {}): void {
    const listed = options.allowedOrigins ?? [this.appOrigin];
    const origins = new Set<string>();
    for (const origin of listed) {
      const normal = normalOrigin(origin);
      if (normal !== undefined) origins.add(normal);
    }
    this.handlers.set(name, { handler, origins });
  }

  /** @returns whether the message was a call that a handler took. */
  receive(event: {
    readonly source: MessageEventSource | null;
    readonly origin: string;
    readonly data: unknown;
  }): boolean {
    const own = this.ownFrame();
    if (own === null || event.source !== own || !isHandlerCall(event.data)) return false;
    const { name, args = [] } = event.data;
    if (name.length > maxNameLength || args.length > maxArgs) return false;
    const registered = this.handlers.get(name);
    if (!registered || !registered.origins.has(event.origin)) return false;
    registered.handler(args);
    return true;
  }
}
