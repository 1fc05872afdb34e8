export type LifecycleState = 'resumed' | 'paused';

/** Foreground and background changes of the app. */
export interface Lifecycle {
  readonly state: LifecycleState;
  /**
   * Tells of every change between foreground and background.
   * @returns the function that stops listening.
   */
  subscribe(listener: (state: LifecycleState) => void): () => void;
}
