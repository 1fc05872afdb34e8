/*
 * Checks how NotificationOpenings reacts to a tapped notification and how the message helpers
 * accept or refuse their input. A tap goes to an open app window, opens a web address itself, or
 * opens the app and holds the result until a window reports ready. The first group drives those
 * paths with recorded windows and a hand-fired timeout; the later groups pass values straight to
 * boundedJson and the parsers, where undefined stands for refused input. Each test builds its own
 * openings, so no held result carries over to the next.
 */
import { describe, expect, it } from 'vitest';
import {
  boundedJson,
  isDevNotificationPage,
  notificationMessageTypes,
  parseDevTap,
  parseOpenedMessage,
  parsePushMessage,
  payloadLimits,
} from '../../src/shared/notificationMessages';
import {
  NotificationOpenings,
  readyWaitMs,
  type AppWindow,
} from '../../src/sw/notificationOpenings';

const scope = 'http://127.0.0.1:4173/';
const lessonData = { notification: { additionalData: { path: 'kelvorv3://custompage_1' } } };
/**
 * The envelope an app window is expected to receive, with the notification data unchanged under
 * `result`. The parseOpenedMessage cases use it as input too, so both ends are held to one shape.
 */
const opened = (result: unknown) => ({ type: notificationMessageTypes.opened, result });

/** A window of the app that records what it was sent and whether it was focused. */
function appWindow(focusRefused = false) {
  const window = {
    messages: [] as unknown[],
    focused: 0,
    focus: async () => {
      // Thrown inside an async function, so the caller sees a rejected promise, and `focused`
      // stays 0.
      if (focusRefused) throw new Error('Not allowed to focus a window.');
      window.focused++;
    },
    postMessage: (message: unknown) => void window.messages.push(message),
  };
  return window;
}

/** The worker's openings over a list of open windows; `wait` resolves when the test says. */
function worker(windows: AppWindow[] = []) {
  // Holds the resolver of each requested wait, so no real time passes and a test decides when the
  // limit is reached.
  const timeouts: (() => void)[] = [];
  const opensWindow: string[] = [];
  const openings = new NotificationOpenings({
    appUrl: scope,
    // The list does not grow when openWindow is called, so a window created later in a test
    // becomes known only through `ready`.
    appWindows: async () => windows,
    wait: (ms) => {
      // Runs at the moment a wait is requested: any length other than readyWaitMs throws into the
      // code that asked for it.
      expect(ms).toBe(readyWaitMs);
      return new Promise((resolve) => timeouts.push(resolve));
    },
  });
  // Only records the address. No window comes into being, so a test plays the started app itself
  // by calling `ready`.
  const openWindow = async (url: string) => void opensWindow.push(url);
  return { openings, opensWindow, openWindow, timeouts };
}

