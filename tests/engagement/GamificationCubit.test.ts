/*
 * Runs the promotion's cubit on virtual time, with a scripted repository and a real interstitial
 * scheduler from the ad fixtures. `promotion()` wires these together, starts the cubit and records
 * the published states and uncaught errors. A test then advances the clock to cause a refresh,
 * changes the repository's `answer` between refreshes, and reads the result in the cubit's state,
 * in the scheduler's excluded paths and in whether the loaded ad was shown. The ticker is tested
 * by itself at the end, with small hand-written workers.
 */
import { describe, expect, it } from 'vitest';
import { GamificationCubit } from '../../src/engagement/GamificationCubit';
import { parseGamificationConfig } from '../../src/engagement/gamificationParsing';
import type {
  GamificationConfig,
  GamificationState,
} from '../../src/engagement/gamificationRecords';
import { GamificationTicker } from '../../src/engagement/GamificationTicker';
import type { VirtualClock } from '../../src/platform/fake/VirtualClock';
import { lesson, otherLesson, startedScheduler } from '../ads/schedulerFixture';
import { bannerJson } from './gamificationFixture';

const fiveMinutes = 300_000;

const banner = (isEnabled: boolean, activityPaths: readonly string[]) =>
  parseGamificationConfig(
    bannerJson({ url: 'http://promo.localhost:4173/promotion/', isEnabled, activityPaths }),
  );

/** A repository that answers what the test scripts, and counts the questions. */
class ScriptedRepository {
  /**
   * Read anew at each call, so a test can replace it between two refreshes: a configuration or
   * null is returned, an `Error` is thrown.
   */
  answer: GamificationConfig | null | Error = banner(true, [lesson.path]);
  calls = 0;
  async getConfig(): Promise<GamificationConfig | null> {
    // Counted before the throw, so a failing question counts as well.
    this.calls++;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }
}

/**
 * The two signatures take their arguments in opposite order: the rate comes first here, the
 * callback first in `setInterval`.
 */
const tickerOn = (clock: VirtualClock) => ({
  start: (tickRate: number, onTick: () => void) => clock.setInterval(onTick, tickRate),
});

/** The cubit over a started interstitial scheduler whose one unit has loaded an ad. */
function promotion() {
  const setup = startedScheduler();
  // With an ad already loaded, `ad.shows` staying 0 in a test comes from the excluded path and not
  // from a missing ad.
  const ad = setup.sdk.pendingInterstitial().fill();
  const repository = new ScriptedRepository();
  const uncaught: unknown[] = [];
  const cubit = new GamificationCubit({
    repository,
    exclusions: setup.scheduler,
    ticker: tickerOn(setup.clock),
    tickRateMs: fiveMinutes,
    reportUncaught: (error) => void uncaught.push(error),
  });
  cubit.start();
  const states: GamificationState[] = [];
  // Subscribed after `start`, and the hidden state of the beginning is not delivered, so `states`
  // holds only later changes.
  cubit.subscribe((state) => void states.push(state));
  return { ...setup, ad, repository, cubit, states, uncaught };
}

