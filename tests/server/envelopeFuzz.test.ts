/*
 * Feeds parseEnvelope seeded random input: well-formed envelopes, corrupted ones, noise, and one
 * envelope cut or altered at each position. The generator returns a body together with the
 * payloads that should come back from it, and the mutator damages such bodies. Parsing goes
 * through one helper that checks the result's bounds, so tests without an expectation of their own
 * still verify each answer. Every test seeds its own generator, so a failure repeats and does not
 * depend on the other tests.
 */
import { describe, expect, it } from 'vitest';
import { parseEnvelope, type EnvelopeResult } from '../../server/envelopeParser';

/** A small seeded generator (mulberry32), so every run sees the same envelopes. */
function random(seed: number) {
  // All draws share this unsigned 32-bit state, so adding or reordering a single draw changes
  // everything generated after it.
  let state = seed >>> 0;
  const next = () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2^32 gives a number from 0 up to but excluding 1, so int(below) never returns
    // `below` itself.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const int = (below: number) => Math.floor(next() * below);
  // The assertion holds for non-empty lists only; an empty one would give undefined.
  const pick = <T>(items: readonly T[]): T => items[int(items.length)]!;
  return { next, int, pick };
}
type Random = ReturnType<typeof random>;

const dsn = 'http://norvale101dev@127.0.0.1/1';
const ofProject = (h: Readonly<Record<string, unknown>>) => h['dsn'] === dsn;

function jsonValue(rng: Random, depth: number): unknown {
  // Beyond depth 3 only the scalar kinds 0 to 3 can be drawn, which ends the recursion. Starting
  // from 0, arrays and objects occur at depths 0 to 3 and their members at depth 4 at the latest.
  const kind = rng.int(depth > 3 ? 4 : 6);
  if (kind === 0) return rng.int(1e6) - 5e5;
  if (kind === 1) return rng.pick(['', 'ok', 'Größe', 'line\nbreak', '€ 10', '\u2028', '"q"']);
  if (kind === 2) return rng.pick([true, false, null]);
  if (kind === 3) return rng.next();
  if (kind === 4) return Array.from({ length: rng.int(4) }, () => jsonValue(rng, depth + 1));
  return Object.fromEntries(
    Array.from({ length: rng.int(4) }, (_, i) => [`k${i}`, jsonValue(rng, depth + 1)]),
  );
}

/** A well-formed envelope of this project: items with and without lengths. */
function validEnvelope(rng: Random): { body: Buffer; payloads: string[] } {
  const lines = [JSON.stringify({ event_id: String(rng.int(1e9)), dsn, sent_at: 'now' })];
  const payloads: string[] = [];
  for (let n = rng.int(6); n > 0; n--) {
    const payload = JSON.stringify(jsonValue(rng, 0));
    const type = rng.pick(['event', 'session', 'client_report', 'attachment']);
    // A payload holding a line break must give its length; others may or may not.
    const withLength = payload.includes('\n') || rng.next() < 0.5;
    // The length counts bytes, not characters. The payload "€ 10" with its quotes has 6 characters
    // but 8 bytes, as the euro sign takes three in UTF-8.
    const length = withLength ? { length: Buffer.byteLength(payload) } : {};
    lines.push(JSON.stringify({ type, ...length }), payload);
    payloads.push(payload);
  }
  const text = lines.join('\n') + (rng.next() < 0.3 ? '\n' : '');
  // A body of its own memory, so views into it can be checked against its bounds.
  return { body: Buffer.from(new Uint8Array(Buffer.from(text))), payloads };
}

const lengthValues = ['-27', '-1', '0', '1.5', '1e300', '"5"', 'null', '9007199254740993', '99999'];