describe('NotificationOpenings.tap', () => {
  it('focuses an open app window and hands it the result', async () => {
    const window = appWindow();
    const { openings, openWindow, opensWindow } = worker([window]);
    await openings.tap(lessonData, openWindow);
    expect(window.focused).toBe(1);
    expect(window.messages).toEqual([opened(lessonData)]);
    expect(opensWindow).toEqual([]);
  });

  it('still hands the result over when focusing is refused', async () => {
    const window = appWindow(true);
    const { openings, openWindow } = worker([window]);
    await openings.tap(lessonData, openWindow);
    expect(window.messages).toEqual([opened(lessonData)]);
  });

  it('opens the app when it is closed, and the result waits until that app is ready', async () => {
    const { openings, openWindow, opensWindow } = worker();
    let done = false;
    const tap = openings.tap(lessonData, openWindow).then(() => (done = true));
    // The tap passes through several asynchronous steps before it opens a window. One turn of the
    // event loop lets them run, so the checks below see it at the point where it waits.
    await new Promise((resolve) => setImmediate(resolve));
    expect(opensWindow).toEqual([scope]);
    // Opening the window must not be enough to finish the tap; its promise stays pending until the
    // app reports ready or the limit passes.
    expect(done).toBe(false);
    const started = appWindow();
    openings.ready(started);
    // Settles only because `ready` released the tap, as this test fires no timeout.
    await tap;
    expect(started.messages).toEqual([opened(lessonData)]);
    // Handed over once: a second app window that starts later gets nothing.
    const second = appWindow();
    openings.ready(second);
    expect(second.messages).toEqual([]);
  });

  it('stops waiting after the limit; the result still goes to the app when it starts', async () => {
    const { openings, openWindow, timeouts } = worker();
    const tap = openings.tap(lessonData, openWindow);
    // The timeouts list fills only once the tap has reached its wait. Without this turn the loop
    // below would run over an empty list and the tap would stay pending.
    await new Promise((resolve) => setImmediate(resolve));
    timeouts.forEach((resolve) => resolve());
    await tap;
    const late = appWindow();
    openings.ready(late);
    // The limit ends the waiting, not the holding: the result is still there for the first window
    // that reports ready.
    expect(late.messages).toEqual([opened(lessonData)]);
  });

  it('forgets the result when the window cannot be opened', async () => {
    const { openings } = worker();
    await expect(
      openings.tap(lessonData, async () => {
        throw new Error('Not allowed to open a window.');
      }),
    ).rejects.toThrow();
    // The failed opening must have cleared the held result. Otherwise this unrelated window would
    // be handed a tap whose own window did not open.
    const window = appWindow();
    openings.ready(window);
    expect(window.messages).toEqual([]);
  });

  it.each([
    ['https://example.com/a', 'https://example.com/a'],
    ['http://example.com/', 'http://example.com/'],
  ])('opens the launch URL %s itself and leaves the app alone', async (launchUrl, expected) => {
    const window = appWindow();
    const { openings, openWindow, opensWindow } = worker([window]);
    // Carries both a launch URL and a path to show which one wins: the URL is opened, and the open
    // window is neither focused nor messaged.
    await openings.tap({ notification: { launchUrl, additionalData: { path: 'x' } } }, openWindow);
    expect(opensWindow).toEqual([expected]);
    expect(window.messages).toEqual([]);
    expect(window.focused).toBe(0);
  });

  it.each([
    ['an ftp launch URL', { notification: { launchUrl: 'ftp://example.com/' } }],
    ['a launch URL in capitals', { notification: { launchUrl: 'HTTPS://example.com/' } }],
    ['an unparsable launch URL', { notification: { launchUrl: 'http://exa mple.com/' } }],
    ['a launch URL that is no text', { notification: { launchUrl: 7 } }],
  ])('hands %s to the app, whose handler decides', async (_name, data) => {
    const window = appWindow();
    const { openings, openWindow, opensWindow } = worker([window]);
    await openings.tap(data, openWindow);
    expect(opensWindow).toEqual([]);
    expect(window.messages).toEqual([opened(data)]);
  });

  it('opens the app but hands nothing on for data beyond the bounds', async () => {
    const { openings, openWindow, opensWindow } = worker();
    // The text alone has payloadLimits.chars characters, so the keys and quotes around it take the
    // JSON past the bound. The tap must also settle by itself: nothing here reports ready or fires
    // a timeout.
    await openings.tap(
      { notification: { launchUrl: 'x'.repeat(payloadLimits.chars) } },
      openWindow,
    );
    expect(opensWindow).toEqual([scope]);
    const window = appWindow();
    openings.ready(window);
    expect(window.messages).toEqual([]);
  });
});

