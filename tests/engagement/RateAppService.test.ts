/*
 * Exercises the rating prompt over a fake clock, store and review dialog. Starting the service
 * loads the stored conditions and counts the launch; after that, a check on a shown screen decides
 * whether a dialog opens. The answer returns through the choose callback and either moves the
 * minimum date a day ahead or sets the flag that ends prompting. Both start and check leave
 * asynchronous work behind, so tests settle before they read results.
 */
import { describe, expect, it } from 'vitest';
import type { RatingConfig } from '../../src/core/config/AppConfig';
import {
  RateAppService,
  type RateDialogChoice,
  type RatePromptContext,
} from '../../src/engagement/RateAppService';
import type { OsPlatform } from '../../src/platform/deviceInfo';
import { createFakePlatform } from '../../src/platform/fake/createFakePlatform';
import { settle } from '../../src/platform/fake/VirtualClock';
import { testConfig } from '../support/appFixture';

/**
 * One day in milliseconds: 24 × 60 × 60 × 1000 = 86,400,000, the unit of the fake clock and of the
 * stored minimum date.
 */
const dayMs = 24 * 60 * 60 * 1000;
const keys = ['rateApp_minimumDate', 'rateApp_launches', 'rateApp_doNotOpenAgain'];

/**
 * Partial rating settings are laid over the test configuration. The platform defaults to Android,
 * where the service shows its own dialog.
 */
function setUp(options: { rating?: Partial<RatingConfig>; os?: OsPlatform } = {}) {
  const fake = createFakePlatform();
  const rating = { ...testConfig().rating, ...options.rating };
  const service = new RateAppService({
    store: Promise.resolve(fake.store),
    clock: fake.clock,
    appReview: fake.platform.appReview,
    platform: options.os ?? 'android',
    log: (text) => fake.logs.print(text),
  });
  /** The dialogs opened, each with the function that answers it. */
  const dialogs: { message: string; choose: (choice: RateDialogChoice) => void }[] = [];
  // The screen reads this variable at the time of the check, so cover() changes the answer of the
  // same screen object.
  let covered = false;
  const screen: RatePromptContext = {
    isCovered: () => covered,
    // The promise resolves at once, but the dialog counts as open until a test calls its choose
    // function.
    showDialog: async (message, choose) => void dialogs.push({ message, choose }),
  };
  /** One screen shown: the prompt check, then whatever it started. */
  const show = async () => {
    service.promptCheck(screen);
    await settle();
  };
  const start = async () => {
    service.start(rating);
    await settle();
  };
  return {
    fake,
    rating,
    service,
    dialogs,
    show,
    start,
    // Unlike show, this does not settle, which lets a test place checks before the stored values
    // are read or back to back.
    check: () => service.promptCheck(screen),
    cover: (value: boolean) => void (covered = value),
    stored: (key: string) => fake.store.values.get(key),
  };
}

describe('RateAppService.start', () => {
  it('with enabled false writes none of the keys and never opens the dialog', async () => {
    const app = setUp({ rating: { enabled: false } });
    await app.start();
    // Thirty days rule out the first-day delay as the reason why no dialog appears.
    await app.fake.clock.advance(30 * dayMs);
    await app.show();
    expect(keys.filter((key) => app.fake.store.values.has(key))).toEqual([]);
    expect(app.dialogs).toEqual([]);
  });

  it('on a first start stores the minimum date a day ahead and one launch', async () => {
    const app = setUp();
    const now = app.fake.clock.now();
    await app.start();
    // Virtual time stands still during the start, so the date can be compared exactly.
    expect(app.stored('rateApp_minimumDate')).toBe(now + dayMs);
    expect(app.stored('rateApp_launches')).toBe(1);
    expect(app.stored('rateApp_doNotOpenAgain')).toBe(false);
  });

  it('counts every start and keeps the stored date', async () => {
    const app = setUp();
    app.fake.store.values.set('rateApp_minimumDate', 1234);
    app.fake.store.values.set('rateApp_launches', 6);
    await app.start();
    // If a start moved the date on, somebody who opens the app daily would never reach it.
    expect(app.stored('rateApp_minimumDate')).toBe(1234);
    expect(app.stored('rateApp_launches')).toBe(7);
  });

  it('refuses its settings a second time', async () => {
    const app = setUp();
    await app.start();
    // The refusal is thrown synchronously; a rejected promise would not satisfy this expectation.
    expect(() => app.service.start(app.rating)).toThrow();
  });

  it('falls back to the defaults when the store cannot be read, and logs it', async () => {
    const app = setUp();
    app.fake.store.failing = true;
    await app.start();
    // With nothing readable the count begins at zero, as on a first start, and this launch makes
    // it 1.
    expect(app.service.conditions?.launches).toBe(1);
    expect(app.fake.logs.lines.some((line) => line.startsWith('Rate app:'))).toBe(true);
  });
});

