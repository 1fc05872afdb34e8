/*
 * Tests the loading of code on demand: telling a failed fetch from an error the module threw, the
 * states a load passes through, and how the browser loader recovers when the engine keeps a failed
 * import. The general rules run against `FakeCodeLoader`, where `fail` scripts a failure by the
 * name of the key. `BrowserCodeLoader` gets a host that notes each import, probe and reload in
 * `events`, so the tests can check what was asked, and in what order, as well as the outcome.
 */
import { describe, expect, it } from 'vitest';
import { BrowserCodeLoader, type CodeLoaderHost } from '../../src/platform/browser/codeLoader';
import {
  asNetworkFailure,
  codeKey,
  failedModuleUrl,
  isCodeFetchFailure,
  type CodeState,
} from '../../src/platform/codeLoader';
import { FakeCodeLoader } from '../../src/platform/fake/fakeCodeLoader';
import { settle } from '../../src/platform/fake/VirtualClock';
import { isNetworkFailure } from '../../src/pdf/pdfRecords';

const chunk = 'http://127.0.0.1:4173/app/WebViewActivity-Cv9-pDsz.js';
/**
 * The error carries the module's address only in its message, and that is where `failedModuleUrl`
 * finds it.
 */
const fetchFailure = (url = chunk) =>
  new TypeError(`Failed to fetch dynamically imported module: ${url}`);

describe('isCodeFetchFailure', () => {
  // Engines word the failure differently, so it is known by its message. Safari names no address,
  // and the style sheet case yields none for a module either: both are fetch failures with an
  // undefined URL.
  it.each([
    ['Chromium', fetchFailure(), true, chunk],
    ['Firefox', new TypeError(`error loading dynamically imported module: ${chunk}`), true, chunk],
    ['Safari', new TypeError('Importing a module script failed.'), true, undefined],
    [
      'a style sheet of the chunk',
      new Error(`Unable to preload CSS for ${chunk}`),
      true,
      undefined,
    ],
    ['an error the module threw', new ReferenceError('x is not defined'), false, undefined],
    ['no error at all', 'offline', false, undefined],
  ])('%s', (_browser, error, failure, url) => {
    expect(isCodeFetchFailure(error)).toBe(failure);
    expect(failedModuleUrl(error)).toBe(url);
    // The conversion must leave other errors as they are; a module's own fault must not be shown
    // as a network failure.
    expect(isNetworkFailure(asNetworkFailure(error))).toBe(failure);
  });
});

describe('a code loader', () => {
  it('shares a running load, keeps what arrived, and loads anew after a failure', async () => {
    const loader = new FakeCodeLoader();
    const key = codeKey('about', async () => ({ About: 'about' }));
    const seen: CodeState<{ About: string }>[] = [];
    // The listener reads the state when it is told of a change, so `seen` holds one entry for each
    // notification, in order.
    loader.subscribe(key, () => seen.push(loader.state(key)));
    expect(loader.state(key)).toEqual({ kind: 'CodeNotLoaded' });

    loader.fail('about');
    // Caught into a value so that its name and cause can be checked together: the browser's
    // `TypeError` stays reachable as the cause.
    const failure = await loader.load(key).catch((error: unknown) => error);
    expect(failure).toMatchObject({ name: 'NetworkError', cause: expect.any(TypeError) });
    const [a, b] = await Promise.all([loader.load(key), loader.load(key)]);
    // The key's function makes a new object on each call, so getting the same object twice shows
    // that the two loads shared one run.
    expect(a).toBe(b);
    await loader.load(key);
    expect(seen).toEqual([
      { kind: 'CodeLoading' },
      { kind: 'CodeFailed', network: true },
      { kind: 'CodeLoading' },
      { kind: 'CodeLoaded', module: { About: 'about' } },
    ]);
    // Four calls of `load` made two attempts: the one that failed and the one the pair shared. The
    // last call found the module there and caused no state change either.
    expect(loader.attempts).toEqual(['about', 'about']);
  });

  it('tells code that threw from code that did not arrive, and passes the error on', async () => {
    const loader = new FakeCodeLoader();
    const key = codeKey('broken', async () => ({}));
    loader.fail('broken', 1, () => new ReferenceError('x is not defined'));
    await expect(loader.load(key)).rejects.toThrow(ReferenceError);
    expect(loader.state(key)).toEqual({ kind: 'CodeFailed', network: false });
  });

  it('keeps the states of two loaders apart, as of two apps side by side', async () => {
    // One key serves both loaders, so the state has to live in the loader; kept in the key, the
    // offline failure would show up in the other app.
    const key = codeKey('toast', async () => ({ ok: true }));
    const offline = new FakeCodeLoader();
    const online = new FakeCodeLoader();
    offline.fail('toast');
    await offline.load(key).catch(() => undefined);
    expect(await online.load(key)).toEqual({ ok: true });
    expect(offline.state(key)).toEqual({ kind: 'CodeFailed', network: true });
  });

  it('lets a listener of a failure start the next load at once', async () => {
    const loader = new FakeCodeLoader();
    const key = codeKey('search', async () => 'search');
    loader.fail('search');
    const next: Promise<string>[] = [];
    // This calls `load` from within the notification. The failed run must already be cleared by
    // then, or the new call would join it and be rejected too.
    loader.subscribe(key, () => {
      if (loader.state(key).kind === 'CodeFailed') next.push(loader.load(key));
    });
    loader.preload(key);
    // Nothing here waits for the preload itself, so the pending promise steps are given time to
    // run.
    await settle();
    expect(next).toHaveLength(1);
    expect(await next[0]).toBe('search');
  });
});

