/*
 * Checks the signing and sending of telemetry events, from the HMAC-SHA1 digest up to a report
 * that the server's own check accepts. The digest and encoding groups run the browser code and the
 * fake platform over the same vectors, so results obtained with the fake also hold for the browser
 * code on these inputs. The client groups start from startClient, which has already sent the first
 * ping, and therefore find event requests by path rather than by position.
 */
import { describe, expect, it } from 'vitest';
import { webcrypto } from 'node:crypto';
import { checkReport, expectedSignature } from '../../server/telemetry/reportCheck';
import { parseQuery } from '../../server/telemetry/queryParameters';
import { parseServiceSettings } from '../../server/telemetry/serviceSettings';
import { base64urlEncoding } from '../../src/platform/browser/byteEncoding';
import { browserHmac } from '../../src/platform/browser/crypto';
import { FakeCodeLoader } from '../../src/platform/fake/fakeCodeLoader';
import { createFakePlatform } from '../../src/platform/fake/createFakePlatform';
import { eventMessage } from '../../src/telemetry/eventSigning';
import { queriesTo, startClient } from './telemetryFixture';

const repeat = (byte: number, count: number) => new Uint8Array(count).fill(byte);
const ascii = (text: string) => new TextEncoder().encode(text);
/**
 * Two lower-case digits for each byte, the form of the expected digests: 20 bytes give 40
 * characters.
 */
const hex = (bytes: Uint8Array) => Buffer.from(bytes).toString('hex');

// RFC 2202, section 3: the HMAC-SHA1 test cases.
const rfc2202: readonly [string, Uint8Array, Uint8Array, string][] = [
  ['1', repeat(0x0b, 20), ascii('Hi There'), 'b617318655057264e28bc0b6fb378c8ef146be00'],
  [
    '2',
    ascii('Jefe'),
    ascii('what do ya want for nothing?'),
    'effcdf6ae5eb2fa2d27416d5f184df9c259a7c79',
  ],
  ['3', repeat(0xaa, 20), repeat(0xdd, 50), '125d7342b9ac11cd91a39af48aa17b4f63f175d3'],
  [
    '4',
    Uint8Array.from({ length: 25 }, (_, i) => i + 1),
    repeat(0xcd, 50),
    '4c9007f4026250c6bc8414f9bf50c86c2d7235da',
  ],
  [
    '5',
    repeat(0x0c, 20),
    ascii('Test With Truncation'),
    '4c1a03424b55e07fe7f27be1d58bb9324a9a5a04',
  ],
  [
    '6 (a key longer than the block)',
    repeat(0xaa, 80),
    ascii('Test Using Larger Than Block-Size Key - Hash Key First'),
    'aa4ae5e15272d00e95705637ce8a3b55ed402112',
  ],
  [
    '7 (key and data longer than the block)',
    repeat(0xaa, 80),
    ascii('Test Using Larger Than Block-Size Key and Larger Than One Block-Size Data'),
    'e8e99d0f45237d786d6bbaa7965c7808bbff1a91',
  ],
];

/**
 * Each implementation runs all seven vectors, which makes 21 tests. A difference between them
 * would let client tests pass on the fake while the browser signs differently.
 */
const implementations = [
  ['Web Crypto (browser)', browserHmac(webcrypto.subtle as SubtleCrypto, new FakeCodeLoader())],
  // A page of an insecure context (plain http off loopback) has no crypto.subtle.
  ['plain JavaScript (browser without Web Crypto)', browserHmac(undefined, new FakeCodeLoader())],
  ['the fake platform', createFakePlatform().platform.hmac],
] as const;

describe('HMAC-SHA1', () => {
  // The function goes last in each row because the title takes its two %s from the front: the
  // implementation's name, then the case.
  it.each(
    implementations.flatMap(([name, hmac]) => rfc2202.map((c) => [name, ...c, hmac] as const)),
  )('%s gives RFC 2202 case %s', async (_name, _case, key, data, digest, hmac) => {
    expect(hex(await hmac.sha1(key, data))).toBe(digest);
  });
});

describe('base64url', () => {
  const fakeEncoding = createFakePlatform().platform.byteEncoding;
  it.each([
    ['', ''],
    ['f', 'Zg'],
    ['fo', 'Zm8'],
    ['foo', 'Zm9v'],
    ['foobar', 'Zm9vYmFy'],
    ['\xfb\xff\xbf', '-_-_'],
  ])('encodes %j as %s in the browser and in the fake', (text, encoded) => {
    // Takes each character as one byte. TextEncoder would turn \xfb into two bytes. The last case,
    // fb ff bf, splits into the six-bit values 62, 63, 62, 63, which are the two characters where
    // base64url differs from base64.
    const bytes = Uint8Array.from(text, (c) => c.charCodeAt(0));
    expect(base64urlEncoding.base64url(bytes)).toBe(encoded);
    expect(fakeEncoding.base64url(bytes)).toBe(encoded);
  });
});

