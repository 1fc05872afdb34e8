/*
 * Drives a ScreenCode through load() with import functions the tests control, and checks the
 * states it publishes and ends in. The constructor takes an import, a function that picks the
 * component from the module, and optionally a loader for further code the screen needs. Two cases
 * hold a closure flag that turns the same instance from failing to succeeding, so the flag must
 * flip between two load() calls.
 */
import { describe, expect, it } from 'vitest';
import { ScreenCode, type ScreenCodeState } from '../../src/navigation/ScreenCode';

const chunk = 'http://127.0.0.1:4173/app/AboutScreen-DQ4G2nsk.js';

describe('ScreenCode', () => {
  it('fails for the network while offline and loads on the next try', async () => {
    let online = false;
    let imports = 0;
    const code = new ScreenCode(
      async () => {
        imports++;
        if (!online) throw new TypeError(`Failed to fetch dynamically imported module: ${chunk}`);
        return { AboutScreen: 'about' };
      },
      (m) => m.AboutScreen,
    );
    const seen: ScreenCodeState<string>[] = [];
    // The list begins with the failure: neither subscribing nor the first load() adds an entry,
    // and a loading state shows only on the retry.
    code.subscribe((state) => seen.push(state));
    await code.load();
    online = true;
    await Promise.all([code.load(), code.load()]);
    await code.load();
    expect(seen).toEqual([
      { kind: 'ScreenCodeFailed', network: true },
      { kind: 'ScreenCodeLoading' },
      { kind: 'ScreenCodeLoaded', component: 'about' },
    ]);
    // Two calls while loading share one import; a loaded screen imports nothing more.
    expect(imports).toBe(2);
  });

  it('tells a screen whose code threw from one whose code did not arrive', async () => {
    const code = new ScreenCode(
      async (): Promise<{ X: string }> => {
        throw new Error('boom');
      },
      (m) => m.X,
    );
    await code.load();
    expect(code.state).toEqual({ kind: 'ScreenCodeFailed', network: false });
  });

  it('is loaded only when the code it needs besides its module is, and fails with it', async () => {
    const webView = 'http://127.0.0.1:4173/app/IframeWebView-B1x2.js';
    const asked: string[] = [];
    let online = false;
    const code = new ScreenCode(
      async () => ({ WebViewActivity: 'lesson' }),
      (m) => m.WebViewActivity,
      async (platform: string) => {
        // Recorded before the throw, so a failed try counts too.
        asked.push(platform);
        if (!online) {
          const failure = new Error(`Failed to fetch dynamically imported module: ${webView}`);
          // A plain Error with this name must count as a network failure, just as the TypeError in
          // the first case does.
          failure.name = 'NetworkError';
          throw failure;
        }
      },
    );
    await code.load('browser');
    expect(code.state).toEqual({ kind: 'ScreenCodeFailed', network: true });
    online = true;
    await code.load('browser');
    expect(code.state).toEqual({ kind: 'ScreenCodeLoaded', component: 'lesson' });
    await code.load('browser');
    // Each try asks for the needed code again; a loaded screen asks no more.
    expect(asked).toEqual(['browser', 'browser']);
  });
});
