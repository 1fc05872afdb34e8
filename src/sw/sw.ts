/// <reference lib="webworker" />
import { clientsClaim } from 'workbox-core';
import { registerRoute } from 'workbox-routing';
import { cleanupOutdatedCaches, PrecacheController, PrecacheRoute } from 'workbox-precaching';
import { precacheWithParallelism } from './precacheInstall';
import { widestTilePictureWidth } from '../core/config/pictureVariants';
import { aliasTargets, widestCopyOf, type InjectedEntry } from './precacheAliases';
import { handleNotifications } from './notifications';
import { isUpdateMessageSender } from '../shared/updateMessages';

declare const self: ServiceWorkerGlobalScope & {
  readonly __WB_MANIFEST: InjectedEntry[];
};

// The app and every packaged asset, stored at install so the whole course opens offline.
// A request is answered from the store only for exactly the file it names, the app's own start
// address standing for its index.html: no other folder index and no clean-URL guesses, so a
// missing lesson page stays a 404 and the web view shows its error page.
const appRoot = new URL(self.registration.scope).pathname;
const manifest = self.__WB_MANIFEST;
const precache = new PrecacheController();
precache.addToCacheList(manifest);
precacheWithParallelism(self, precache);
registerRoute(
  new PrecacheRoute(precache, {
    directoryIndex: '',
    cleanURLs: false,
    urlManipulation: ({ url }) =>
      url.pathname === appRoot ? [new URL(`${appRoot}index.html`, url)] : [],
  }),
);
cleanupOutdatedCaches();

// Files whose content is stored once under another name (each lesson's copy of the same fonts
// and scripts) are answered from that one.
const aliases = aliasTargets(manifest, self.location.href);
const stored = (url: string) => precache.matchPrecache(aliases.get(url) ?? url);
registerRoute(
  ({ url, request }) => request.method === 'GET' && aliases.has(url.href),
  async ({ url, request }) => (await stored(url.href)) ?? fetch(request),
);

// Only the widest copy of each tile picture is stored: the copy of another width that a screen
// asks for comes from the network, and from the stored widest copy when there is none.
registerRoute(
  ({ url, request }) =>
    request.method === 'GET' && widestCopyOf(url.href, widestTilePictureWidth) !== undefined,
  async ({ url, request }) => {
    try {
      return await fetch(request);
    } catch (error) {
      const widest = await precache.matchPrecache(widestCopyOf(url.href, widestTilePictureWidth)!);
      if (widest) return widest;
      throw error;
    }
  },
);

// The web view asks whether a packaged page exists with a HEAD request before it shows it: a file
// the store holds is answered from the store (headers, no body), so that works offline too. The
// store's routes take GET requests only; anything it lacks goes to the network as it came.
self.addEventListener('fetch', (event) => {
  const { request } = event;
  if (request.method !== 'HEAD' || new URL(request.url).origin !== self.location.origin) return;
  event.respondWith(
    precache
      .matchPrecache(request.url)
      .then((stored) =>
        stored
          ? new Response(null, { status: stored.status, headers: stored.headers })
          : fetch(request),
      ),
  );
});

// The first installation takes charge of the page that installed it, so that page works offline
// too. A later version waits until every window of the app has closed, or until the app's own
// page asks it to take over when the user accepts the update ("Reload"), after which every
// window loads again: a running app never loses the code of screens it has yet to open.
clientsClaim();

self.addEventListener('message', (event) => {
  const data: unknown = event.data;
  if (
    typeof data !== 'object' ||
    data === null ||
    (data as { type?: unknown }).type !== 'SKIP_WAITING'
  )
    return;
  if (!isUpdateMessageSender(event.source, self.registration.scope)) return;
  void self.skipWaiting();
});

handleNotifications(self);
