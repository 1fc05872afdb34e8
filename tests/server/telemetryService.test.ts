/*
 * Tests the telemetry service through real HTTP requests: pings, signed reports, CORS, loss of the
 * records and the admin page. One server and one service live for the whole file, while each test
 * gets a new folder, database and store, reached through a proxy. Time is a variable that is set
 * back to a fixed start before each test, so signatures, time limits and days come out the same on
 * each run. Tests send requests with the small helpers and then check both the answer and what the
 * store recorded.
 */
import { request } from 'node:http';
import { mkdtempSync, rmSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStaticServer } from '../../server/staticServer';
import { openServiceDatabase, type ServiceDatabase } from '../../server/storage/database';
import { expectedSignature, timestampWindowMs } from '../../server/telemetry/reportCheck';
import { fixedSettingsSource, parseServiceSettings } from '../../server/telemetry/serviceSettings';
import { createTelemetryService } from '../../server/telemetry/telemetryService';
import { TelemetryStore, telemetrySchema } from '../../server/telemetry/telemetryStore';

const app = '00000000-0000-4000-8000-000000000001';
const stranger = '00000000-0000-4000-8000-0000000000ff';
const key = '7d3e91b4';
const settings = parseServiceSettings({
  corsOrigins: ['https://app.norvale101.test'],
  apps: {
    [app]: {
      name: '<b>Norvale & 101</b>',
      signingKey: key,
      remoteAdSettings: { isEnabled: false, interstitialDelay: 60000 },
    },
  },
});
/**
 * Noon UTC on 1 January 2026, since months count from zero; hence the day 2026-01-01 in the
 * expected rows.
 */
const start = Date.UTC(2026, 0, 1, 12);

let folder = '';
let db: ServiceDatabase;
let store: TelemetryStore;
/**
 * The service and the helpers that build paths both read this variable, so a report made by
 * default is stamped with exactly the service's own time.
 */
let now = start;
const logged: string[] = [];
// The route reads the store through this holder, so a test can put a reopened one in place.
const current = { store: undefined as unknown as TelemetryStore };

/**
 * Opens whatever the current folder holds. In a new folder that is an empty database; after
 * db.close() in the middle of a test it is the same records again, as after a restart.
 */
function openStore(): void {
  db = openServiceDatabase(folder, 'telemetry', telemetrySchema);
  store = new TelemetryStore(db);
  current.store = store;
}

/**
 * Separate from the folder of each test, because the server keeps its root for the whole file
 * while those folders come and go.
 */
const emptyRoot = mkdtempSync(join(tmpdir(), 'norvale-empty-'));
const server = createStaticServer({
  root: emptyRoot,
  // The service is made anew for each request, so a test can give it another store.
  routes: createTelemetryService({
    store: new Proxy({} as TelemetryStore, {
      // Each property is looked up in the current store at the moment of use, so the one service
      // follows a store that a test swaps. Methods are bound to the real store; without that, this
      // inside them would be the proxy.
      get: (_target, name) => {
        const value = Reflect.get(current.store, name) as unknown;
        return typeof value === 'function' ? value.bind(current.store) : value;
      },
    }),
    settings: fixedSettingsSource(settings),
    now: () => now,
    log: (line) => logged.push(line),
  }).routes,
});
let base = '';

beforeAll(async () => {
  // Port 0 lets the system choose a free one, so the address can be put together only after
  // listening.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  await new Promise<void>((resolve) => server.close(() => resolve()));
  rmSync(emptyRoot, { recursive: true, force: true });
});
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'norvale-telemetry-'));
  now = start;
  // The array is emptied and not replaced, so that it stays the one that the log callback and the
  // tests share.
  logged.length = 0;
  openStore();
});
afterEach(() => {
  // A test that closes the database and then fails before reopening it leaves it closed, and it
  // must not be closed a second time. Closing comes before the folder is removed, because some
  // systems refuse to delete open files.
  if (db.open) db.close();
  rmSync(folder, { recursive: true, force: true });
});

