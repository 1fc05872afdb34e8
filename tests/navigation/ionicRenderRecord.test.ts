/*
 * Checks that releaseRenderRecord empties the list of promises an element holds under 's-p', but
 * only once the element carries the class 'hydrated'. A small simulation of overlapping renders
 * makes the list grow first, so the test shows both the growth and its release.
 */
import { describe, expect, it } from 'vitest';
import { releaseRenderRecord } from '../../src/navigation/ionicRenderRecord';

function host(classes: string[], record?: unknown) {
  return { classList: { contains: (token: string) => classes.includes(token) }, 's-p': record };
}

/** The runtime's own bookkeeping: an entry added per render, removed by its position then. */
function renderChildren(record: Promise<void>[], count: number): void {
  const done: (() => void)[] = [];
  for (let n = 0; n < count; n++) {
    // The position goes stale once an earlier entry is removed. With three renders on an empty
    // list, the removals at 0 and 1 take out two entries and the one at 2 finds nothing, so one
    // entry stays behind per navigation.
    const position = record.push(Promise.resolve());
    done.push(() => void record.splice(position - 1, 1));
  }
  for (const finish of done) finish();
}

describe('releaseRenderRecord', () => {
  it('empties the record of a drawn ion-app, which overlapping child renders leave growing', () => {
    const record: Promise<void>[] = [];
    const app = host(['md', 'hydrated'], record);
    for (let navigation = 0; navigation < 50; navigation++) renderChildren(record, 3);
    expect(record.length).toBeGreaterThanOrEqual(50);
    releaseRenderRecord(app);
    // The test looks at its own array, so the list must be emptied in place; giving the element a
    // new one would not pass.
    expect(record).toHaveLength(0);
    for (let navigation = 0; navigation < 50; navigation++) {
      renderChildren(record, 3);
      releaseRenderRecord(app);
    }
    expect(record).toHaveLength(0);
  });

  it.each([
    ['an ion-app still drawing its first frame', host(['md'], [Promise.resolve()]), 1],
    ['an element without a record', host(['hydrated']), undefined],
    ['a record that is not a list', host(['hydrated'], 'busy'), undefined],
  ])('leaves %s as it is', (_name, app, kept) => {
    releaseRenderRecord(app);
    const record = app['s-p'];
    expect(Array.isArray(record) ? record.length : undefined).toBe(kept);
  });

  it('does nothing before the element exists', () => {
    expect(() => releaseRenderRecord(null)).not.toThrow();
  });
});
