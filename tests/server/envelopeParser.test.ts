/*
 * Pins down parseEnvelope with hand-written envelopes: a header line, then for each item a header
 * line and a payload, which runs for the given byte length or else to the end of its line.
 * Accepted envelopes are turned into readable values and compared. Refusals are compared by
 * status: 400 for malformed input, 403 for a header that the project predicate turns down. The
 * last test shows that this verdict comes before any item is read.
 */
import { describe, expect, it } from 'vitest';
import { parseEnvelope, type EnvelopeResult } from '../../server/envelopeParser';

const dsn = 'http://norvale101dev@127.0.0.1/1';
const header = JSON.stringify({ dsn });
const ofProject = (h: Readonly<Record<string, unknown>>) => h['dsn'] === dsn;

/**
 * Text is encoded as UTF-8; a Buffer goes through untouched, which the test with invalid UTF-8
 * depends on.
 */
const parse = (text: string | Buffer) =>
  parseEnvelope(typeof text === 'string' ? Buffer.from(text) : text, ofProject);

/** The items of an accepted envelope as readable values. */
function itemsOf(result: EnvelopeResult) {
  // Throwing puts the parser's own error into the test report, where a comparison would only show
  // missing items.
  if (!result.ok) throw new Error(`refused: ${result.error}`);
  return result.items.map((item) => ({
    type: item.type,
    payload: Buffer.from(item.payload).toString('utf8'),
    json: item.json,
  }));
}

describe('parseEnvelope accepts', () => {
  it('items by their byte length, across line breaks and multi-byte text, and by line', () => {
    const payload = JSON.stringify({ message: 'Prüfung\nzwei Zeilen' });
    // The first item states its length in bytes, in which the 'ü' counts as two. The second states
    // none and ends with the body.
    const text = `${header}\n{"type":"event","length":${Buffer.byteLength(payload)}}\n${payload}\n{"type":"session"}\n{"status":"ok"}`;
    expect(itemsOf(parse(text))).toEqual([
      { type: 'event', payload, json: true },
      { type: 'session', payload: '{"status":"ok"}', json: true },
    ]);
  });

  // A closing line break adds no empty item: after a bare header it gives an empty list, and after
  // one item it still gives one.
  it.each([
    ['a header alone', `${header}`, []],
    ['a header and one closing line break', `${header}\n`, []],
    ['a final line break after an item', `${header}\n{"type":"event"}\n{}\n`, ['event']],
    [
      'an empty payload of length 0',
      `${header}\n{"type":"attachment","length":0}\n`,
      ['attachment'],
    ],
    [
      'an opaque attachment',
      `${header}\n{"type":"attachment","length":3}\n\u0001\u0002\u0003`,
      ['attachment'],
    ],
  ])('%s', (_name, text, types) => {
    expect(itemsOf(parse(text)).map((item) => item.type)).toEqual(types);
  });

  it('keeps a payload that is not JSON as opaque bytes', () => {
    // The type does not decide this: a payload that fails to parse is kept and marked json: false.
    // One nested too deeply is refused instead, as the table below shows.
    expect(itemsOf(parse(`${header}\n{"type":"attachment"}\nplain text`))).toEqual([
      { type: 'attachment', payload: 'plain text', json: false },
    ]);
  });
});

describe('parseEnvelope refuses', () => {
  // deep(3) gives [[[]]], which is valid JSON, so these cases are refused for their depth and not
  // for their syntax.
  const deep = (n: number) => '['.repeat(n) + ']'.repeat(n);
  // The item with length -27 appears twice: under a header without a DSN the answer is 403, under
  // the right header it is 400. The 101 items are one more than the 100 that the fuzz tests allow
  // an accepted envelope.
  it.each([
    ['an empty body', '', 400],
    ['a header that is not JSON', 'not json', 400],
    ['a header that is an array', '[1]', 400],
    [
      'a header of another project',
      '{"dsn":"http://other@127.0.0.1/1"}\n{"type":"event"}\n{}',
      403,
    ],
    ['a header with no DSN', '{}\n{"type":"x","length":-27}\n', 403],
    ['a negative item length', `${header}\n{"type":"x","length":-27}\n`, 400],
    ['an item length past the body', `${header}\n{"type":"x","length":1000}\nabc`, 400],
    ['a fractional item length', `${header}\n{"type":"x","length":1.5}\nab`, 400],
    ['an item length as text', `${header}\n{"type":"x","length":"3"}\nabc`, 400],
    ['an item length beyond safe integers', `${header}\n{"type":"x","length":1e300}\n`, 400],
    ['a payload not followed by a line break', `${header}\n{"type":"x","length":1}\nabc`, 400],
    ['an item header with no type', `${header}\n{"no":"type"}\n{}`, 400],
    ['an item type that is not a name', `${header}\n{"type":"../x"}\n{}`, 400],
    ['an item header with no line after it', `${header}\n{"type":"event"}`, 400],
    ['a blank line between items', `${header}\n\n{"type":"event"}\n{}`, 400],
    ['a header nested too deeply', `{"dsn":"${dsn}","x":${deep(65)}}`, 400],
    ['a payload nested too deeply', `${header}\n{"type":"event"}\n${deep(100_000)}`, 400],
    ['too many items', header + `\n{"type":"event"}\n{}`.repeat(101), 400],
  ])('%s with %i', (_name, text, status) => {
    expect(parse(text)).toMatchObject({ ok: false, status });
  });

  it('a header line that is not UTF-8', () => {
    // The bytes 0xff and 0xfe never occur in UTF-8. A lenient decoder would put replacement
    // characters in their place, and this header would then parse and carry the right DSN.
    const body = Buffer.concat([
      Buffer.from(`{"dsn":"${dsn}","x":"`),
      Buffer.from([0xff, 0xfe]),
      Buffer.from('"}'),
    ]);
    expect(parse(body)).toMatchObject({ ok: false, status: 400 });
  });

  it('reads no item of an envelope whose header it turns down', () => {
    const asked: unknown[] = [];
    // The item's length of -1 would earn a 400 if it were reached, so the 403 shows that parsing
    // stopped at the header. The predicate is asked exactly once, with the parsed header.
    const result = parseEnvelope(Buffer.from('{"dsn":"x"}\n{"type":"x","length":-1}\n'), (h) => {
      asked.push(h);
      return false;
    });
    expect(result).toEqual({ ok: false, status: 403, error: 'not an envelope of this project' });
    expect(asked).toEqual([{ dsn: 'x' }]);
  });
});