/** A report query signed with `signingKey`, with `changes` applied last. */
function report(changes: Record<string, string> = {}, signingKey = key): string {
  const values = { _v: '3', a: app, n: 'admob', e: 'i', t: String(now), ...changes };
  // Built after the changes are applied, so report({ t: '12ab' }) still carries a correct
  // signature and is refused for its value alone. The version is not part of the signed message.
  const message = `${values.a}:${values.t}:${values.n}:${values.e}`;
  const query = new URLSearchParams({ ...values, _s: expectedSignature(signingKey, message) });
  // The computed _s has overwritten one given in changes, so that one is put back here. A test can
  // thus send a wrong signature with values that are otherwise good.
  for (const [name, value] of Object.entries(changes)) if (name === '_s') query.set(name, value);
  return `/v3/event/?${query}`;
}

const ping = (query: string) => `/v3/ping/?${query}`;
/**
 * The defaults make a launch that is not a return; goodPing('0', '1') is the reverse.
 */
const goodPing = (l = '1', f = '0') => ping(`_v=3&a=${app}&l=${l}&f=${f}&_cb=${now}`);

async function get(path: string, headers: Record<string, string> = {}) {
  const response = await fetch(base + path, { headers });
  return { status: response.status, headers: response.headers, body: await response.text() };
}

/**
 * Only undefined falls back to the default, so an explicit null gets through and asks for reports
 * recorded without an app.
 */
const counts = (uuid: string | null = app) => store.reportCounts(uuid);

describe('telemetry service: pings', () => {
  it('answers each app its remote ad settings, an unknown app {}, and records known apps only', async () => {
    const known = await get(goodPing());
    expect(known.status).toBe(200);
    expect(known.headers.get('content-type')).toBe('application/json; charset=utf-8');
    expect(JSON.parse(known.body)).toEqual({ isEnabled: false, interstitialDelay: 60000 });
    await get(goodPing('0', '1'));
    // Neither flag is set, so this ping adds to the total alone: three pings, one launch, one
    // return.
    await get(goodPing('0', '0'));
    const unknown = await get(ping(`_v=3&a=${stranger}&l=1&f=0&_cb=1`));
    expect(JSON.parse(unknown.body)).toEqual({});
    expect(store.pingDays(app, 10)).toEqual([
      { day: '2026-01-01', pings: 3, launches: 1, returns: 1 },
    ]);
    // A made-up app leaves no record, so pings cannot fill the records with apps nobody runs.
    expect(store.pingDays(stranger, 10)).toEqual([]);
    expect(store.appsSeen(10)).toEqual([app]);
  });

  // Several cases add one bad thing to a ping that is otherwise good, so the refusal can have no
  // other cause. Length has its own status, 414; the other faults give 400.
  it.each([
    ['without "a"', ping('_v=3&l=1&f=0&_cb=1'), 400, 'missing parameter "a"'],
    ['with "l" = "2"', ping(`_v=3&a=${app}&l=2&f=0&_cb=1`), 400, 'malformed parameter "l"'],
    ['with an upper-case app', ping(`_v=3&a=${stranger.toUpperCase()}&l=1&f=0&_cb=1`), 400, '"a"'],
    ['with a repeated parameter', `${goodPing()}&l=0`, 400, 'repeated parameter'],
    ['not UTF-8', `${goodPing()}&x=%FF`, 400, 'query is not UTF-8'],
    ['too long', `${goodPing()}&x=${'y'.repeat(3000)}`, 414, 'query too long'],
  ])('refuses a ping %s and records nothing', async (_name, path, status, error) => {
    const answer = await get(path);
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.body).error).toContain(error);
    expect(store.pingDays(app, 10)).toEqual([]);
  });
});

