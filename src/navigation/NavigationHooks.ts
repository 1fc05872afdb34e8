import type { ActivityConfig } from '../core/config/ActivityConfig';

/** A party that acts on navigations to activities (ads, analytics). */
export interface NavigationListener {
  /**
   * Asked before a navigation. Answering true means the listener has taken charge and will
   * call `proceed` itself (for example after an interstitial closes).
   */
  intercept(config: ActivityConfig, proceed: () => void): Promise<boolean>;
  /** Told after a navigation has been carried out. */
  onNavigated(config: ActivityConfig): void;
}

/** What the gate needs from analytics and crash reporting. */
export interface NavigationHooksDeps {
  logEvent(name: string, parameters: Readonly<Record<string, string>>): void;
  reportError(
    error: unknown,
    stack: string | undefined,
    hints: Readonly<Record<string, string>>,
  ): void;
}

/**
 * The one gate every navigation to an activity passes, so that ads and analytics can act on
 * it. Listeners are asked in registration order and are never removed.
 */
export class NavigationHooks {
  private readonly registered: NavigationListener[] = [];

  constructor(private readonly deps: NavigationHooksDeps) {}

  get listeners(): readonly NavigationListener[] {
    return this.registered;
  }

  register(listener: NavigationListener): void {
    this.registered.push(listener);
  }

  /**
   * Runs a navigation to `target`: every listener is asked in order (all of them, even after
   * one took charge); if none took charge, the navigation proceeds at once. Proceeding logs
   * "v3-navigation", tells every listener, then runs `proceed`, once at most. A failing
   * listener is reported and the navigation proceeds anyway.
   */
  async dispatch(target: ActivityConfig, proceed: () => void): Promise<void> {
    // Runs at most once: a listener that took charge may still proceed after a later
    // listener failed and the gate proceeded on its own.
    let proceeded = false;
    const wrapped = () => {
      if (proceeded) return;
      proceeded = true;
      this.deps.logEvent('v3-navigation', { to: target.variantName });
      for (const listener of this.registered) {
        try {
          listener.onNavigated(target);
        } catch (error) {
          this.report(error, target);
        }
      }
      proceed();
    };
    try {
      let handled = false;
      for (const listener of [...this.registered]) {
        if (await listener.intercept(target, wrapped)) handled = true;
      }
      if (!handled) wrapped();
    } catch (error) {
      this.report(error, target);
      wrapped();
    }
  }

  private report(error: unknown, target: ActivityConfig): void {
    this.deps.reportError(error, error instanceof Error ? error.stack : undefined, {
      exception: `Error when navigating to ${target.toString()}`,
    });
  }
}
