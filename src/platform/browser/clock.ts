import type { Clock } from '../clock';

/** The real clock and timers of the page. */
export const browserClock: Clock = {
  now: () => Date.now(),
  setTimeout: (callback, ms) => {
    const id = window.setTimeout(callback, ms);
    return () => window.clearTimeout(id);
  },
  setInterval: (callback, ms) => {
    const id = window.setInterval(callback, ms);
    return () => window.clearInterval(id);
  },
};