describe('telemetry service: reports', () => {
  it('accepts a signed report once; the same report again is a replay', async () => {
    expect(await get(report())).toMatchObject({ status: 200, body: '{"status":"accepted"}' });
    // The time stands still within the test, so report() builds the same query again, signature
    // included.
    const again = await get(report());
    expect(again.status).toBe(403);
    expect(JSON.parse(again.body)).toEqual({ status: 'rejected', reason: 'replay' });
    expect(counts()).toEqual([
      { outcome: 'accepted', reason: null, count: 1 },
      { outcome: 'rejected', reason: 'replay', count: 1 },
    ]);
  });

  // Both times lie exactly on the edge of the window, which is still inside it. The next table
  // goes one millisecond further each way and expects a refusal.
  it.each([
    ['a timestamp a day early', { t: String(start - timestampWindowMs) }],
    ['a timestamp a day late', { t: String(start + timestampWindowMs) }],
  ])('accepts %s', async (_name, changes) => {
    expect((await get(report(changes))).status).toBe(200);
  });

  // Swaps the first character for one that surely differs: A becomes B, anything else becomes A.
  // The length stays the same, so the signature keeps its form and is refused as wrong, not as
  // malformed.
  const oneCharacterOff = (signature: string) =>
    (signature[0] === 'A' ? 'B' : 'A') + signature.slice(1);

  // The paths are functions because the table is built before beforeAll has run: sig() needs the
  // server's address, and report() should read the time that beforeEach has set.
  it.each([
    [
      'one character of "_s" changed',
      () => report({ _s: oneCharacterOff(sig()) }),
      403,
      'bad signature',
      app,
    ],
    ["a key that is not the app's", () => report({}, '00000000'), 403, 'bad signature', app],
    [
      'a value changed after signing',
      () => report().replace('e=i', 'e=j'),
      403,
      'bad signature',
      app,
    ],
    ['an unknown app', () => report({ a: stranger }), 403, 'unknown app', stranger],
    [
      'a timestamp over a day early',
      () => report({ t: String(start - timestampWindowMs - 1) }),
      403,
      'timestamp out of range',
      app,
    ],
    [
      'a timestamp over a day late',
      () => report({ t: String(start + timestampWindowMs + 1) }),
      403,
      'timestamp out of range',
      app,
    ],
    ['no "_s"', () => report().replace(/&_s=[^&]*/, ''), 400, 'missing parameter "_s"', app],
    ['no "t"', () => report().replace(/&t=[^&]*/, ''), 400, 'missing parameter "t"', app],
    ['a padded "_s"', () => report({ _s: `${sig()}=` }), 400, 'malformed parameter "_s"', app],
    [
      'a "t" that is not a number',
      () => report({ t: '12ab' }),
      400,
      'malformed parameter "t"',
      app,
    ],
    ['version 2', () => report({ _v: '2' }), 400, 'malformed parameter "_v"', app],
    ['a malformed app', () => report({ a: 'norvale' }), 400, 'malformed parameter "a"', null],
    ['a repeated parameter', () => `${report()}&t=1`, 400, 'repeated parameter', null],
    ['bytes that are not UTF-8', () => `${report()}&x=%C3%28`, 400, 'query is not UTF-8', null],
    ['a huge query', () => `${report()}&x=${'y'.repeat(5000)}`, 414, 'query too long', null],
  ])(
    'rejects %s, records why and counts no impression',
    async (_name, path, status, reason, recordedApp) => {
      const answer = await get(path());
      expect(answer.status).toBe(status);
      expect(JSON.parse(answer.body)).toEqual({ status: 'rejected', reason });
      // The record names the app if the query could be read and its "a" is well formed, even when
      // the app is unknown; otherwise it is kept under null. A rejected report must also not count
      // as seen, or the genuine one with the same values, sent next, would be refused as a replay.
      expect(counts(recordedApp)).toEqual([{ outcome: 'rejected', reason, count: 1 }]);
      // The store still takes the genuine report afterwards.
      expect((await get(report())).status).toBe(200);
    },
  );

  it('keeps its records across a restart, replays included', async () => {
    await get(report());
    await get(goodPing());
    db.close();
    // The same folder is opened again, so what the next checks find must have been stored on disk
    // and not just held by the old store.
    openStore();
    expect(counts()).toEqual([{ outcome: 'accepted', reason: null, count: 1 }]);
    expect(store.pingDays(app, 10)).toHaveLength(1);
    // Still the same query as before the restart, as now has not changed.
    expect(JSON.parse((await get(report())).body).reason).toBe('replay');
  });
});

