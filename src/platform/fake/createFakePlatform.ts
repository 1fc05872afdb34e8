/*
 * Builds one in-memory platform for tests and returns it next to the fakes behind it. The
 * platform's members are mostly those same fake objects, so what a test scripts on a fake reaches
 * the app code, and what the app does can be read back from the fake. One trace array is shared by
 * several fakes, which puts their calls in a single order, and one virtual clock serves the logs,
 * the ticker, the PDF renderer and the name look-up.
 */
import { webcrypto } from 'node:crypto';
import type { Hmac } from '../crypto';
import type { Platform } from '../Platform';
import type { OpenedAddress } from '../appAddress';
import type { OsPlatform } from '../deviceInfo';
import { FakeAdSdk } from './FakeAdSdk';
import { FakeAddress } from './fakeAppAddress';
import { FakeAnalyticsSdk, FakeFirebase } from './fakeAnalyticsSdk';
import { FakeCrashSdk, FakeUncaughtErrors } from './fakeCrashSdk';
import { FakeDeviceInfo } from './fakeDeviceInfo';
import { FakeOfflineStore } from './fakeOfflineStore';
import { FakeOrientation } from './fakeOrientation';
import { FakePush } from './fakePush';
import { FakeSystemBack } from './fakeSystemBack';
import { FakeAppUpdates } from './fakeAppUpdates';
import { VirtualClock } from './VirtualClock';
import { FakeCodeLoader } from './fakeCodeLoader';
import { codeKey } from '../codeLoader';
import { FakeViewport } from './fakeViewport';
import { FakeAnimationFrames } from './fakeAnimationFrames';
import { FakeAppDocument } from './fakeAppDocument';
import { FakeUiElements } from './fakeUiElements';
import { FakeHttpClient, FakeLifecycle, MemoryKeyValueStore, MemoryLogs } from './memoryServices';
import {
  FakeConnectivity,
  FakeNameLookup,
  FakePdfRenderer,
  MemoryAssets,
  MemoryFileStore,
  RecordingShareSheet,
} from './fakePdfServices';

/** HMAC-SHA1 through Node's Web Crypto, so signatures made in tests are real ones. */
const nodeWebCryptoHmac: Hmac = {
  // Imports the raw key anew on each call, as non-extractable and for signing only, then wraps the
  // resulting ArrayBuffer as bytes. An HMAC-SHA1 signature is 20 bytes long.
  async sha1(key, message) {
    const subtle = webcrypto.subtle;
    const cryptoKey = await subtle.importKey('raw', key, { name: 'HMAC', hash: 'SHA-1' }, false, [
      'sign',
    ]);
    return new Uint8Array(await subtle.sign('HMAC', cryptoKey, message));
  },
};

