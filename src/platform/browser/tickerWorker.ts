/// <reference lib="webworker" />
import type { TickerStart } from '../backgroundWorker';

// Posts one message per tick on the port it was started with, off the page's thread.
let timer: ReturnType<typeof setInterval> | undefined;
self.onmessage = (event: MessageEvent<Partial<TickerStart<unknown>> | null>) => {
  const { tickRate, sendToMainThreadPort: port } = event.data ?? {};
  if (!(port instanceof MessagePort)) return;
  if (typeof tickRate !== 'number' || !Number.isSafeInteger(tickRate) || tickRate <= 0) return;
  if (timer !== undefined) clearInterval(timer);
  timer = setInterval(() => port.postMessage('tick'), tickRate);
};
