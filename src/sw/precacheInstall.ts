/// <reference lib="webworker" />
import type { PrecacheController } from 'workbox-precaching';

/** Files fetched at once while the store is filled: what a browser opens to one host anyway. */
export const installParallelism = 6;

/** What the install step needs of the worker. */
type InstallEvent = ExtendableEvent;

/**
 * Stores every file of the list that is not stored yet, `parallelism` downloads at a time, in
 * the controller's revision-keyed cache (so an update fetches only what changed, and the old
 * cache is cleaned up as before). Workbox's own install fetches one file after another, which
 * on a slow connection leaves the app a long while from working offline.
 * @returns a promise that fails when any file could not be stored: the install then fails and
 *   is tried again at the next visit.
 */
export async function storeAll(
  controller: PrecacheController,
  event: InstallEvent,
  parallelism = installParallelism,
): Promise<void> {
  const pending = [...controller.getURLsToCacheKeys()];
  const next = async (): Promise<void> => {
    for (let entry = pending.shift(); entry; entry = pending.shift()) {
      const [url, cacheKey] = entry;
      const request = new Request(url, {
        integrity: controller.getIntegrityForCacheKey(cacheKey),
        // A file named with its revision is fetched anew, past the browser's HTTP cache.
        cache: cacheKey === url ? 'default' : 'reload',
        credentials: 'same-origin',
      });
      await Promise.all(controller.strategy.handleAll({ params: { cacheKey }, request, event }));
    }
  };
  await Promise.all(Array.from({ length: parallelism }, next));
}

/** Fills the store at install, and cleans out files of older revisions once active. */
export function precacheWithParallelism(
  sw: ServiceWorkerGlobalScope,
  controller: PrecacheController,
): void {
  sw.addEventListener('install', (event) => event.waitUntil(storeAll(controller, event)));
  sw.addEventListener('activate', controller.activate);
}
