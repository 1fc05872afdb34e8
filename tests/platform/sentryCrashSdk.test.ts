/*
 * Checks that crash reporting calls made before the SDK's code has arrived are held, then replayed
 * in order once the first frame is shown and the code is fetched. A recording module notes each
 * call as text, a fake loader counts and fails fetches, and a promise the test resolves marks the
 * first frame. Each test makes its calls first, then shows the frame and settles the pending
 * promises before reading either list.
 */
import { describe, expect, it } from 'vitest';
import { SentryCrashSdk, sentryCode } from '../../src/platform/browser/sentryCrashSdk';
import { codeKey } from '../../src/platform/codeLoader';
import { FakeCodeLoader } from '../../src/platform/fake/fakeCodeLoader';
import { settle } from '../../src/platform/fake/VirtualClock';

/**
 * Taken from what the real import resolves to, so the recording module is passed on under the same
 * type as the SDK's.
 */
type SentryModule = Awaited<ReturnType<typeof sentryCode.import>>;

/** A stand-in for the SDK's module that records the calls it receives, in order. */
function recordingSentry() {
  const calls: string[] = [];
  const module = {
    init: (options: { dsn?: string }) => void calls.push(`init ${options.dsn}`),
    setUser: (user: { id?: string }) => void calls.push(`user ${user.id}`),
    setExtra: (key: string, value: string) => void calls.push(`extra ${key}=${value}`),
    captureException: (error: Error) => void calls.push(`error ${error.message}`),
    startInactiveSpan: (span: { name: string }) => {
      calls.push(`span ${span.name}`);
      // The returned span keeps its name, so its end can be matched to its start in the shared
      // list of calls.
      return { end: () => void calls.push(`end ${span.name}`) };
    },
    makeFetchTransport: () => undefined,
  } as unknown as SentryModule;
  return { calls, module };
}

// A page without idle callbacks: the SDK's code is asked for at the next turn.
const page = { setTimeout: (run: () => void) => run() } as unknown as Window;
const options = { dsn: 'https://key@crash.test/1', release: 'r', environment: 'e' } as const;

function crashSdk() {
  const { calls, module } = recordingSentry();
  const loader = new FakeCodeLoader();
  // Keeps the name of the real code and swaps only the import, so the loader can fail and list it
  // by that name.
  const code = codeKey(sentryCode.name, async () => module);
  let show: () => void = () => undefined;
  // A promise runs its executor at once, so show already holds the resolver when it is returned
  // below.
  const shown = new Promise<void>((resolve) => (show = resolve));
  const sdk = new SentryCrashSdk(page, shown, loader, code);
  return { sdk, calls, loader, show };
}

describe('crash reporting on the Sentry SDK', () => {
  it('fetches its code once the first frame is shown, started once, with the calls in order', async () => {
    const { sdk, calls, loader, show } = crashSdk();
    // Made before init, this call leaves no trace: the list expected later holds only the user set
    // after it.
    sdk.setUser('before init');
    await sdk.init({ ...options, tracesSampleRate: 0 });
    sdk.setUser('u1');
    sdk.setExtra('screen', 'home');
    const span = sdk.startNavigationSpan('navigation', 'home');
    sdk.captureException(new Error('boom'), {});
    await settle();
    // Five calls are waiting or dropped by now, yet no fetch was tried, because the frame is not
    // shown.
    expect(loader.attempts).toEqual([]);

    show();
    await settle();
    // The span was handed out before the code existed. Its end must still reach the real span, and
    // it lands after the replayed error because it is finished later.
    span.finish();
    sdk.captureException(new Error('later'), {});
    await settle();
    expect(calls).toEqual([
      `init ${options.dsn}`,
      'user u1',
      'extra screen=home',
      'span home',
      'error boom',
      'end home',
      'error later',
    ]);
    expect(loader.attempts).toEqual(['crash reporting']);
  });

  it('drops what waited for code that could not be fetched, and loads it anew with the next call', async () => {
    const { sdk, calls, loader, show } = crashSdk();
    loader.fail('crash reporting');
    await sdk.init({ ...options, tracesSampleRate: 0 });
    sdk.captureException(new Error('offline'), {});
    sdk.startNavigationSpan('navigation', 'home').finish();
    show();
    await settle();
    expect(calls).toEqual([]);

    sdk.captureException(new Error('online'), {});
    await settle();
    // Init is replayed for the second fetch, while the offline error and the span that waited for
    // the first stay dropped.
    expect(calls).toEqual([`init ${options.dsn}`, 'error online']);
    expect(loader.attempts).toEqual(['crash reporting', 'crash reporting']);
  });
});
