/*
 * Tests the gate that a navigation passes through: listeners are asked first, and the event is
 * logged and the listeners told before the screen is pushed. A listener can take charge and
 * continue later, and one that throws must not stop the navigation. Listeners, logger and push
 * write to one shared trace, so a single list shows the order across all of them.
 */
import { describe, expect, it } from 'vitest';
import { NavigationHooks, type NavigationListener } from '../../src/navigation/NavigationHooks';
import { lessonActivities } from '../../src/core/generated/activities';

const lesson = lessonActivities[0]!;

function setup() {
  const trace: string[] = [];
  const reports: Record<string, string>[] = [];
  const hooks = new NavigationHooks({
    logEvent: (name, params) => trace.push(`${name} ${params['to']}`),
    reportError: (_e, _s, hints) => reports.push({ ...hints }),
  });
  // Builds a listener from a name and an answer. An answer that is an Error is thrown inside the
  // async method, so dispatch sees a rejected promise.
  const listener = (
    name: string,
    answer: (proceed: () => void) => boolean | Error,
  ): NavigationListener => ({
    intercept: async (_config, proceed) => {
      trace.push(`${name}.intercept`);
      const result = answer(proceed);
      if (result instanceof Error) throw result;
      return result;
    },
    onNavigated: () => void trace.push(`${name}.onNavigated`),
  });
  return { hooks, trace, reports, listener };
}

describe('NavigationHooks.dispatch', () => {
  it('asks every listener in order, then logs, tells them in order and proceeds', async () => {
    const { hooks, trace, listener } = setup();
    hooks.register(listener('a', () => false));
    hooks.register(listener('b', () => false));
    await hooks.dispatch(lesson, () => trace.push('push'));
    expect(trace).toEqual([
      'a.intercept',
      'b.intercept',
      'v3-navigation WebViewActivityConfig',
      'a.onNavigated',
      'b.onNavigated',
      'push',
    ]);
  });

  it('lets an intercepting listener proceed later, still asking the ones after it', async () => {
    const { hooks, trace, listener } = setup();
    let held: (() => void) | undefined;
    hooks.register(
      listener('ads', (proceed) => {
        held = proceed;
        // Returning true takes charge: dispatch ends without logging or pushing, and the stored
        // callback has to finish the job.
        return true;
      }),
    );
    hooks.register(listener('banner', () => false));
    await hooks.dispatch(lesson, () => trace.push('push'));
    expect(trace).toEqual(['ads.intercept', 'banner.intercept']);
    held!();
    // The second call is deliberate: proceeding twice must still push once.
    held!();
    expect(trace.filter((t) => t === 'push')).toHaveLength(1);
    expect(trace.at(-1)).toBe('push');
  });

  it('reports a throwing listener once and still navigates', async () => {
    const { hooks, trace, reports, listener } = setup();
    hooks.register(listener('broken', () => new Error('boom')));
    hooks.register(listener('never', () => false));
    await hooks.dispatch(lesson, () => trace.push('push'));
    // The report's hint names the target through its toString, so the expected text is built the
    // same way.
    expect(reports).toEqual([{ exception: `Error when navigating to ${lesson.toString()}` }]);
    expect(trace.filter((t) => t === 'push')).toHaveLength(1);
  });

  it('does not navigate twice when a listener took charge before another failed', async () => {
    const { hooks, trace, listener } = setup();
    let held: (() => void) | undefined;
    hooks.register(
      listener('ads', (proceed) => {
        held = proceed;
        return true;
      }),
    );
    hooks.register(listener('broken', () => new Error('boom')));
    await hooks.dispatch(lesson, () => trace.push('push'));
    held!();
    // Only the total is fixed: one push, whether it comes from the failure or from the held
    // callback.
    expect(trace.filter((t) => t === 'push')).toHaveLength(1);
  });
});
