/*
 * Tests a component whose module is fetched on demand. Loads that run at the same time share one
 * import, a successful one is kept, and a failed one is forgotten so that a later call can try
 * again. Drawing is synchronous and shows the placeholder or the real view, depending on whether
 * the module has arrived.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { deferredComponent } from '../../src/core/deferredComponent';

const chunk = 'http://127.0.0.1:4173/app/IframeWebView-B1x2.js';

describe('deferredComponent', () => {
  it('fails a load for the network while offline, and fetches anew on the next', async () => {
    // The importer reads this flag when it is called, so switching it later changes the outcome of
    // the next import without building a new component.
    let online = false;
    let imports = 0;
    const View = () => null;
    const deferred = deferredComponent(async () => {
      imports++;
      if (!online) throw new TypeError(`Failed to fetch dynamically imported module: ${chunk}`);
      return { default: View };
    });
    // The rejection is turned into a value so that its name and message can be examined. A load
    // that wrongly succeeded would give undefined and fail the match.
    const failure = await deferred.load().then(
      () => undefined,
      (error: unknown) => error,
    );
    expect(failure).toMatchObject({
      name: 'NetworkError',
      message: expect.stringContaining(chunk),
    });
    online = true;
    // preload starts the second import without being awaited, and the two loads right after it
    // join that import while it is still running.
    deferred.preload();
    await Promise.all([deferred.load(), deferred.load()]);
    await deferred.load();
    // The failed load, then one import shared by the calls; a loaded module is not imported again.
    expect(imports).toBe(2);
  });

  it("draws its placeholder until the module is there, then the module's view", async () => {
    const deferred = deferredComponent(
      async () => ({ default: ({ label }: { label: string }) => createElement('b', null, label) }),
      ({ label }) => createElement('i', null, `${label} on its way`),
    );
    // renderToStaticMarkup does not wait for anything, so each call shows what the component draws
    // at that moment.
    const draw = () => renderToStaticMarkup(createElement(deferred.Component, { label: 'Ad' }));
    expect(draw()).toBe('<i>Ad on its way</i>');
    await deferred.load();
    expect(draw()).toBe('<b>Ad</b>');
  });
});
