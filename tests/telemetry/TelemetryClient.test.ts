/*
 * Checks the telemetry client's ping cycle and how it applies the answers. `startClient` creates a
 * client over a fake platform and returns once its first ping has been handled, so a test that
 * needs a special answer or random number must set it in the `configure` callback. From there the
 * tests drive the virtual clock and the app lifecycle, then read the recorded requests, the log
 * lines, the ad switch and the scheduler's interval. Requests and logs accumulate from startup, so
 * expected counts include the first ping.
 */
import { describe, expect, it } from 'vitest';
import { settle } from '../../src/platform/fake/VirtualClock';
import { httpResponse } from '../../src/platform/httpResponse';
import { repingDelayMs } from '../../src/telemetry/TelemetryClient';
import { testConfig } from '../support/appFixture';
import { defaultIntervalMs, jsonAnswer, pings, queriesTo, startClient } from './telemetryFixture';

const minute = 60_000;

describe('TelemetryClient ping cycle', () => {
  it('sends the first ping at once with l=1 f=0, then the timer ping with both 0', async () => {
    const { fake, config } = await startClient();
    const startedAt = fake.clock.now();
    expect(pings(fake)).toEqual([
      { _v: '3', a: config.appUuid, l: '1', f: '0', _cb: String(startedAt) },
    ]);
    // Stops one millisecond short of the delay, so the next step proves the timer fires exactly on
    // time and not earlier.
    await fake.clock.advance(repingDelayMs - 1);
    expect(pings(fake)).toHaveLength(1);
    await fake.clock.advance(1);
    // Each string is `l` followed by `f`: '10' is the first ping, '00' the one from the timer.
    expect(pings(fake).map(({ l, f }) => `${l}${f}`)).toEqual(['10', '00']);
    expect(pings(fake)[1]!._cb).toBe(String(startedAt + repingDelayMs));
  });

  it('builds the address on the configured host, keys in order, and logs it', async () => {
    const { fake, config } = await startClient();
    const [request] = fake.http.requests;
    const url = new URL(request!.url);
    // `hostname` leaves out the port, and the scheme must be https whatever the base URL uses.
    expect(url.origin).toBe(`https://${new URL(config.baseUrl).hostname}`);
    expect(url.pathname).toBe('/v3/ping/');
    expect(queriesTo(fake, '/v3/ping/')[0]!.map(([key]) => key)).toEqual([
      '_v',
      'a',
      'l',
      'f',
      '_cb',
    ]);
    expect(fake.logs.lines[0]).toBe(`Ping url -> ${request!.url}`);
  });

  it('uses only the host of the base URL', async () => {
    // Everything except the host has to disappear: the http scheme, port 8080, the path and the
    // query.
    const config = { ...testConfig().telemetry, baseUrl: 'http://t.example:8080/x/y?z=1' };
    const { fake } = await startClient(undefined, config);
    expect(fake.http.requests[0]!.url).toMatch(/^https:\/\/t\.example\/v3\/ping\/\?_v=3&/);
  });

  it('sends each ping with a fresh client that it closes, not the persistent one', async () => {
    const { fake, client } = await startClient();
    await client.ping();
    // Two entries, because the startup ping comes before the explicit one.
    expect(fake.http.requests.map((r) => r.shortLived)).toEqual([true, true]);
    expect(fake.http.opened).toEqual([{ closed: true }, { closed: true }]);
  });

  it('changes "_cb" between two pings a millisecond apart', async () => {
    const { fake } = await startClient();
    // The virtual clock stands still unless advanced; without this step both pings would carry the
    // same `_cb`.
    await fake.clock.advance(1);
    fake.lifecycle.move('paused');
    fake.lifecycle.move('resumed');
    await settle();
    const [first, second] = pings(fake);
    expect(Number(second!._cb) - Number(first!._cb)).toBe(1);
  });

  it('sends nothing in the background and exactly one ping with f=1 on return', async () => {
    const { fake } = await startClient();
    fake.lifecycle.move('paused');
    await fake.clock.advance(45 * minute);
    expect(pings(fake)).toHaveLength(1);
    fake.lifecycle.move('resumed');
    await settle();
    expect(pings(fake).map(({ l, f }) => `${l}${f}`)).toEqual(['10', '01']);
    // The ping sent on return starts the timer again, and `f` falls back to 0 for the timer's
    // ping.
    await fake.clock.advance(repingDelayMs);
    expect(pings(fake).map(({ l, f }) => `${l}${f}`)).toEqual(['10', '01', '00']);
  });

  it('lets a ping in flight when the app is paused finish and start the timer', async () => {
    let answer: (value: ReturnType<typeof jsonAnswer>) => void = () => undefined;
    const { fake, client } = await startClient((f) => {
      // Leaves the first ping hanging until the test calls `answer`, so the app can be paused
      // while the request is in flight.
      f.http.respond = () => new Promise((resolve) => (answer = resolve));
    });
    fake.lifecycle.move('paused');
    // The timer starts when a ping finishes, not when it is sent, so nothing is pending yet.
    expect(fake.clock.pendingCount).toBe(0);
    answer(jsonAnswer({ isEnabled: false }));
    await settle();
    expect(client.adsEnabled).toBe(false);
    expect(fake.clock.pendingCount).toBe(1);
  });

  it('keeps at most one re-ping timer however many pings finish', async () => {
    const { fake, client } = await startClient();
    await Promise.all([client.ping(), client.ping()]);
    fake.lifecycle.move('paused');
    fake.lifecycle.move('resumed');
    await settle();
    expect(fake.clock.pendingCount).toBe(1);
    await fake.clock.advance(repingDelayMs);
    // One ping at startup, two direct calls, one on resume and one from the single timer make 5. A
    // leftover timer from an earlier ping would add more.
    expect(pings(fake)).toHaveLength(5);
  });
});

