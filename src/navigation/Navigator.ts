/** A page fills the screen; a dialog or popup sits over the page below it. */
export type RouteKind = 'page' | 'dialog';

/**
 * One entry of the navigation stack. `name` is the route path for activities and null for
 * screens pushed without a name (a PDF page opened from a list). `content` is what the view
 * layer draws for it.
 */
export interface Route<C> {
  readonly id: number;
  readonly name: string | null;
  readonly kind: RouteKind;
  readonly content: C;
}

/** Watches pushes and pops of the stack. */
export interface NavigatorObserver<C> {
  didPush?(route: Route<C>, previous: Route<C> | null): void;
  didPop?(route: Route<C>, previous: Route<C> | null): void;
}

/** Decides on a back request for its route: true keeps the screen (the handler acted). */
export type BackHandler = () => boolean | Promise<boolean>;

/** Builds the content of a named route, or undefined when no route has that name. */
export type RouteFactory<C> = (name: string) => C | undefined;

/**
 * The navigation stack: routes pushed by name through the route table or with their own
 * content, popped by back requests. Observers hear every push and pop, in registration order.
 */
export class Navigator<C> {
  private stack: Route<C>[] = [];
  private nextId = 1;
  private readonly observers: NavigatorObserver<C>[] = [];
  private readonly stackListeners = new Set<() => void>();
  private readonly backHandlers = new Map<number, BackHandler[]>();
  /** Called when a back request reaches the first route. */
  onExit: () => void = () => undefined;

  constructor(private readonly routeFactory: RouteFactory<C>) {}

  /** The routes, bottom first. */
  get routes(): readonly Route<C>[] {
    return this.stack;
  }

  get top(): Route<C> | undefined {
    return this.stack[this.stack.length - 1];
  }

  addObserver(observer: NavigatorObserver<C>): void {
    this.observers.push(observer);
  }

  /**
   * Listens for any change of the stack (for the view that draws it).
   * @returns the function that stops listening.
   */
  subscribe(listener: () => void): () => void {
    this.stackListeners.add(listener);
    return () => void this.stackListeners.delete(listener);
  }

  /**
   * Pushes the route of this name, built by the route table.
   * @throws when the route table has no route of this name.
   */
  pushNamed(name: string, kind: RouteKind = 'page'): Route<C> {
    const content = this.routeFactory(name);
    if (content === undefined) throw new Error(`No route named ${name}`);
    return this.push({ name, kind, content });
  }

  /** Pushes a route with its own content. */
  push(entry: { name: string | null; kind: RouteKind; content: C }): Route<C> {
    const previous = this.top ?? null;
    const route: Route<C> = { id: this.nextId++, ...entry };
    this.stack = [...this.stack, route];
    this.changed();
    for (const observer of this.observers) observer.didPush?.(route, previous);
    return route;
  }

  /**
   * Pops the top route, unless it is the only one.
   * @returns whether a route was popped.
   */
  pop(): boolean {
    if (this.stack.length < 2) return false;
    const route = this.stack[this.stack.length - 1] as Route<C>;
    this.stack = this.stack.slice(0, -1);
    this.backHandlers.delete(route.id);
    this.changed();
    for (const observer of this.observers) observer.didPop?.(route, this.top ?? null);
    return true;
  }

  /** Pops a given route wherever it is, without telling observers it was the top. */
  remove(route: Route<C>): void {
    if (this.top?.id === route.id) {
      this.pop();
      return;
    }
    if (!this.stack.some((r) => r.id === route.id)) return;
    this.stack = this.stack.filter((r) => r.id !== route.id);
    this.backHandlers.delete(route.id);
    this.changed();
  }

  /**
   * Adds a handler asked first (before those added earlier) when a back request reaches
   * this route.
   * @returns the function that removes it.
   */
  addBackHandler(routeId: number, handler: BackHandler): () => void {
    this.backHandlers.set(routeId, [handler, ...(this.backHandlers.get(routeId) ?? [])]);
    return () => {
      const list = this.backHandlers.get(routeId);
      if (list)
        this.backHandlers.set(
          routeId,
          list.filter((h) => h !== handler),
        );
    };
  }

  /**
   * One back request, from the system back key or the app bar's back arrow: the top route's
   * handlers may keep the screen; otherwise the route is popped, or the app left when it is
   * the first one.
   * @returns whether the top route was popped.
   */
  async requestBack(): Promise<boolean> {
    const route = this.top;
    if (!route) return false;
    for (const handler of this.backHandlers.get(route.id) ?? []) {
      if (await handler()) return false;
    }
    if (this.top?.id !== route.id) return false;
    if (this.pop()) return true;
    this.onExit();
    return false;
  }

  private changed(): void {
    for (const listener of [...this.stackListeners]) listener();
  }
}
