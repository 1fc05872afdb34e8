import { deepEqual } from './equality';

/** Called with each newly published state. */
export type StateListener<S> = (state: S) => void;

/**
 * An observable holder of one immutable state.
 *
 * States compare structurally (kind and fields, lists element by element): emitting a state
 * equal to the current one publishes nothing. Once closed, a holder never publishes again,
 * so work that finishes after its screen went away cannot reach a listener.
 */
export abstract class Cubit<S> {
  private current: S;
  private readonly listeners = new Set<StateListener<S>>();
  private closedFlag = false;

  protected constructor(initial: S) {
    this.current = initial;
  }

  /** The current state. */
  get state(): S {
    return this.current;
  }

  /** Whether {@link close} has been called. */
  get isClosed(): boolean {
    return this.closedFlag;
  }

  /**
   * Replaces the state and tells every listener, unless the holder is closed or the new state
   * equals the current one.
   */
  protected emit(next: S): void {
    if (this.closedFlag || deepEqual(this.current, next)) return;
    this.current = next;
    for (const listener of [...this.listeners]) listener(next);
  }

  /**
   * Listens for new states (not the current one).
   * @returns the function that stops listening; calling it twice is harmless.
   */
  subscribe(listener: StateListener<S>): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Stops publishing for good and drops all listeners. Idempotent. */
  close(): void {
    this.closedFlag = true;
    this.listeners.clear();
  }
}
