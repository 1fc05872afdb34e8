/*
 * Checks that a state holder tells its listeners about real changes only, and falls silent once it
 * is closed or a listener has left. A small subclass makes emit callable, and each test records
 * what a subscriber receives.
 */
import { describe, expect, it } from 'vitest';
import { Cubit } from '../../src/core/Cubit';

type State = { kind: 'idle' } | { kind: 'loaded'; items: readonly string[] };

class TestCubit extends Cubit<State> {
  constructor() {
    super({ kind: 'idle' });
  }
  set(state: State) {
    this.emit(state);
  }
}

describe('Cubit', () => {
  it('publishes each new state once and skips states equal to the current one', () => {
    const cubit = new TestCubit();
    const seen: State[] = [];
    // Subscribing does not deliver the current state, so seen starts empty.
    cubit.subscribe((s) => seen.push(s));
    cubit.set({ kind: 'idle' });
    cubit.set({ kind: 'loaded', items: ['a', 'b'] });
    // A new object with a new array, yet equal in content, so it must be skipped; comparing
    // references would publish it again.
    cubit.set({ kind: 'loaded', items: ['a', 'b'] });
    cubit.set({ kind: 'loaded', items: ['a', 'c'] });
    expect(seen).toEqual([
      { kind: 'loaded', items: ['a', 'b'] },
      { kind: 'loaded', items: ['a', 'c'] },
    ]);
  });

  it('never publishes once closed, and keeps its last state', () => {
    const cubit = new TestCubit();
    const seen: State[] = [];
    cubit.subscribe((s) => seen.push(s));
    cubit.close();
    // Emitting after close is ignored without an error, and the state stays idle.
    cubit.set({ kind: 'loaded', items: [] });
    expect(seen).toEqual([]);
    expect(cubit.state).toEqual({ kind: 'idle' });
    expect(cubit.isClosed).toBe(true);
  });

  it('stops telling a listener that unsubscribed', () => {
    const cubit = new TestCubit();
    const seen: State[] = [];
    // The function returned by subscribe is the way to unsubscribe.
    const stop = cubit.subscribe((s) => seen.push(s));
    stop();
    cubit.set({ kind: 'loaded', items: [] });
    expect(seen).toEqual([]);
  });
});
