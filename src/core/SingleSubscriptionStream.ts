/**
 * A stream of values for one listener: values added before anyone listens are kept and handed
 * to the listener when it comes, in order. Once closed, the stream takes no more values.
 */
export class SingleSubscriptionStream<T> {
  private readonly buffered: T[] = [];
  private listener: ((value: T) => void) | undefined;
  private listened = false;
  private closedFlag = false;

  /** Whether {@link close} has been called. */
  get isClosed(): boolean {
    return this.closedFlag;
  }

  /** Adds a value; once closed, or once its listener has stopped, the value is dropped. */
  add(value: T): void {
    if (this.closedFlag) return;
    if (this.listener) this.listener(value);
    else if (!this.listened) this.buffered.push(value);
  }

  /**
   * Starts listening: the values kept so far are delivered at once, then each new one.
   * @returns the function that stops listening; the stream cannot be listened to again.
   * @throws an Error when the stream already has (or had) a listener.
   */
  listen(listener: (value: T) => void): () => void {
    if (this.listened) throw new Error('The stream has already been listened to');
    this.listened = true;
    this.listener = listener;
    for (const value of this.buffered.splice(0)) listener(value);
    return () => {
      this.listener = undefined;
    };
  }

  /** Ends the stream: values kept for a listener that never came are let go. */
  close(): void {
    this.closedFlag = true;
    this.listener = undefined;
    this.buffered.length = 0;
  }
}