/**
 * Gives the signature of the default report at the current time, read back from the finished
 * address so that it is already decoded.
 */
function sig(): string {
  return new URL(base + report()).searchParams.get('_s')!;
}

describe('telemetry service: the server around it', () => {
  it('sends CORS headers only to the origins the settings name', async () => {
    const allowed = await get(goodPing(), { Origin: 'https://app.norvale101.test' });
    expect(allowed.headers.get('access-control-allow-origin')).toBe('https://app.norvale101.test');
    const other = await get(goodPing(), { Origin: 'https://elsewhere.example' });
    expect(other.headers.get('access-control-allow-origin')).toBeNull();
    // The Vary header is needed even when CORS is refused: without it, a cache could hand this
    // answer, which lacks the CORS header, to the allowed origin.
    expect(other.headers.get('vary')).toBe('Origin');
  });

  it('refuses other methods', async () => {
    const response = await fetch(base + goodPing(), { method: 'POST', body: 'x' });
    expect(response.status).toBe(405);
    // The query was a good ping, so the method alone must have kept it from being recorded.
    expect(store.pingDays(app, 10)).toEqual([]);
  });

  it('answers 503 while its records are unavailable, still answers pings, and carries on', async () => {
    db.close();
    // Without its records the service cannot tell a replay, so it may not accept the report. A
    // ping's answer comes from the settings, so the app still gets its values although the ping
    // cannot be stored.
    expect((await get(report())).status).toBe(503);
    expect(JSON.parse((await get(goodPing())).body)).toEqual({
      isEnabled: false,
      interstitialDelay: 60000,
    });
    // The failures above were logged, and the signing key must not end up in those lines.
    expect(logged.join('\n')).not.toContain(key);
    openStore();
    // The report that met the 503 left no trace, so the same one is now accepted instead of being
    // called a replay.
    expect((await get(report())).status).toBe(200);
  });
});

describe('telemetry service: admin page', () => {
  // node:http lets the Host header differ from the address connected to, so a request can reach
  // this server under another name.
  function getWithHost(path: string, host: string) {
    return new Promise<{ status: number; body: string }>((resolve, reject) => {
      const req = request(base + path, { headers: { Host: host } }, (res) => {
        let body = '';
        res.on('data', (chunk: Buffer) => (body += chunk.toString()));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      });
      req.on('error', reject);
      req.end();
    });
  }

  it('shows each app with its pings per day and its reports by reason, escaped', async () => {
    await get(goodPing());
    await get(goodPing('0', '1'));
    await get(report());
    // This has the form of a signature, so it is counted as a bad signature and not as a malformed
    // parameter.
    await get(report({ _s: 'A'.repeat(27) }));
    const page = await get('/v3/admin/');
    expect(page.status).toBe(200);
    expect(page.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(page.headers.get('content-security-policy')).toMatch(
      /^default-src 'none'; style-src 'sha256-/,
    );
    // The app's name in the settings contains markup on purpose. It must show as text, and the raw
    // tag must not appear anywhere in the page.
    expect(page.body).toContain('>&lt;b&gt;Norvale &amp; 101&lt;/b&gt;</h2>');
    expect(page.body).not.toContain('<b>Norvale');
    expect(page.body).toContain('<td>2026-01-01</td><td>2</td><td>1</td><td>1</td>');
    expect(page.body).toContain('<td>accepted</td><td></td><td>1</td>');
    expect(page.body).toContain('<td>rejected</td><td>bad signature</td><td>1</td>');
    expect(page.body).not.toContain(key);
  });

  it("is served only for this machine's own name", async () => {
    const port = new URL(base).port;
    expect((await getWithHost('/v3/admin/', `127.0.0.1:${port}`)).status).toBe(200);
    // Same server and port, other name. A web page whose domain resolves to this machine would
    // send its own name in Host, so checking the name keeps such a page from reading the admin
    // page through a browser here.
    expect((await getWithHost('/v3/admin/', `rebound.example:${port}`)).status).toBe(403);
  });
});
