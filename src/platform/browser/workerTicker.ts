import type { BackgroundTicker, TickerStart } from '../backgroundWorker';

/** Ticks from a Web Worker, which posts them on a channel of their own to the page. */
export const workerTicker: BackgroundTicker = {
  start(tickRate, onTick) {
    const worker = new Worker(new URL('./tickerWorker.ts', import.meta.url), { type: 'module' });
    const channel = new MessageChannel();
    channel.port1.onmessage = () => onTick();
    const message: TickerStart<MessagePort> = { tickRate, sendToMainThreadPort: channel.port2 };
    worker.postMessage(message, [channel.port2]);
    return () => {
      worker.terminate();
      channel.port1.close();
    };
  },
};
