/*
 * Assembles a complete server for tests, with real databases in a temporary folder and a single
 * rate limiter for all requests. The telemetry service and the crash receiver each get their own
 * database, and their routes are mounted beside the two pages on one static server. The caller
 * must call the returned `close`, which shuts everything down and deletes the folder.
 */
import { createCrashReceiver } from '../../server/crashReceiver';
import { createCrashStore, crashReportSchema } from '../../server/crashStore';
import { devNotificationsPage } from '../../server/devNotificationsPage';
import { promotionSiteRoute } from '../../server/promotionSite';
import {
  createRateLimiter,
  defaultRateLimit,
  type RateLimitSettings,
} from '../../server/rateLimit';
import { createStaticServer } from '../../server/staticServer';
import { openSqliteDatabase } from '../../server/storage/sqlite';
import { fixedSettingsSource, parseServiceSettings } from '../../server/telemetry/serviceSettings';
import { createTelemetryService } from '../../server/telemetry/telemetryService';
import { TelemetryStore, telemetrySchema } from '../../server/telemetry/telemetryStore';
import { testConfig } from '../support/appFixture';
import { listening, temporaryFolder } from './harness';

/**
 * The one app the telemetry settings below know; tests use it to send requests under a configured
 * id.
 */
export const routesApp = '00000000-0000-4000-8000-000000000001';

/**
 * A server with every route `npm start` mounts (telemetry, promotion site, crash receiver,
 * development notifications page), its records in a temporary folder, each client within
 * `rateLimit` (the default limit unless given), the client named by `trustedProxies` when one
 * of them relays a request.
 */
export async function serverWithAllRoutes(
  rateLimit: Partial<RateLimitSettings> = {},
  trustedProxies: readonly string[] = [],
) {
  // Given values override the defaults one by one, so a test can change a single limit.
  const limiter = createRateLimiter({ ...defaultRateLimit, ...rateLimit });
  const folder = temporaryFolder('norvale-all-routes-');
  const telemetryDb = openSqliteDatabase(folder.path, 'telemetry', telemetrySchema);
  const crashDb = openSqliteDatabase(folder.path, 'crash-reports', crashReportSchema);
  const settings = parseServiceSettings({
    apps: { [routesApp]: { signingKey: '7d3e91b4', remoteAdSettings: { isEnabled: true } } },
  });
  const telemetry = createTelemetryService({
    store: new TelemetryStore(telemetryDb),
    settings: fixedSettingsSource(settings),
    log: () => undefined,
    // A function, so the service reads the limiter's current refusals whenever it asks, not a
    // value fixed at start.
    refusals: () => limiter.refusals(),
  });
  const crashes = createCrashReceiver({
    dsn: 'http://norvale101dev@127.0.0.1/1',
    store: createCrashStore(crashDb),
  });
  const server = createStaticServer({
    root: folder.path,
    rateLimiter: limiter,
    trustedProxies,
    routes: [
      ...telemetry.routes,
      promotionSiteRoute,
      ...crashes.routes,
      devNotificationsPage(testConfig().activities),
    ],
  });
  const running = await listening(server);
  return {
    ...running,
    root: folder.path,
    // Replaces the `close` spread in from `running`, so it must come after it. The server stops
    // first, then the receiver and the databases its routes write to, and the folder goes last,
    // once its files are closed.
    close: async () => {
      await running.close();
      await crashes.close();
      await telemetryDb.close();
      await crashDb.close();
      folder.remove();
    },
  };
}
