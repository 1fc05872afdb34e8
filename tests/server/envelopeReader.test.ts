/*
 * Compares the verdicts of the reader on a worker thread with those of `checkEnvelope` in this
 * thread, then checks many reads at once and the behaviour around closing. The first two tests
 * share one reader and its log, while the closing test starts its own.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { checkEnvelope, projectOf } from '../../server/envelopeCheck';
import { defaultEnvelopeLimits } from '../../server/envelopeParser';
import { workerEnvelopeReader } from '../../server/envelopeReader';

const dsn = 'http://norvale101dev@127.0.0.1/1';
const project = projectOf(dsn)!;
const envelope = (header: object, payload = '{"n":1}') =>
  Buffer.from(`${JSON.stringify(header)}\n{"type":"event"}\n${payload}`);

describe('envelopes read on a worker thread', () => {
  const logged: string[] = [];
  const read = workerEnvelopeReader(project, defaultEnvelopeLimits, (line) => logged.push(line));
  afterAll(() => read.close());

  // The malformed case is cut inside its header: that line is 42 bytes long, so 40 bytes lose the
  // closing quote and brace.
  it.each([
    ['one of the project', envelope({ dsn }), { ok: true }],
    ['one with a trailing slash in its DSN', envelope({ dsn: `${dsn}/` }), { ok: true }],
    ['one of another key', envelope({ dsn: 'http://other@127.0.0.1/1' }), 403],
    ['one of another project', envelope({ dsn: 'http://norvale101dev@127.0.0.1/2' }), 403],
    ['a malformed one', envelope({ dsn }, '[').subarray(0, 40), 400],
    ['one nested too deeply', envelope({ dsn }, '['.repeat(100) + ']'.repeat(100)), 400],
    ['no envelope at all', Buffer.from('\u00ff\u00fe'), 400],
  ])('give %s the verdict read in this thread', async (_name, body, expected) => {
    const verdict = await read(body);
    // The whole verdict is compared, including the error text, before the next line reduces a
    // refusal to its status.
    expect(verdict).toEqual(checkEnvelope(body, project, defaultEnvelopeLimits));
    expect(verdict.ok ? verdict : verdict.status).toEqual(expected);
  });

  it('answer many envelopes at once, each with its own verdict', async () => {
    const bodies = Array.from({ length: 50 }, (_, n) =>
      n % 2 ? envelope({ dsn }) : envelope({ dsn: 'http://x@127.0.0.1/9' }),
    );
    // `Promise.all` keeps the order of the bodies, so an answer delivered to the wrong caller
    // shows up as a break in the alternating pattern.
    const verdicts = await Promise.all(bodies.map(read));
    expect(verdicts.map((v) => v.ok)).toEqual(bodies.map((_, n) => n % 2 === 1));
    expect(logged).toEqual([]);
  });

  it('once closed, stop their thread and answer 503 without telling of a failure', async () => {
    const said: string[] = [];
    const closing = workerEnvelopeReader(project, defaultEnvelopeLimits, (line) => said.push(line));
    // Waiting for one answer makes sure the thread is running before it is closed.
    expect(await closing(envelope({ dsn }))).toEqual({ ok: true });
    // Deliberately not awaited, so that this read is still open when `close` is called. It must
    // settle either way.
    const pending = closing(envelope({ dsn }));
    await closing.close();
    const lost = { ok: false, status: 503, error: 'the report could not be read' };
    // The one in flight may have been read before the thread stopped.
    expect([lost, { ok: true }]).toContainEqual(await pending);
    expect(await closing(envelope({ dsn }))).toEqual(lost);
    expect(said).toEqual([]);
  });
});
