/** Cancels a pending timer; harmless once it has fired. */
export type CancelTimer = () => void;

/** The one source of time and timers of the app. */
export interface Clock {
  /** Milliseconds since the Unix epoch. */
  now(): number;
  /** Runs `callback` once after `ms` milliseconds. */
  setTimeout(callback: () => void, ms: number): CancelTimer;
  /** Runs `callback` every `ms` milliseconds. */
  setInterval(callback: () => void, ms: number): CancelTimer;
}

/** Resolves after `ms` milliseconds of the given clock. */
export function delay(clock: Clock, ms: number): Promise<void> {
  return new Promise((resolve) => clock.setTimeout(resolve, ms));
}