describe('TelemetryClient.signEvent', () => {
  // An HMAC-SHA1 is 20 bytes, or 160 bits: 26 characters carry 156 of them and a 27th the last
  // four. Ordinary base64 would add one "=" to reach 28.
  it('gives 27 URL-safe characters for any message, never "="', async () => {
    const { client, config } = await startClient();
    // 200 consecutive times give 200 different messages, enough for the two special characters to
    // turn up in many signatures.
    for (let t = 1_767_225_600_000; t < 1_767_225_600_200; t++) {
      expect(await client.signEvent(eventMessage(config.appUuid, String(t)))).toMatch(
        /^[A-Za-z0-9_-]{27}$/,
      );
    }
  });

  it('is the signature the service computes with the shared key', async () => {
    const { client, config } = await startClient();
    const message = eventMessage(config.appUuid, '1767225600000');
    expect(await client.signEvent(message)).toBe(expectedSignature(config.signingKey, message));
  });

  // Each message differs from the original in a single character of one field, so a field left out
  // of the signed text would make its case fail.
  it.each([
    ['the app', '00000000-0000-4000-8000-000000000002:1767225600000:admob:i'],
    ['the time', '00000000-0000-4000-8000-000000000001:1767225600001:admob:i'],
    ['the network', '00000000-0000-4000-8000-000000000001:1767225600000:admoc:i'],
    ['the event', '00000000-0000-4000-8000-000000000001:1767225600000:admob:j'],
  ])('changes when %s changes', async (_name, changed) => {
    const { client } = await startClient();
    const original = '00000000-0000-4000-8000-000000000001:1767225600000:admob:i';
    expect(await client.signEvent(changed)).not.toBe(await client.signEvent(original));
  });
});

describe('TelemetryClient.reportInterstitialImpression', () => {
  it('sends the signed report with the persistent client, and the service accepts it', async () => {
    const { fake, client, config } = await startClient();
    // Moves the clock on from the start, so the `t` compared below has to be the time of the
    // report and not that of the client's creation.
    await fake.clock.advance(1234);
    await client.reportInterstitialImpression();
    const report = fake.http.requests.find((r) => new URL(r.url).pathname === '/v3/event/')!;
    expect(report.shortLived).toBe(false);
    const query = queriesTo(fake, '/v3/event/')[0]!;
    // Compares the order as well as the names, which is why queriesTo returns pairs instead of an
    // object. The signature comes last.
    expect(query.map(([key]) => key)).toEqual(['_v', 'a', 'n', 'e', 't', '_s']);
    const values = Object.fromEntries(query);
    expect(values).toMatchObject({ _v: '3', a: config.appUuid, n: 'admob', e: 'i' });
    expect(values['t']).toBe(String(fake.clock.now()));
    expect(fake.logs.lines).toContain(`Report url -> ${report.url}`);
    // The logged address includes the signature, but the key that made it must not appear in a log
    // line.
    expect(fake.logs.lines.filter((line) => line.includes(config.signingKey))).toEqual([]);

    const service = parseServiceSettings({
      apps: { [config.appUuid]: { signingKey: config.signingKey } },
    });
    // Only the path and query are parsed, without the origin, as they stand in an HTTP request
    // line.
    const parsed = parseQuery(new URL(report.url).pathname + new URL(report.url).search);
    // If parsing fails the expression is `false`, which does not match the object, so a parse
    // error fails the test too.
    expect(parsed.ok && checkReport(parsed.parameters, service, fake.clock.now())).toMatchObject({
      accepted: true,
    });
  });

  it('logs one line and resolves when the network is off', async () => {
    const { fake, client } = await startClient();
    // Replaced only after startClient has returned, so the first ping was still answered and just
    // the report meets the failure.
    fake.http.respond = () => {
      throw new TypeError('Failed to fetch');
    };
    // Start-up has already logged lines; counting them first limits the comparison to what the
    // report adds.
    const before = fake.logs.lines.length;
    // The failure ends in the log, so a caller that ignores the promise causes no unhandled
    // rejection.
    await expect(client.reportInterstitialImpression()).resolves.toBeUndefined();
    expect(fake.logs.lines.slice(before)).toEqual([
      expect.stringMatching(/^Report url -> https:\/\//),
      'Failed to fetch',
    ]);
  });
});
