/*
 * Renders code views to static markup to see what they draw before and after their module is
 * loaded. Static rendering runs no effects, so each `draw` shows the loader's state at that
 * moment. The tests therefore finish a load first and then draw again, without waiting for the
 * view to update itself.
 */
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { describe, expect, it } from 'vitest';
import { codeKey } from '../../src/platform/codeLoader';
import { codeView } from '../../src/platform/codeView';
import { FakeCodeLoader } from '../../src/platform/fake/fakeCodeLoader';

const Label = ({ label }: { label: string }) => createElement('b', null, label);

describe('a code view', () => {
  it.each([
    [
      'its placeholder',
      ({ label }: { label: string }) => createElement('i', null, `${label}…`),
      '<i>Ad…</i>',
    ],
    ['nothing without a placeholder', undefined, ''],
  ] as const)(
    "draws %s until the module is there, then the module's view",
    async (_case, placeholder, before) => {
      const loader = new FakeCodeLoader();
      const key = codeKey('label', async () => ({ Label }));
      // The placeholder gets the same props as the view, which is how it can draw "Ad…" before the
      // module is there.
      const View = codeView(loader, key, (module) => module.Label, placeholder);
      const draw = () => renderToStaticMarkup(createElement(View, { label: 'Ad' }));
      expect(draw()).toBe(before);
      await loader.load(key);
      expect(draw()).toBe('<b>Ad</b>');
    },
  );

  it('takes its loader from a hook while it draws, as of the app it is drawn in', async () => {
    const [first, second] = [new FakeCodeLoader(), new FakeCodeLoader()];
    const key = codeKey('label', async () => ({ Label }));
    let current = first;
    const View = codeView(
      () => current,
      key,
      (module) => module.Label,
    );
    await second.load(key);
    const draw = () => renderToStaticMarkup(createElement(View, { label: 'Ad' }));
    expect(draw()).toBe('');
    // The same `View` now draws the module, as only `second` has loaded it: the loader is looked
    // up at each draw and not fixed when the view is made.
    current = second;
    expect(draw()).toBe('<b>Ad</b>');
  });
});