/** One random corruption: flips, insertions, deletions, repeats, cuts, or a rewritten length. */
function mutate(rng: Random, body: Buffer): Buffer {
  // `at` may equal the body's length, so a byte can also be added at the very end. subarray clamps
  // its bounds, so deleting past the end is harmless.
  const at = rng.int(body.length + 1);
  switch (rng.int(6)) {
    case 0:
      return Buffer.concat([
        body.subarray(0, at),
        Buffer.from([rng.int(256)]),
        body.subarray(at + 1),
      ]);
    case 1:
      return Buffer.concat([
        body.subarray(0, at),
        Buffer.from(rng.pick(['\n', '{', '[', '"', '\\', '\u00ff'])),
        body.subarray(at),
      ]);
    case 2:
      return Buffer.concat([body.subarray(0, at), body.subarray(at + rng.int(20))]);
    case 3:
      // Repeats the stretch that ends at `at`: with `at` 10 and a drawn start of 7, bytes 7 to 9
      // appear twice.
      return Buffer.concat([
        body.subarray(0, at),
        body.subarray(rng.int(at + 1), at),
        body.subarray(at),
      ]);
    case 4:
      return body.subarray(0, at);
    default:
      // latin1 maps every byte to one character and back, so bytes that are not valid UTF-8
      // survive the rewrite. Only the first length is replaced, and a body without one comes back
      // unchanged.
      return Buffer.from(
        body.toString('latin1').replace(/"length":\d+/, `"length":${rng.pick(lengthValues)}`),
        'latin1',
      );
  }
}

/** What must hold for any input: a result, a 4xx refusal or items lying in order inside it. */
function expectSound(body: Buffer, result: EnvelopeResult): void {
  if (!result.ok) {
    expect([400, 403]).toContain(result.status);
    return;
  }
  expect(result.items.length).toBeLessThanOrEqual(100);
  // Holds the end of the previous payload. Requiring each start to be at or after it rules out
  // overlapping and misordered items. Positions count from the start of the ArrayBuffer, which may
  // begin before the body, hence byteOffset.
  let last = body.byteOffset;
  for (const item of result.items) {
    // Payloads must be views into the body, not copies; the position checks below would mean
    // nothing otherwise.
    expect(item.payload.buffer).toBe(body.buffer);
    expect(item.payload.byteOffset).toBeGreaterThanOrEqual(last);
    last = item.payload.byteOffset + item.payload.byteLength;
    expect(last).toBeLessThanOrEqual(body.byteOffset + body.length);
  }
}

const run = (body: Buffer) => {
  const result = parseEnvelope(body, ofProject);
  expectSound(body, result);
  return result;
};

describe('parseEnvelope under random and corrupted input', () => {
  it('accepts every generated envelope and reads back each payload exactly', () => {
    const rng = random(17);
    for (let n = 0; n < 2000; n++) {
      const { body, payloads } = validEnvelope(rng);
      const result = run(body);
      // A refused envelope makes this side false, which equals no array, so a refusal fails the
      // test as well.
      expect(result.ok && result.items.map((i) => Buffer.from(i.payload).toString())).toEqual(
        payloads,
      );
    }
  });

  it('answers thousands of mutated envelopes with items inside the body or a 4xx', () => {
    const rng = random(2026);
    for (let n = 0; n < 5000; n++) {
      let body = validEnvelope(rng).body;
      // One to three corruptions are stacked. Some have no effect, such as a deletion of 0 bytes,
      // so the envelope may still be accepted and only its soundness is checked.
      for (let m = 1 + rng.int(3); m > 0; m--) body = mutate(rng, body);
      run(Buffer.from(new Uint8Array(body)));
    }
  });

  it('answers random bytes and random lines with a 4xx', () => {
    const rng = random(99);
    for (let n = 0; n < 2000; n++) {
      // Four of the five choices are a line break, a brace or a quote, so the noise often
      // resembles lines and objects. It has no realistic chance of spelling a header with the
      // right DSN, so a refusal is expected each time.
      const bytes = Uint8Array.from({ length: rng.int(200) }, () =>
        rng.pick([0x0a, 0x7b, 0x7d, 0x22, rng.int(256)]),
      );
      expect(run(Buffer.from(bytes)).ok).toBe(false);
    }
  });

  it('holds when the envelope is cut, or one byte is changed, at every byte boundary', () => {
    const rng = random(5);
    let body = validEnvelope(rng).body;
    // A header alone is far shorter than 300 bytes, so drawing again until this size ensures that
    // the cuts also fall inside items.
    while (body.length < 300) body = validEnvelope(rng).body;
    for (let at = 0; at <= body.length; at++) {
      run(Buffer.from(new Uint8Array(body.subarray(0, at))));
      // Line break, quote, minus, closing brace and NUL: bytes that end a line, a string or an
      // object early, or turn a length negative, as when 27 becomes -7.
      for (const byte of [0x0a, 0x22, 0x2d, 0x7d, 0x00]) {
        const changed = Buffer.from(new Uint8Array(body));
        // At the last position there is no byte to change; writing there would be ignored, and the
        // intact copy is parsed.
        if (at < changed.length) changed[at] = byte;
        run(changed);
      }
    }
  });
});
