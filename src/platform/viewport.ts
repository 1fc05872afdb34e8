/** The app's viewport. */
export interface Viewport {
  /** Its height in CSS pixels now. */
  height(): number;
  /**
   * Calls `onChange` after each change of its size (rotation, resizing).
   * @returns the function that stops the calls.
   */
  subscribe(onChange: () => void): () => void;
}
