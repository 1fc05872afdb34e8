/// <reference lib="webworker" />
// Posts one message per period, off the page's thread, until told to stop.
let timer: ReturnType<typeof setInterval> | undefined;
self.onmessage = (event: MessageEvent<{ periodMs?: number; stop?: boolean }>) => {
  if (timer !== undefined) clearInterval(timer);
  timer = undefined;
  if (event.data.stop || !event.data.periodMs) return;
  timer = setInterval(() => self.postMessage('tick'), event.data.periodMs);
};
