/*
 * Covers the parts around an embedded web page: what the back action does, how loading progress
 * becomes published state, and which origins may call the dialog. A fake controller stands in for
 * the web view and records the moves and reloads asked of it, so the back rule and pull-to-refresh
 * are checked without a browser. The cubit tests drive progress and load events by hand, in the
 * order given.
 */
import { describe, expect, it } from 'vitest';
import type { WebViewController } from '../../src/platform/webView';
import { dialogPageOrigins } from '../../src/web/dialogOrigins';
import { webViewBack } from '../../src/web/webBackRule';
import { WebDialogCubit, WebViewCubit, type WebPageState } from '../../src/web/WebViewCubit';

/**
 * historyIndex is the number of entries before the current page. With index 1, a step of -2 gives
 * -1 and is refused; with index 2 it gives 0 and is allowed. Moves are only recorded, so the index
 * stays fixed.
 */
function controller(url: string | undefined, historyIndex: number) {
  const moves: number[] = [];
  let reloads = 0;
  const fake: WebViewController = {
    reload: async () => void reloads++,
    loadFile: async () => undefined,
    getUrl: async () => url,
    canGoBack: async () => historyIndex > 0,
    canGoForward: async () => false,
    canGoBackOrForward: async (steps) => historyIndex + steps >= 0,
    goBack: async () => void moves.push(-1),
    goForward: async () => void moves.push(1),
    goBackOrForward: async (steps) => void moves.push(steps),
    addJavaScriptHandler: () => undefined,
  };
  // reloads is returned as a function because a plain number would be copied as 0 and never show
  // later calls.
  return { fake, moves, reloads: () => reloads };
}

describe('webViewBack', () => {
  // From the error page, back must skip the failed page too, or it would return to the address
  // that just failed. That takes two steps, so with only one entry behind it the answer is false
  // and no move is made.
  it.each([
    ['an ordinary page with one before it', 'http://app/downloaded_assets/a/b.html', 1, true, [-1]],
    ['the first page', 'http://app/downloaded_assets/a/index.html', 0, false, []],
    [
      'the error page after a failed page',
      'http://app/assets/vantor_sys_kelvor_error_page.html',
      2,
      true,
      [-2],
    ],
    [
      'the error page of a failed first page',
      'http://app/assets/vantor_sys_kelvor_error_page.html',
      1,
      false,
      [],
    ],
    ['a page with no address yet', undefined, 1, true, [-1]],
  ])('on %s: stays %s', async (_name, url, index, stays, moves) => {
    const c = controller(url, index);
    expect(await webViewBack(c.fake)).toBe(stays);
    expect(c.moves).toEqual(moves);
  });

  it('leaves the screen when the web view does not exist yet', async () => {
    expect(await webViewBack(undefined)).toBe(false);
  });
});

describe('WebViewCubit', () => {
  it('publishes loading, then loaded once for progress 100 followed by load stop', () => {
    const cubit = new WebViewCubit();
    const seen: WebPageState['kind'][] = [];
    cubit.subscribe((s) => seen.push(s.kind));
    cubit.progress(10);
    cubit.progress(60);
    cubit.progress(100);
    cubit.loaded();
    // Progress 10 and 60 give a single loading state, and the load stop after progress 100 adds no
    // second loaded state. The state held before subscribing is not delivered.
    expect(seen).toEqual(['WebPageLoading', 'WebPageLoaded']);
  });

  it('reloads through its controller on a pull and ends the indicator when loaded', async () => {
    const cubit = new WebViewCubit();
    const refresh = cubit.pullToRefresh!;
    refresh.setRefreshing(true);
    // No controller is attached yet, so this pull has nothing to reload. It must neither throw nor
    // end the indicator.
    refresh.onRefresh?.();
    expect(refresh.refreshing).toBe(true);

    const c = controller('http://app/a.html', 0);
    cubit.attach(c.fake);
    refresh.onRefresh?.();
    // Gives pending promise callbacks a turn before the reload is counted.
    await Promise.resolve();
    expect(c.reloads()).toBe(1);
    cubit.progress(100);
    expect(refresh.refreshing).toBe(false);
  });

  it('publishes nothing once closed', () => {
    const cubit = new WebViewCubit();
    const seen: string[] = [];
    cubit.subscribe((s) => seen.push(s.kind));
    cubit.close();
    cubit.progress(50);
    expect(seen).toEqual([]);
  });

  it('has no pull-to-refresh in the dialog', () => {
    expect(new WebDialogCubit().pullToRefresh).toBeUndefined();
  });
});

describe('dialogPageOrigins', () => {
  // An origin keeps the scheme, host and any explicit port but drops path and query. Addresses
  // with no usable origin, or that do not parse, give an empty list instead of throwing.
  it.each([
    ['https://promo.example/offer?x=1', ['https://promo.example']],
    ['http://127.0.0.1:4173/promo.html', ['http://127.0.0.1:4173']],
    ['javascript:alert(1)', []],
    ['not a url', []],
  ])('lets the page of %s call the dialog: %j', (url, origins) => {
    expect(dialogPageOrigins(url)).toEqual(origins);
  });
});
