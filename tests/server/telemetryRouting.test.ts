/*
 * Checks how requests pass through the telemetry routes, whatever they are about: the settings are
 * read once per request, and a failure halfway through an answer cuts the connection. The service
 * gets a settings source that counts its reads and a log kept in an array, both reset before each
 * test. Its routes are wrapped so that a request can ask for an answer to be started before the
 * real handler runs. Server and database live for the whole file.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { createStaticServer } from '../../server/staticServer';
import { openSqliteDatabase } from '../../server/storage/sqlite';
import { parseServiceSettings } from '../../server/telemetry/serviceSettings';
import { createTelemetryService } from '../../server/telemetry/telemetryService';
import { TelemetryStore, telemetrySchema } from '../../server/telemetry/telemetryStore';
import { exchange, listening, signedReportPath, temporaryFolder } from './harness';

const app = '00000000-0000-4000-8000-000000000001';
const stranger = '00000000-0000-4000-8000-0000000000ff';
const origin = 'https://app.norvale101.test';
const settings = parseServiceSettings({
  corsOrigins: [origin],
  apps: { [app]: { signingKey: '7d3e91b4', remoteAdSettings: { isEnabled: true } } },
});

const folder = temporaryFolder('norvale-telemetry-routing-');
const db = openSqliteDatabase(folder.path, 'telemetry', telemetrySchema);
let reads = 0;
const logged: string[] = [];
const service = createTelemetryService({
  store: new TelemetryStore(db),
  settings: {
    // Each call counts as a read, so a handler that asked twice in one request would show 2.
    current: () => {
      reads += 1;
      return settings;
    },
  },
  log: (line) => logged.push(line),
});
const server = createStaticServer({
  root: folder.path,
  // Each route, when the request asks, has begun its answer before the service's handler runs.
  routes: service.routes.map((route) => ({
    ...route,
    handle: async (req, res, path) => {
      // The status line and a first chunk go out here, and the pause lets them reach the client.
      // The service's handler then finds the headers already sent and cannot answer with a status
      // of its own.
      if (req.url?.includes('begun=1')) {
        res.writeHead(200, { 'Content-Type': 'application/json' });
        res.write('{"partial":');
        await new Promise((resolve) => setTimeout(resolve, 20));
      }
      return route.handle(req, res, path);
    },
  })),
});
let running: Awaited<ReturnType<typeof listening>>;

beforeAll(async () => {
  running = await listening(server);
});
afterAll(async () => {
  await running.close();
  await db.close();
  folder.remove();
});
beforeEach(() => {
  reads = 0;
  // Emptied in place, because the service's log callback holds this same array.
  logged.length = 0;
});

const now = Date.now();
/**
 * Signed once, with the real time, because this service runs on the real clock. A single case
 * sends it, so it does not meet its own replay.
 */
const event = signedReportPath(app, '7d3e91b4', now);

describe('telemetry routing', () => {
  it.each([
    ['a ping from an allowed origin', 'GET', `/v3/ping/?_v=3&a=${app}&l=1&f=0&_cb=1`],
    ['a ping of an unknown app', 'GET', `/v3/ping/?_v=3&a=${stranger}&l=1&f=0&_cb=1`],
    ['a signed report', 'GET', event],
    ['a rejected report', 'GET', '/v3/event/?_v=3'],
    ['a preflight', 'OPTIONS', '/v3/ping/'],
    ['the admin page', 'GET', '/v3/admin/'],
  ])('reads the settings once for %s', async (_name, method, path) => {
    // The Origin header goes with each case, so the CORS decision needs the settings too and has
    // to share the one read with the answer.
    const response = await fetch(running.base + path, { method, headers: { Origin: origin } });
    // Rejected reports answer in the 400s and still count here; only a failure of the server is
    // ruled out.
    expect(response.status).toBeLessThan(500);
    expect(reads).toBe(1);
  });

  it('cuts the connection when it fails after the answer began', async () => {
    const host = `127.0.0.1:${running.port}`;
    // The request does not ask for the connection to be closed, so under HTTP/1.1 it would
    // normally stay open. A close is therefore the server's doing.
    const wire = `GET /v3/ping/?begun=1 HTTP/1.1\r\nHost: ${host}\r\n\r\n`;
    const reply = await exchange(running.port, [wire], { waitMs: 1000 });
    expect(reply.status).toBe(200);
    expect(reply.received).toContain('{"partial":');
    // Closed at once, and without the last chunk that would make the answer look complete.
    expect([reply.closed, reply.received.endsWith('0\r\n\r\n')]).toEqual([true, false]);
    // Half of the 1000 given as waitMs, so a close that came only when that wait ran out would
    // fail here.
    expect(reply.elapsedMs).toBeLessThan(500);
    expect(logged.join('\n')).toContain('/v3/ping/ failed');
    // An ordinary client must notice as well: a chunked body that breaks off makes reading the
    // text reject, so the partial JSON is not taken for a whole answer.
    await expect(fetch(`${running.base}/v3/ping/?begun=1`).then((r) => r.text())).rejects.toThrow();
  });
});