/** A complete in-memory platform, with each fake reachable for scripting and assertions. */
export function createFakePlatform(
  options: { os?: OsPlatform; locales?: string[]; opened?: OpenedAddress } = {},
) {
  // Must be the same array for every fake that takes it: a test can then assert order across
  // services, such as `store.open` before `push.setAppId`.
  const trace: string[] = [];
  const clock = new VirtualClock();
  const logs = new MemoryLogs(clock);
  const store = new MemoryKeyValueStore();
  // Created ahead of the others because one instance fills two platform members, `deviceInfo` and
  // `tracking`.
  const device = new FakeDeviceInfo(options.os ?? 'android', trace);
  const fakes = {
    trace,
    clock,
    logs,
    store,
    device,
    http: new FakeHttpClient(),
    codeLoader: new FakeCodeLoader(),
    lifecycle: new FakeLifecycle(),
    adSdk: new FakeAdSdk(trace),
    analyticsSdk: new FakeAnalyticsSdk(trace),
    crashSdk: new FakeCrashSdk(trace),
    uncaughtErrors: new FakeUncaughtErrors(),
    firebase: new FakeFirebase(trace),
    orientation: new FakeOrientation(),
    viewport: new FakeViewport(),
    animationFrames: new FakeAnimationFrames(),
    document: new FakeAppDocument(),
    uiElements: new FakeUiElements(),
    systemBack: new FakeSystemBack(),
    address: new FakeAddress(options.opened),
    push: new FakePush(trace),
    launched: [] as string[],
    /** URLs the URL launcher says it cannot open; it opens any other. */
    unlaunchable: new Set<string>(),
    /** The store pages asked for, by store id (undefined: none given). */
    storeListings: [] as (string | undefined)[],
    /** Whether the platform's own review dialog is offered, and how often it was asked for. */
    review: { available: false, requests: 0 },
    /** The next random numbers; 0 once they run out. */
    randoms: [] as number[],
    locales: options.locales ?? ['en-US'],
    pdfRenderer: new FakePdfRenderer(clock),
    connectivity: new FakeConnectivity(),
    nameLookup: new FakeNameLookup(clock),
    assets: new MemoryAssets(),
    offlineStore: new FakeOfflineStore(),
    appUpdates: new FakeAppUpdates(),
    files: new MemoryFileStore(),
    share: new RecordingShareSheet(),
  };
  const platform: Platform = {
    // Each opening is traced but hands out the same store, so values written after one opening are
    // still there after the next.
    openKeyValueStore: async () => {
      trace.push('store.open');
      return store;
    },
    http: fakes.http,
    openHttpClient: () => fakes.http.open(),
    urlLauncher: {
      // Matches the whole URL string exactly, without normalising it.
      canLaunch: async (url) => !fakes.unlaunchable.has(url),
      launch: async (url) => {
        // A refused URL returns before the push, so `launched` holds only the URLs that were
        // opened.
        if (fakes.unlaunchable.has(url)) return false;
        fakes.launched.push(url);
        return true;
      },
    },
    appReview: {
      isAvailable: async () => fakes.review.available,
      // Counts a request even while `available` is false; `void` drops the number so that the
      // promise resolves to undefined.
      requestReview: async () => void fakes.review.requests++,
      openStoreListing: async (id) => {
        // Recorded before the id is checked, so a call without an id leaves an undefined entry and
        // then answers `error`.
        fakes.storeListings.push(id);
        return id ? 'storeOpened' : 'error';
      },
    },
    share: fakes.share,
    files: fakes.files,
    assets: fakes.assets,
    offlineStore: fakes.offlineStore,
    appUpdates: fakes.appUpdates,
    connectivity: fakes.connectivity,
    nameLookup: fakes.nameLookup,
    lifecycle: fakes.lifecycle,
    deviceInfo: device,
    tracking: device,
    locales: { preferred: () => fakes.locales },
    orientation: fakes.orientation,
    viewport: fakes.viewport,
    animationFrames: fakes.animationFrames,
    document: fakes.document,
    uiElements: fakes.uiElements,
    adSdk: fakes.adSdk,
    analyticsSdk: fakes.analyticsSdk,
    firebase: fakes.firebase,
    crashSdk: fakes.crashSdk,
    uncaughtErrors: fakes.uncaughtErrors,
    push: fakes.push,
    pdfRenderer: fakes.pdfRenderer,
    clock,
    // Takes numbers from the front: with `randoms` holding 0.25 and 0.5, the calls give 0.25, 0.5,
    // 0, 0.
    random: () => fakes.randoms.shift() ?? 0,
    fonts: { has: () => false, load: async (family) => family },
    uuid: { v1: async () => '00000000-0000-1000-8000-000000000000' },
    ticker: {
      // The arguments change places here: the ticker takes the period first, the clock takes the
      // callback first.
      start: (periodMs, onTick) => clock.setInterval(onTick, periodMs),
    },
    hmac: nodeWebCryptoHmac,
    byteEncoding: { base64url: (bytes) => Buffer.from(bytes).toString('base64url') },
    debugLog: logs,
    developerLog: logs,
    systemBack: fakes.systemBack,
    address: fakes.address,
    // Views are not drawn in Node tests.
    codeLoader: fakes.codeLoader,
    webView: () => null,
    webViewCode: codeKey('web view', async () => ({})),
  };
  // The spread copies references. Changing `randoms` or `review` in place reaches the platform,
  // but assigning a new array to the returned object's `randoms` does not, because the closures
  // above read from `fakes`.
  return { platform, ...fakes };
}

/**
 * Derived from the return value, so a fake added to `fakes` appears in this type by itself.
 */
export type FakePlatform = ReturnType<typeof createFakePlatform>;
