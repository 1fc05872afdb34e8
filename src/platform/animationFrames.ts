/** The display's frames. */
export interface AnimationFrames {
  /**
   * Calls `callback` once, before the next frame is drawn.
   * @returns the function that cancels the call (nothing once it has run).
   */
  request(callback: () => void): () => void;
}
