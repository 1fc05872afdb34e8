import type { CancelTimer, Clock } from '../clock';

interface PendingTimer {
  readonly id: number;
  due: number;
  readonly period: number | undefined;
  readonly callback: () => void;
}

/** Lets every pending promise callback run (a macrotask turn, no real waiting). */
export function settle(): Promise<void> {
  return new Promise((resolve) => setImmediate(resolve));
}

/**
 * A clock whose time moves only when a test advances it. Timers fire in due order; between
 * two timers, pending promise callbacks are allowed to run, as they would on a real loop.
 */
export class VirtualClock implements Clock {
  private time: number;
  private nextId = 1;
  private timers: PendingTimer[] = [];

  constructor(start = Date.UTC(2026, 0, 1)) {
    this.time = start;
  }

  now(): number {
    return this.time;
  }

  setTimeout(callback: () => void, ms: number): CancelTimer {
    return this.add(callback, ms, undefined);
  }

  setInterval(callback: () => void, ms: number): CancelTimer {
    return this.add(callback, ms, Math.max(1, ms));
  }

  /** How many timers are waiting. */
  get pendingCount(): number {
    return this.timers.length;
  }

  /** Moves time forward by `ms`, firing every timer that falls due, in order. */
  async advance(ms: number): Promise<void> {
    const end = this.time + ms;
    await settle();
    for (;;) {
      const next = this.timers
        .filter((timer) => timer.due <= end)
        .sort((a, b) => a.due - b.due || a.id - b.id)[0];
      if (!next) break;
      this.time = next.due;
      if (next.period === undefined) this.timers = this.timers.filter((t) => t !== next);
      else next.due += next.period;
      next.callback();
      await settle();
    }
    this.time = end;
    await settle();
  }

  private add(callback: () => void, ms: number, period: number | undefined): CancelTimer {
    const timer: PendingTimer = {
      id: this.nextId++,
      due: this.time + Math.max(0, ms),
      period,
      callback,
    };
    this.timers.push(timer);
    return () => {
      this.timers = this.timers.filter((t) => t !== timer);
    };
  }
}
