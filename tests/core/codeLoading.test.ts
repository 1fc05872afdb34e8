/*
 * Checks what happens when code loaded on demand cannot be fetched: the failure is recognised from
 * each browser's wording, retried under another address, shared between simultaneous callers and
 * reported as a network failure. The importers are fakes that record their calls or return
 * prepared outcomes, so no module is really fetched.
 */
import { describe, expect, it } from 'vitest';
import {
  asNetworkFailure,
  failedModuleUrl,
  isCodeFetchFailure,
  networkImport,
  retryingImport,
  sharedLoad,
} from '../../src/core/codeLoading';
import { isNetworkFailure } from '../../src/pdf/pdfRecords';

const chunk = 'http://127.0.0.1:4173/app/WebViewActivity-Cv9-pDsz.js';
const fetchFailure = () => new TypeError(`Failed to fetch dynamically imported module: ${chunk}`);

describe('isCodeFetchFailure', () => {
  // The columns are label, error, whether it counts as a fetch failure, and the URL read from it.
  // A fetch failure may yield no URL: Safari's message has none, and the style sheet's message is
  // expected to give none although it mentions the chunk.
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
    // Errors that are not fetch failures must not turn into network failures by being passed
    // through the conversion.
    expect(isNetworkFailure(asNetworkFailure(error))).toBe(failure);
  });
});

describe('retryingImport', () => {
  it('imports again on every call after a failure, under a fresh address once the plain one fails', async () => {
    const calls: string[] = [];
    let online = false;
    const load = retryingImport(
      async () => {
        calls.push('import');
        if (!online) throw fetchFailure();
        return { answer: 42 };
      },
      async (url) => {
        calls.push(url);
        return { answer: 43 };
      },
    );
    // The first call makes one plain attempt and rejects. The second fails plainly again, then
    // imports `?retry=1` and yields 43. Once online, the plain import is tried first again and
    // yields 42, so the fresh address does not stick.
    await expect(load()).rejects.toThrow(/Failed to fetch/);
    expect(calls).toEqual(['import']);
    // A browser that answers the second import from its record of the failure.
    expect(await load()).toEqual({ answer: 43 });
    expect(calls).toEqual(['import', 'import', `${chunk}?retry=1`]);
    online = true;
    expect(await load()).toEqual({ answer: 42 });
  });

  it('passes on errors that are not fetch failures', async () => {
    let fresh = 0;
    const load = retryingImport(
      async () => {
        throw new SyntaxError('Unexpected token');
      },
      async () => void fresh++,
    );
    // Called twice, because a fresh address would come into play only on a call after the first
    // failure.
    await expect(load()).rejects.toThrow(SyntaxError);
    await expect(load()).rejects.toThrow(SyntaxError);
    expect(fresh).toBe(0);
  });
});

describe('sharedLoad', () => {
  it('shares a running load, keeps a finished one, and starts anew after a failure', async () => {
    // One outcome per start: a failure, then a success. A third start would reject with "extra",
    // so the last load resolves only if the finished one was kept.
    const outcomes = [Promise.reject(new Error('offline')), Promise.resolve('code')];
    let started = 0;
    const load = sharedLoad(() => outcomes[started++] ?? Promise.reject(new Error('extra')));
    const [first, second] = [load(), load()];
    // Identity, not equality: both callers must hold the very same promise.
    expect(first).toBe(second);
    await expect(first).rejects.toThrow('offline');
    await expect(load()).resolves.toBe('code');
    await expect(load()).resolves.toBe('code');
    expect(started).toBe(2);
  });
});

describe('networkImport', () => {
  it('tells a module that could not be fetched as a network failure, other errors as they are', async () => {
    const fetchFailure = new TypeError(
      'Failed to fetch dynamically imported module: http://x/a.js',
    );
    await expect(networkImport(() => Promise.reject(fetchFailure))()).rejects.toMatchObject({
      name: 'NetworkError',
      cause: fetchFailure,
    });
    const thrown = new SyntaxError('bad code');
    // The original error object has to come through, neither wrapped nor copied.
    await expect(networkImport(() => Promise.reject(thrown))()).rejects.toBe(thrown);
  });
});