describe('TelemetryClient ping answers', () => {
  it('switches interstitials off and on again', async () => {
    // Used up in order: the startup ping takes the first answer, the timer's ping the second.
    const answers = [{ isEnabled: false }, { isEnabled: true }];
    const { fake, client } = await startClient((f) => {
      f.http.respond = () => jsonAnswer(answers.shift());
    });
    expect(client.adsEnabled).toBe(false);
    await fake.clock.advance(repingDelayMs);
    expect(client.adsEnabled).toBe(true);
  });

  // Columns: name, answer, expected ad switch, expected interval, splash delays drawn, and part of
  // the logged error if there is one. Fields are applied in a fixed order, `isEnabled`,
  // `interstitialDelay`, then the splash range, whatever their order in the JSON. An error stops
  // there and keeps what was already applied: a bad `isEnabled` leaves the interval at 120000
  // although 5 comes first in the object, while an empty splash range still lets the interval
  // become 1000.
  it.each([
    ['the interval', { interstitialDelay: 60000 }, true, 60000, [], undefined],
    ['null as absent', { isEnabled: null, interstitialDelay: null }, true, defaultIntervalMs, []],
    ['other keys ignored', { colour: 'red', isEnabled: false }, false, defaultIntervalMs, []],
    [
      'a wrong type: nothing after it',
      { interstitialDelay: 5, isEnabled: 'no' },
      true,
      defaultIntervalMs,
      [],
      'Ping answer: "isEnabled" must be a boolean',
    ],
    [
      'a wrong type: what came before stays',
      { isEnabled: false, interstitialDelay: '60000' },
      false,
      defaultIntervalMs,
      [],
      'Ping answer: "interstitialDelay" must be an integer',
    ],
    [
      'a fractional interval',
      { interstitialDelay: 1.5 },
      true,
      defaultIntervalMs,
      [],
      'Ping answer: "interstitialDelay" must be an integer',
    ],
    ['a splash range of one', { splashDelayMin: 3, splashDelayMax: 3 }, true, 120000, [3]],
    [
      'an empty splash range',
      { interstitialDelay: 1000, splashDelayMin: 5, splashDelayMax: 3 },
      true,
      1000,
      [],
      'Ping answer: splash delay range 5..3 is empty',
    ],
    ['only one end of the range', { splashDelayMin: 5 }, true, defaultIntervalMs, []],
    [
      'a range of 2^32 values',
      { splashDelayMin: 0, splashDelayMax: 2 ** 32 - 1 },
      true,
      defaultIntervalMs,
      [2 ** 32 - 1],
    ],
    [
      'a range wider than 2^32',
      { splashDelayMin: 0, splashDelayMax: 2 ** 32 },
      true,
      defaultIntervalMs,
      [],
      'Ping answer: splash delay range 0..4294967296 is wider than 2^32',
    ],
    ['an array', [{ isEnabled: false }], true, defaultIntervalMs, [], 'is not a JSON object'],
  ])('applies %s', async (_name, answer, adsEnabled, intervalMs, splash, error?: string) => {
    const { fake, client, scheduler } = await startClient((f) => {
      f.http.respond = () => jsonAnswer(answer);
      // The draw takes the top of the range from a number just below 1.
      f.randoms.push(1 - 2 ** -40);
    });
    // The ping finished before this listener was attached, and the values are checked without
    // waiting, so `splashDelays` must hold earlier draws and hand them over during `listen`. For
    // the range of 2^32 values the draw is (1 - 2^-40) * 2^32 = 2^32 - 2^-8, which rounds down to
    // 2^32 - 1.
    const drawn: number[] = [];
    client.splashDelays.listen((value) => drawn.push(value));
    expect({ adsEnabled: client.adsEnabled, intervalMs: scheduler.intervalMs }).toEqual({
      adsEnabled,
      intervalMs,
    });
    expect(drawn).toEqual(splash);
    expect(fake.logs.lines[1]).toBe(JSON.stringify(answer));
    if (error) expect(fake.logs.lines[2]).toContain(error);
    else expect(fake.logs.lines).toHaveLength(2);
    // Whatever happened, the next ping is scheduled.
    expect(fake.clock.pendingCount).toBe(1);
  });

  it('draws splash delays uniformly over the inclusive range', async () => {
    const { client } = await startClient((f) => {
      f.http.respond = () => jsonAnswer({ splashDelayMin: 10, splashDelayMax: 13 });
      // The range 10..13 has four values: 0 * 4 gives 10, 0.26 * 4 = 1.04 gives 11 and 0.99 * 4 =
      // 3.96 gives 13. The startup ping uses the first number, the two calls below the others.
      f.randoms.push(0, 0.26, 0.99);
    });
    await client.ping();
    await client.ping();
    const drawn: number[] = [];
    client.splashDelays.listen((value) => drawn.push(value));
    expect(drawn).toEqual([10, 11, 13]);
  });

  it.each([
    ['no charset: ISO-8859-1', 'application/json', latin1('{"isEnabled":false,"n":"caf\xe9"}')],
    ['a named ISO-8859-1', 'application/json; charset=ISO-8859-1', latin1('{"isEnabled":false}')],
    [
      'UTF-8',
      'application/json; charset="utf-8"',
      new TextEncoder().encode('{"isEnabled":false,"n":"café"}'),
    ],
  ])('decodes a body with %s', async (_name, type, body) => {
    const { fake, client } = await startClient((f) => {
      f.http.respond = () => httpResponse(200, { 'Content-Type': type }, body);
    });
    expect(client.adsEnabled).toBe(false);
    // A lone byte 0xE9 is é in ISO-8859-1 but malformed in UTF-8, where a lenient decoder would
    // put U+FFFD in its place.
    expect(fake.logs.lines[1]).not.toContain('\ufffd');
  });

  it.each([
    [
      'an HTML error page',
      () => httpResponse(500, { 'content-type': 'text/html' }, '<html>Server error</html>'),
      'Ping answer is not valid JSON (status 500)',
    ],
    [
      'UTF-8 that is not',
      () =>
        httpResponse(200, { 'content-type': 'application/json; charset=utf-8' }, latin1('"\xe9"')),
      'The body is not valid utf-8',
    ],
    [
      'an answer too large',
      () => jsonAnswer({ pad: 'x'.repeat(70_000), isEnabled: false }),
      'larger than 65536 bytes',
    ],
    [
      'the network off',
      () => {
        throw new TypeError('Failed to fetch');
      },
      'Failed to fetch',
    ],
  ])('logs %s and changes nothing', async (_name, respond, error) => {
    const { fake, client, scheduler } = await startClient((f) => {
      f.http.respond = respond;
    });
    // The address and the error, without the body: these answers fail before there is a parsed
    // object to apply. The oversized one carries `isEnabled: false`, so the switch staying on
    // shows that it was dropped whole.
    expect(fake.logs.lines).toHaveLength(2);
    expect(fake.logs.lines[1]).toContain(error);
    expect(client.adsEnabled).toBe(true);
    expect(scheduler.intervalMs).toBe(defaultIntervalMs);
    expect(fake.clock.pendingCount).toBe(1);
  });

  it('never fails to its caller, even without a usable base URL', async () => {
    const config = { ...testConfig().telemetry, baseUrl: '' };
    const { fake, client } = await startClient(undefined, config);
    await expect(client.ping()).resolves.toBeUndefined();
    expect(fake.http.requests).toEqual([]);
    // One line from the startup ping and one from the direct call. No request goes out, yet the
    // timer is still set for another try.
    expect(fake.logs.lines).toEqual([
      'The telemetry base URL is not a valid URL',
      'The telemetry base URL is not a valid URL',
    ]);
    expect(fake.clock.pendingCount).toBe(1);
  });
});

/**
 * Writes one byte per character, unlike `TextEncoder`, which turns é into two. Characters must be
 * at most U+00FF, since a `Uint8Array` keeps just the low eight bits of larger codes.
 */
function latin1(text: string): Uint8Array {
  return Uint8Array.from(text, (c) => c.charCodeAt(0));
}