/**
 * A page whose engine may keep a failed module fetch: `kept` lists the addresses it answers
 * from its record of a failure; `online` says whether the network answers.
 */
function page(options: { online: boolean; kept: Set<string>; keptDeps?: boolean }) {
  const events: string[] = [];
  const host: CodeLoaderHost = {
    importUrl: async (url) => {
      events.push(`import ${url}`);
      // With `keptDeps` even a fresh address fails: it renews the module itself but not the
      // modules it imports, whose failures the engine has kept.
      if (!options.online || options.keptDeps) throw fetchFailure(url);
      return { fresh: url };
    },
    reachable: async (url) => {
      events.push(`probe ${url}`);
      return options.online;
    },
    reload: () => void events.push('reload'),
  };
  // An offline import puts the chunk in `kept`, so later imports fail even online until a test
  // clears the set. The plain import gives `{}` and one by address gives `{ fresh: url }`, so the
  // result tells which way the module came.
  const key = codeKey('lesson screen', async (): Promise<{ fresh?: string }> => {
    if (!options.online || options.kept.has(chunk)) {
      if (!options.online) options.kept.add(chunk);
      throw fetchFailure();
    }
    return {};
  });
  return { events, host, key, loader: new BrowserCodeLoader(host) };
}

describe('BrowserCodeLoader', () => {
  it('fails for the network without asking more while the device is offline', async () => {
    const state = { online: false, kept: new Set<string>() };
    const { events, key, loader } = page(state);
    await expect(loader.load(key, 'screen')).rejects.toMatchObject({ name: 'NetworkError' });
    // A first failure may simply be the network, so nothing more is asked after it, even for a
    // screen.
    expect(events).toEqual([]);
    // A second try that fails the same way asks whether the code answers: it does not.
    await expect(loader.load(key, 'screen')).rejects.toMatchObject({ name: 'NetworkError' });
    expect(events).toEqual([`probe ${chunk}?fresh=1`]);
  });

  it('loads with the same import once online, where the engine forgets failures', async () => {
    const state = { online: false, kept: new Set<string>() };
    const { events, key, loader } = page(state);
    await loader.load(key).catch(() => undefined);
    state.online = true;
    // Plays an engine that goes to the network again at the next import.
    state.kept.clear();
    expect(await loader.load(key, 'screen')).toEqual({});
    expect(events).toEqual([]);
  });

  it('imports a kept failure under a fresh address once the code answers', async () => {
    const state = { online: false, kept: new Set<string>() };
    const { events, key, loader } = page(state);
    await loader.load(key).catch(() => undefined);
    state.online = true;
    // The counter runs on through probes and imports: the probe took 1, so the import takes 2 and
    // uses an address not asked for before.
    expect(await loader.load(key, 'screen')).toEqual({ fresh: `${chunk}?fresh=2` });
    expect(events).toEqual([`probe ${chunk}?fresh=1`, `import ${chunk}?fresh=2`]);
    expect(loader.state(key)).toMatchObject({ kind: 'CodeLoaded' });
  });

  it.each([
    ['reloads the page onto it for a screen', 'screen', ['reload'], { kind: 'CodeLoading' }],
    ['fails for the network otherwise', 'background', [], { kind: 'CodeFailed', network: true }],
  ] as const)(
    'when even a fresh address fails (a kept failure of what it imports), %s',
    async (_c, purpose, after, finalState) => {
      const state = { online: false, kept: new Set<string>(), keptDeps: true };
      const { events, key, loader } = page(state);
      await loader.load(key).catch(() => undefined);
      state.online = true;
      // Both endings become plain values, so a rejection is handled at once. The outcome is
      // awaited only for the background case, because the screen's load is still in `CodeLoading`
      // after the reload.
      const outcome = loader.load(key, purpose).then(
        () => 'loaded',
        () => 'failed',
      );
      await settle();
      expect(loader.state(key)).toEqual(finalState);
      // The first two events are the probe and the failed import under a fresh address, the same
      // in both cases; only what follows depends on the purpose.
      expect(events.slice(2)).toEqual(after);
      if (purpose === 'background') expect(await outcome).toBe('failed');
    },
  );

  it('passes on an error the module threw, without asking the network', async () => {
    const { events, loader } = page({ online: true, kept: new Set() });
    const key = codeKey('broken', async () => {
      throw new ReferenceError('x is not defined');
    });
    // The second load is the one that would probe after a fetch failure, so the key has to fail
    // once first.
    await loader.load(key).catch(() => undefined);
    await expect(loader.load(key, 'screen')).rejects.toThrow(ReferenceError);
    expect(events).toEqual([]);
  });
});