describe('GamificationCubit', () => {
  it('fetches nothing in the first five minutes, then refreshes every five minutes', async () => {
    const { clock, cubit, repository, scheduler } = promotion();
    // At 299,999 ms the first tick is still one millisecond away, which shows that `start` itself
    // asks nothing.
    await clock.advance(fiveMinutes - 1);
    expect(repository.calls).toBe(0);
    expect(cubit.state.kind).toBe('GamificationHidden');
    expect(scheduler.excludedPaths).toEqual([]);

    await clock.advance(1);
    expect(repository.calls).toBe(1);
    expect(cubit.state).toEqual({ kind: 'GamificationShown', config: banner(true, [lesson.path]) });
    await clock.advance(fiveMinutes);
    expect(repository.calls).toBe(2);
  });

  it('keeps an enabled configuration’s routes free of interstitials', async () => {
    const { clock, navigate, opened, ad, scheduler } = promotion();
    await clock.advance(fiveMinutes);
    expect(scheduler.excludedPaths).toEqual([lesson.path]);
    await navigate(lesson);
    expect(opened).toEqual([lesson.path]);
    expect(ad.shows).toBe(0);
    // Routes the promotion does not list still get theirs.
    await navigate(otherLesson);
    expect(ad.shows).toBe(1);
  });

  it.each([
    ['a disabled configuration', banner(false, [lesson.path])],
    ['no configuration', null],
  ])('hides the promotion and empties the excluded routes for %s', async (_, answer) => {
    const { clock, cubit, repository, scheduler, navigate, ad } = promotion();
    await clock.advance(fiveMinutes);
    expect(cubit.state.kind).toBe('GamificationShown');

    // Changed only after the promotion is on screen, so the hiding is a real change and not the
    // state it began with.
    repository.answer = answer;
    await clock.advance(fiveMinutes);
    expect(cubit.state).toEqual({ kind: 'GamificationHidden' });
    expect(scheduler.excludedPaths).toEqual([]);
    // The route that was excluded until now gets the ad, so the scheduler acts on the emptied
    // list.
    await navigate(lesson);
    expect(ad.shows).toBe(1);
  });

  it('stays hidden after dismiss until the next refresh, the excluded routes unchanged', async () => {
    const { clock, cubit, states, scheduler } = promotion();
    await clock.advance(fiveMinutes);
    cubit.dismiss();
    expect(cubit.state.kind).toBe('GamificationHidden');
    // Dismissing hides the promotion but does not give its routes back to interstitials.
    expect(scheduler.excludedPaths).toEqual([lesson.path]);
    // The dismissal came at 300,000 ms and the next tick is due at 600,000 ms, so this stops at
    // 599,999 ms.
    await clock.advance(fiveMinutes - 1);
    expect(cubit.state.kind).toBe('GamificationHidden');

    await clock.advance(1);
    expect(states.map((state) => state.kind)).toEqual([
      'GamificationShown',
      'GamificationHidden',
      'GamificationShown',
    ]);
  });

  it('publishes an unchanged configuration only once', async () => {
    const { clock, states } = promotion();
    // Three ticks bring the same `answer` object, and just the first of them changes the state.
    await clock.advance(3 * fiveMinutes);
    expect(states).toHaveLength(1);
  });

  it('hands a store failure to the uncaught-error path and changes nothing', async () => {
    const { clock, cubit, repository, scheduler, uncaught } = promotion();
    await clock.advance(fiveMinutes);
    const failure = new Error('Key-value store unavailable');
    repository.answer = failure;
    await clock.advance(fiveMinutes);
    expect(uncaught).toEqual([failure]);
    // A failed refresh is not taken for "no configuration": what the last good one set stays, both
    // the state and the excluded routes.
    expect(cubit.state.kind).toBe('GamificationShown');
    expect(scheduler.excludedPaths).toEqual([lesson.path]);
  });

  it('lets overlapping refreshes publish in the order they finish', async () => {
    const { cubit, repository } = promotion();
    const answers: ((config: GamificationConfig | null) => void)[] = [];
    // Replaces the method on this one instance. Each call leaves its resolver in `answers`, in
    // call order, so the test can finish the refreshes in the opposite order.
    repository.getConfig = () => new Promise((resolve) => answers.push(resolve));
    const first = cubit.refresh();
    const second = cubit.refresh();
    answers[1]?.(banner(true, ['/b']));
    await second;
    // The older refresh finishes last with null and decides the outcome. Were the latest started
    // to win, the state would stay shown with '/b'.
    answers[0]?.(null);
    await first;
    expect(cubit.state.kind).toBe('GamificationHidden');
  });

  it('stops ticking and publishing once closed', async () => {
    const { clock, cubit, repository, states } = promotion();
    cubit.close();
    await clock.advance(2 * fiveMinutes);
    expect(repository.calls).toBe(0);
    expect(states).toEqual([]);
    // The interval is gone from the clock, not merely ignored when it fires.
    expect(clock.pendingCount).toBe(0);
  });
});

describe('GamificationTicker', () => {
  it('refuses a second start until stopped, and passes the tick rate to its worker', () => {
    const rates: number[] = [];
    let stops = 0;
    const ticker = new GamificationTicker(
      {
        start: (tickRate) => {
          rates.push(tickRate);
          return () => void stops++;
        },
      },
      () => undefined,
    );
    ticker.start(fiveMinutes);
    expect(() => ticker.start(fiveMinutes)).toThrow(
      'Timer is already running! Use stop() to stop it before restarting.',
    );
    ticker.stop();
    ticker.start(1000);
    // Three starts leave two rates, as the refused one never reached the worker, and the single
    // stop is the one between them.
    expect([rates, stops, ticker.isRunning]).toEqual([[fiveMinutes, 1000], 1, true]);
  });

  // Zero, a negative, a fraction and NaN are refused before the ticker counts as running, so a
  // later start is not blocked.
  it.each([0, -1, 1.5, Number.NaN])('refuses the tick rate %s', (rate) => {
    const ticker = new GamificationTicker({ start: () => () => undefined }, () => undefined);
    expect(() => ticker.start(rate)).toThrow(RangeError);
    expect(ticker.isRunning).toBe(false);
  });
});
