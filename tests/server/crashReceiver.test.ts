import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createCrashReceiver, parseEnvelope } from '../../server/crashReceiver';
import { createStaticServer } from '../../server/staticServer';

const dsn = 'http://norvale101dev@127.0.0.1/1';
const envelope = (headerDsn: string, event: object) => {
  const payload = JSON.stringify(event);
  return [
    JSON.stringify({ event_id: 'abc', dsn: headerDsn, sent_at: '2026-12-19T00:00:00Z' }),
    JSON.stringify({ type: 'event', length: Buffer.byteLength(payload) }),
    payload,
  ].join('\n');
};

const receiver = createCrashReceiver(dsn, 2);
const server = createStaticServer({ root: '/nonexistent', routes: [receiver.route] });
let base = '';

beforeAll(async () => {
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}/crash-reports`;
});
afterAll(() => new Promise<void>((resolve) => server.close(() => resolve())));

describe('parseEnvelope', () => {
  it('reads items by their byte length, also across line breaks and multi-byte text', () => {
    const payload = JSON.stringify({ message: 'Prüfung\nzwei Zeilen' });
    const body = Buffer.from(
      `{"dsn":"${dsn}"}\n{"type":"event","length":${Buffer.byteLength(payload)}}\n${payload}\n{"type":"session"}\n{"status":"ok"}`,
    );
    expect(parseEnvelope(body)).toEqual({
      header: { dsn },
      items: [
        { type: 'event', payload: { message: 'Prüfung\nzwei Zeilen' } },
        { type: 'session', payload: { status: 'ok' } },
      ],
    });
  });

  it.each(['', 'not json', '{"dsn":"x"}\n{"no":"type"}\n{}', '[1]'])('refuses %j', (text) => {
    expect(parseEnvelope(Buffer.from(text))).toBeUndefined();
  });
});

describe('crash receiver', () => {
  it('keeps envelopes of its own project, the newest few, and lists them', async () => {
    for (const n of [1, 2, 3]) {
      const response = await fetch(base, { method: 'POST', body: envelope(dsn, { n }) });
      expect(response.status).toBe(200);
    }
    const listed = (await (await fetch(base)).json()) as { items: { payload: { n: number } }[] }[];
    expect(listed.map((e) => e.items[0]!.payload.n)).toEqual([2, 3]);
  });

  it.each([
    ['another key', 'http://otherkey@127.0.0.1/1'],
    ['another project', 'http://norvale101dev@127.0.0.1/2'],
    ['no DSN', ''],
  ])('refuses an envelope for %s', async (_name, headerDsn) => {
    const before = receiver.received.length;
    const response = await fetch(base, { method: 'POST', body: envelope(headerDsn, { n: 9 }) });
    expect(response.status).toBe(400);
    expect(receiver.received.length).toBe(before);
  });

  it('refuses an envelope over a megabyte', async () => {
    const response = await fetch(base, { method: 'POST', body: 'x'.repeat(1024 * 1024 + 1) }).catch(
      () => undefined,
    );
    expect(response === undefined || response.status === 413).toBe(true);
  });
});
