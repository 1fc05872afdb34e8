/*
 * Runs two telemetry servers in one process over a single PostgreSQL schema and checks that what
 * one server records, the other acts on. Each server gets its own record store, service, routes
 * and port; the schema, the root folder and the settings are shared. Signed reports and pings go
 * over HTTP to one or the other, and the admin page of the first must then show what both
 * received.
 */
import { describe, expect, it } from 'vitest';
import { createRateLimiter, defaultRateLimit } from '../../server/rateLimit';
import { createStaticServer } from '../../server/staticServer';
import { openRecords } from '../../server/storage/records';
import { fixedSettingsSource, parseServiceSettings } from '../../server/telemetry/serviceSettings';
import { createTelemetryService } from '../../server/telemetry/telemetryService';
import { listening, signedReportPath, temporaryFolder } from './harness';
import { freshPlace } from './storeEngines';

const app = '00000000-0000-4000-8000-000000000001';
const key = '7d3e91b4';
const settings = parseServiceSettings({
  apps: { [app]: { name: 'Norvale 101', signingKey: key, remoteAdSettings: {} } },
});

describe('servers sharing one PostgreSQL', () => {
  it('see one set of records: a report accepted by one is a replay at the other', async () => {
    const place = await freshPlace('postgres');
    const root = temporaryFolder('norvale-shared-');
    const servers = await Promise.all(
      [0, 1].map(async () => {
        const records = await openRecords({
          dataFolder: root.path,
          databaseUrl: place.env['DATABASE_URL'],
          // Throwing turns a line logged by the records into an error instead of letting it pass
          // unnoticed.
          log: (line) => {
            throw new Error(line);
          },
        });
        const service = createTelemetryService({
          store: records.telemetry,
          settings: fixedSettingsSource(settings),
        });
        const running = await listening(
          createStaticServer({
            root: root.path,
            routes: service.routes,
            rateLimiter: createRateLimiter({ ...defaultRateLimit, burst: 1_000_000 }),
          }),
        );
        return { running, records };
      }),
    );
    try {
      const [one, other] = servers.map(
        ({ running }) =>
          (path: string) =>
            fetch(running.base + path),
      );
      const t = Date.now();
      // The path is built once and sent to both servers, so the second gets the same signed values
      // and can know them as a replay only through the shared records.
      const report = signedReportPath(app, key, t);
      expect((await one!(report)).status).toBe(200);
      expect(await (await other!(report)).json()).toEqual({ status: 'rejected', reason: 'replay' });
      await one!(`/v3/ping/?_v=3&a=${app}&l=1&f=0&_cb=1`);
      await other!(`/v3/ping/?_v=3&a=${app}&l=0&f=1&_cb=2`);
      const page = await (await one!('/v3/admin/')).text();
      // The two pings went to different servers: l=1 gives the launch, f=1 the return, so the row
      // reads 2, 1, 1. The day is matched by shape because the services run on the real clock.
      expect(page).toMatch(/<td>\d{4}-\d\d-\d\d<\/td><td>2<\/td><td>1<\/td><td>1<\/td>/);
      expect(page).toContain('<td>rejected</td><td>replay</td><td>1</td>');
    } finally {
      // Each server stops before its records close, so that no request is still being answered
      // from a closed store.
      for (const { running, records } of servers) {
        await running.close();
        await records.close();
      }
      root.remove();
    }
  });
});
