import type { AnimationFrames } from '../animationFrames';

/** Frames a test draws with {@link FakeAnimationFrames.draw}. */
export class FakeAnimationFrames implements AnimationFrames {
  private waiting: (() => void)[] = [];
  request(callback: () => void): () => void {
    this.waiting.push(callback);
    return () => void (this.waiting = this.waiting.filter((waiting) => waiting !== callback));
  }
  /** Draws one frame: runs the callbacks requested before it. */
  draw(): void {
    const due = this.waiting;
    this.waiting = [];
    for (const callback of due) callback();
  }
}
