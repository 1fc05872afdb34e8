/*
 * Checks a stream that holds values for a single listener: what was added before listening is
 * delivered in order, later values follow directly, and closing the stream or stopping its
 * listener discards both waiting and later values.
 */
import { describe, expect, it } from 'vitest';
import { SingleSubscriptionStream } from '../../src/core/SingleSubscriptionStream';

describe('SingleSubscriptionStream', () => {
  it('keeps values until its one listener comes, then delivers each in order', () => {
    const stream = new SingleSubscriptionStream<number>();
    stream.add(1);
    stream.add(2);
    const heard: number[] = [];
    stream.listen((value) => heard.push(value));
    stream.add(3);
    expect(heard).toEqual([1, 2, 3]);
    expect(() => stream.listen(() => undefined)).toThrow('already been listened to');
  });

  it('drops values once closed or once its listener has stopped', () => {
    const closed = new SingleSubscriptionStream<number>();
    closed.add(1);
    closed.close();
    closed.add(2);
    const heard: number[] = [];
    closed.listen((value) => heard.push(value));
    expect(heard).toEqual([]);
    expect(closed.isClosed).toBe(true);

    const stopped = new SingleSubscriptionStream<number>();
    // The array is shared with the closed stream above and is still empty here, so the final check
    // concerns value 3 alone.
    const stop = stopped.listen((value) => heard.push(value));
    stop();
    stopped.add(3);
    expect(heard).toEqual([]);
  });
});
