import type { IncomingMessage, ServerResponse } from 'node:http';

/**
 * Who a route answers:
 * - "public": anyone, by any Host (the app's files, so a phone on the LAN loads the app by
 *   whatever address it used);
 * - "service": only requests for a Host the server serves (the telemetry and crash-report
 *   services), else 421;
 * - "local": only this machine, over loopback, for its loopback name and port, not relayed by
 *   a proxy (the admin and development pages), else `refusal` (403 unless the route says).
 */
export type RouteAccess = 'public' | 'service' | 'local';

/** A handler gets the request's decoded, normalised path; it answers, or throws. */
export type RouteHandler = (
  req: IncomingMessage,
  res: ServerResponse,
  path: string,
) => void | Promise<void>;

/** One entry of the route table: the paths and methods it answers and how. */
export interface Route {
  readonly paths: readonly string[];
  readonly methods: readonly string[];
  readonly access: RouteAccess;
  /** The status a refused "local" request gets: 404 hides that the page exists. */
  readonly refusal?: 403 | 404;
  /** Whether each client's requests are counted against its bucket (429 beyond it). */
  readonly rateLimited?: boolean;
  readonly handle: RouteHandler;
}

/**
 * The routes of each path, looked up once per request. Two routes may share a path when they
 * answer different methods (a public POST and a local GET of the same address).
 * @throws when two routes claim the same method of a path.
 */
export function routeTable(routes: readonly Route[]) {
  const byPath = new Map<string, Map<string, Route>>();
  for (const route of routes) {
    for (const path of route.paths) {
      const methods = byPath.get(path) ?? new Map<string, Route>();
      for (const method of route.methods) {
        if (methods.has(method)) throw new Error(`Two routes for ${method} ${path}`);
        methods.set(method, route);
      }
      byPath.set(path, methods);
    }
  }
  return {
    /**
     * The route of a method and path; "method" when the path has routes but none for this
     * method (with the methods it has); undefined when no route has the path.
     */
    find(method: string, path: string): Route | { readonly allow: readonly string[] } | undefined {
      const methods = byPath.get(path);
      if (!methods) return undefined;
      return methods.get(method) ?? { allow: [...methods.keys()] };
    },
  };
}