describe('RateAppService.promptCheck', () => {
  it("opens no dialog when the dialog's view cannot be fetched, and opens it on the next check", async () => {
    const app = setUp();
    // A minimum date of 0 lies in the distant past, so the prompt is due at once. Many tests below
    // use the same shortcut to skip the first-day delay.
    app.fake.store.values.set('rateApp_minimumDate', 0);
    await app.start();
    let online = false;
    const opened: string[] = [];
    const screen: RatePromptContext = {
      isCovered: () => false,
      showDialog: async (message) => {
        // Imitates the error of a dynamic import that cannot be loaded while offline.
        if (!online) throw new TypeError('Failed to fetch dynamically imported module: x.js');
        opened.push(message);
      },
    };
    app.service.promptCheck(screen);
    await settle();
    expect(opened).toEqual([]);
    expect(app.fake.logs.lines.at(-1)).toMatch(/^Rate app: dialog failed: TypeError: Failed/);

    online = true;
    app.service.promptCheck(screen);
    await settle();
    // The failed attempt must not leave the service believing that a dialog is open, or this
    // second check would be refused.
    expect(opened).toEqual([app.rating.message]);
  });

  it('does nothing before the stored values have been read', async () => {
    const app = setUp();
    app.fake.store.values.set('rateApp_minimumDate', 0);
    // Called directly instead of through app.start(), which would settle and let the stored values
    // arrive before the check.
    app.service.start(app.rating);
    app.check();
    await settle();
    // The early check is dropped and not queued: settling opens nothing, and it takes another
    // screen to get the dialog.
    expect(app.dialogs).toEqual([]);
    await app.show();
    expect(app.dialogs).toHaveLength(1);
  });

  it('opens no dialog on the first day, then on the first screen shown after 24 hours', async () => {
    const app = setUp();
    await app.start();
    await app.show();
    // One millisecond short of the minimum date nothing opens; advancing by 2 then lands one
    // millisecond past it. The exact moment is covered by the next test.
    await app.fake.clock.advance(dayMs - 1);
    await app.show();
    expect(app.dialogs).toHaveLength(0);
    await app.fake.clock.advance(2);
    await app.show();
    expect(app.dialogs.map((d) => d.message)).toEqual([app.rating.message]);
  });

  it('does not prompt while the stored minimum date equals now', async () => {
    const app = setUp();
    // The comparison is strict: at the stored time itself the prompt is not yet due, one
    // millisecond later it is.
    app.fake.store.values.set('rateApp_minimumDate', app.fake.clock.now());
    await app.start();
    await app.show();
    expect(app.dialogs).toHaveLength(0);
    await app.fake.clock.advance(1);
    await app.show();
    expect(app.dialogs).toHaveLength(1);
  });

  it('opens one dialog for two checks in one frame, and none over an open one', async () => {
    const app = setUp();
    app.fake.store.values.set('rateApp_minimumDate', 0);
    await app.start();
    // Both checks run before any promise settles, so the first has to mark the dialog as open
    // synchronously for the second to see it.
    app.check();
    app.check();
    await settle();
    expect(app.dialogs).toHaveLength(1);
    await app.show();
    expect(app.dialogs).toHaveLength(1);
  });

  it('opens nothing over an interstitial, and opens on the next screen shown', async () => {
    const app = setUp();
    app.fake.store.values.set('rateApp_minimumDate', 0);
    await app.start();
    // A covered screen skips the prompt without postponing it, which is why the next uncovered
    // screen opens the dialog with no time having passed.
    app.cover(true);
    await app.show();
    expect(app.dialogs).toHaveLength(0);
    app.cover(false);
    await app.show();
    expect(app.dialogs).toHaveLength(1);
  });

  it.each<[RateDialogChoice]>([['later'], ['dismissed']])(
    '"%s" at T stores T + 24 hours and prompts again only after it',
    async (choice) => {
      const app = setUp();
      app.fake.store.values.set('rateApp_minimumDate', 0);
      await app.start();
      // Moves the choice away from the start time; a date wrongly counted from the start would be
      // 5000 ms too early.
      await app.fake.clock.advance(5000);
      const choiceTime = app.fake.clock.now();
      await app.show();
      app.dialogs[0]!.choose(choice);
      await settle();
      expect(app.stored('rateApp_minimumDate')).toBe(choiceTime + dayMs);
      expect(app.stored('rateApp_doNotOpenAgain')).toBe(false);
      // The clock now equals the stored date exactly, so the prompt must still wait; the extra
      // millisecond below makes it due.
      await app.fake.clock.advance(dayMs);
      await app.show();
      expect(app.dialogs).toHaveLength(1);
      await app.fake.clock.advance(1);
      await app.show();
      expect(app.dialogs).toHaveLength(2);
    },
  );

  // Both choices end the prompting, but just "rate" asks for a store page, and does so once.
  it.each<[RateDialogChoice, (string | undefined)[]]>([
    ['rate', ['com.ostrel.norvale101']],
    ['no', []],
  ])('"%s" stores the flag for good and never prompts again', async (choice, listings) => {
    const app = setUp();
    app.fake.store.values.set('rateApp_minimumDate', 0);
    await app.start();
    await app.show();
    app.dialogs[0]!.choose(choice);
    await settle();
    expect(app.stored('rateApp_doNotOpenAgain')).toBe(true);
    expect(app.fake.storeListings).toEqual(listings);
    // A year is far beyond the one-day delay, so the flag must be what holds the dialog back.
    await app.fake.clock.advance(365 * dayMs);
    await app.show();
    expect(app.dialogs).toHaveLength(1);
  });

  // On Android the package name serves as the id. On "other" the page is still asked for, with
  // undefined as the id, so the list holds one entry and is not empty.
  it.each<[OsPlatform, string | undefined]>([
    ['android', 'com.ostrel.norvale101'],
    ['ios', ''],
    ['other', undefined],
  ])('"RATE" on %s asks for the store page with the id %j', async (os, id) => {
    const app = setUp({ os });
    app.fake.store.values.set('rateApp_minimumDate', 0);
    await app.start();
    await app.show();
    app.dialogs[0]!.choose('rate');
    await settle();
    expect(app.fake.storeListings).toEqual([id]);
  });

  it("uses the platform's own review dialog off Android, postponing the prompt", async () => {
    const app = setUp({ os: 'ios' });
    // With the review dialog available off Android, the service's own dialog stays closed.
    app.fake.review.available = true;
    app.fake.store.values.set('rateApp_minimumDate', 0);
    await app.start();
    const now = app.fake.clock.now();
    await app.show();
    expect(app.dialogs).toHaveLength(0);
    expect(app.fake.review.requests).toBe(1);
    // The date moves on with the request itself; no choice callback is involved on this route.
    expect(app.stored('rateApp_minimumDate')).toBe(now + dayMs);
  });

  it('keeps working in memory when the store cannot be written', async () => {
    const app = setUp();
    app.fake.store.values.set('rateApp_minimumDate', 0);
    await app.start();
    // Set after the start, so that the due date has been read and only the writes fail.
    app.fake.store.failing = true;
    await app.show();
    app.dialogs[0]!.choose('no');
    await settle();
    await app.show();
    // The "no" could not be stored, so the second check is held back by the flag in memory.
    expect(app.dialogs).toHaveLength(1);
  });
});