describe('boundedJson', () => {
  // `depth` counts the objects around the leaf: deep(2) is { a: { a: 'leaf' } }.
  const deep = (depth: number): unknown => (depth === 0 ? 'leaf' : { a: deep(depth - 1) });

  // Lengths are those of the JSON text. A string of payloadLimits.chars characters gains two
  // quotes and is over; 5000 entries of "abc" make 5000 * 5 characters, 4999 commas and two
  // brackets, 30001 in all. The date and the infinite number are refused, although JSON.stringify
  // alone would turn them into a text and null.
  it.each<[string, unknown, unknown]>([
    ['a plain payload', lessonData, lessonData],
    ['undefined entries, left out', { a: undefined, b: 1 }, { b: 1 }],
    ['nesting at the limit', deep(payloadLimits.depth - 1), deep(payloadLimits.depth - 1)],
    ['nesting beyond it', deep(payloadLimits.depth + 1), undefined],
    ['a text beyond the length', 'x'.repeat(payloadLimits.chars), undefined],
    ['many small entries beyond the length', Array.from({ length: 5000 }, () => 'abc'), undefined],
    ['a date', new Date(0), undefined],
    ['a function', () => 1, undefined],
    ['an infinite number', Infinity, undefined],
  ])('%s', (_name, value, expected) => {
    expect(boundedJson(value)).toEqual(expected);
  });

  it('keeps a "__proto__" key as data, not as a prototype', () => {
    // JSON.parse creates "__proto__" as an own key. Copying it by plain assignment would call the
    // prototype setter instead, leaving Object.keys empty and the copy with a foreign prototype.
    const copy = boundedJson(JSON.parse('{"__proto__": {"polluted": true}}')) as object;
    expect(Object.getPrototypeOf(copy)).toBe(Object.prototype);
    expect(Object.keys(copy)).toEqual(['__proto__']);
    expect(({} as { polluted?: boolean }).polluted).toBeUndefined();
  });
});

describe('the messages', () => {
  it.each<[string, unknown, unknown]>([
    ['an opened message', opened(lessonData), { result: lessonData }],
    ['another type', { type: 'SKIP_WAITING', result: lessonData }, undefined],
    ['a text', 'opened', undefined],
    ['a result beyond the bounds', opened('x'.repeat(payloadLimits.chars)), undefined],
  ])('parseOpenedMessage of %s', (_name, data, expected) => {
    expect(parseOpenedMessage(data)).toEqual(expected);
  });

  // The tag must be a non-empty string, and 201 characters are too many. The last case has a good
  // tag but the wrong type, so the type counts as well.
  it.each<[unknown, string | undefined]>([
    [{ type: notificationMessageTypes.devTap, tag: 'test-1' }, 'test-1'],
    [{ type: notificationMessageTypes.devTap, tag: '' }, undefined],
    [{ type: notificationMessageTypes.devTap, tag: 'x'.repeat(201) }, undefined],
    [{ type: notificationMessageTypes.devTap, tag: 1 }, undefined],
    [{ type: notificationMessageTypes.ready, tag: 'test-1' }, undefined],
  ])('parseDevTap(%j) is %j', (data, expected) => {
    expect(parseDevTap(data)).toBe(expected);
  });

  // The frame level, the path and the origin each decide: changing any one of them from the first
  // case turns the answer to false. A missing source gives false rather than an error.
  it.each([
    [
      'the development page',
      { type: 'window', frameType: 'top-level', url: `${scope}dev/notifications` },
      true,
    ],
    [
      'the development page in a frame',
      { type: 'window', frameType: 'nested', url: `${scope}dev/notifications` },
      false,
    ],
    ['the app page', { type: 'window', frameType: 'top-level', url: scope }, false],
    [
      'another origin',
      { type: 'window', frameType: 'top-level', url: 'http://evil.example/dev/notifications' },
      false,
    ],
    ['no source', null, false],
  ])('isDevNotificationPage: %s', (_name, source, expected) => {
    expect(isDevNotificationPage(source, scope)).toBe(expected);
  });

  // The notification comes back nested under `data`, the same shape that `tap` receives above. A
  // missing body becomes an empty text and a missing notification an empty object, but a body of
  // the wrong type refuses the whole message.
  it.each<[string, string | undefined, unknown]>([
    [
      'a message',
      JSON.stringify({ title: 'New', body: 'Lesson', notification: lessonData.notification }),
      { title: 'New', body: 'Lesson', data: lessonData },
    ],
    ['a message without a body', '{"title":"New"}', { title: 'New', body: '', data: {} }],
    ['no text', undefined, undefined],
    ['text that is not JSON', 'hello', undefined],
    ['no title', '{"body":"x"}', undefined],
    ['a body that is no text', '{"title":"t","body":3}', undefined],
    ['a list', '[1]', undefined],
    ['too long a text', JSON.stringify({ title: 'x'.repeat(payloadLimits.chars) }), undefined],
  ])('parsePushMessage of %s', (_name, text, expected) => {
    expect(parsePushMessage(text)).toEqual(expected);
  });
});
