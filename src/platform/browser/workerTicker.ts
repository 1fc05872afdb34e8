import type { BackgroundTicker, TickerStart } from '../backgroundWorker';

/**
 * Ticks from a Web Worker, which posts them on a channel of their own to the page. The worker
 * (a file of its own) is started once `ready` settles, so starting a ticker during start-up
 * adds no request before the first frame: with ticks minutes apart, the delay is not felt.
 */
export function createWorkerTicker(ready: Promise<void>): BackgroundTicker {
  return {
    start(tickRate, onTick) {
      let stopped = false;
      let stopWorker: (() => void) | undefined;
      void ready.then(() => {
        if (stopped) return;
        const worker = new Worker(new URL('./tickerWorker.ts', import.meta.url), {
          type: 'module',
        });
        const channel = new MessageChannel();
        channel.port1.onmessage = () => onTick();
        const message: TickerStart<MessagePort> = { tickRate, sendToMainThreadPort: channel.port2 };
        worker.postMessage(message, [channel.port2]);
        stopWorker = () => {
          worker.terminate();
          channel.port1.close();
        };
      });
      return () => {
        stopped = true;
        stopWorker?.();
      };
    },
  };
}
