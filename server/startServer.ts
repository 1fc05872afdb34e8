import { readFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { networkInterfaces } from 'node:os';
import { fileURLToPath } from 'node:url';
import { parseAppSettings } from '../src/shared/settings';
import { buildAppConfig } from '../src/core/generated/appContent';
import {
  parseGamificationStubSettings,
  promotionPageOnPort,
} from '../src/shared/gamificationStubSettings';
import { isLocalDsn } from '../src/shared/localCrashReports';
import { settingsFile } from '../settings/settingsFile';
import { createCrashReceiver } from './crashReceiver';
import { devNotificationsPage } from './devNotificationsPage';
import { promotionSiteRoute } from './promotionSite';
import { createRateLimiter, defaultRateLimit, type RateLimitSettings } from './rateLimit';
import type { Route } from './routeTable';
import { contentSecurityPolicy, serviceOrigins } from './securityHeaders';
import { servedHosts } from './servedHosts';
import type { ServerLimits } from './serverLimits';
import { createStaticServer } from './staticServer';
import { dataDirectory } from './storage/database';
import { openRecords } from './storage/records';
import { openTelemetryService } from './telemetry/openTelemetryService';

export interface StartServerOptions {
  /** The folder served (by default the production build, dist/). */
  readonly root?: string;
  /** The port (0, the default, picks a free one). */
  readonly port?: number;
  /** The interface listened on (by default 127.0.0.1). */
  readonly host?: string;
  /** Whether `host` is every interface: the services then answer for each interface's address. */
  readonly everyInterface?: boolean;
  /** Further Host names the services answer for (a public name behind a proxy). */
  readonly serverNames?: readonly string[];
  /** The folder of the records (by default NORVALE_DATA or data/ beside the project). */
  readonly dataDirectory?: string;
  /**
   * A PostgreSQL database for the records in place of the folder's SQLite files
   * (`DATABASE_URL`): several server processes can share it.
   */
  readonly databaseUrl?: string | undefined;
  /** The build-time settings file (by default the one the build reads). */
  readonly settingsFile?: string;
  readonly limits?: Partial<ServerLimits>;
  readonly rateLimit?: Partial<RateLimitSettings>;
  readonly trustedProxies?: readonly string[];
}

export interface RunningServer {
  /** The server's address, ending in "/" ("http://127.0.0.1:4173/"). */
  readonly url: string;
  readonly port: number;
  /** Stops listening, ends every connection and closes the records. */
  close(): Promise<void>;
}

const distFolder = fileURLToPath(new URL('../dist', import.meta.url));

/** The addresses of this machine's interfaces, as Host names ("192.168.1.5", "[fe80::1]"). */
function interfaceNames(): string[] {
  return Object.values(networkInterfaces())
    .flat()
    .filter((info) => info !== undefined && !info.internal && !info.address.includes('%'))
    .map((info) => (info!.family === 'IPv6' ? `[${info!.address}]` : info!.address));
}

/**
 * Starts the project's server: the built app, the telemetry service, the crash-report receiver
 * when the settings name a DSN on this machine, the development promotion site and the
 * test-notifications page, under one request policy.
 * Records that cannot be opened do not stop it: the app is served, the record routes answer 503,
 * and the console says once what is wrong and what to do.
 * @throws when the settings cannot be read or the port is taken.
 */
export async function startServer(options: StartServerOptions = {}): Promise<RunningServer> {
  const rawSettings = JSON.parse(
    readFileSync(options.settingsFile ?? settingsFile(), 'utf8'),
  ) as Record<string, unknown>;
  const settings = parseAppSettings(rawSettings);
  const directory = options.dataDirectory ?? dataDirectory();
  const host = options.host ?? '127.0.0.1';
  const hosts = servedHosts([
    ...(options.everyInterface ? interfaceNames() : []),
    ...(options.serverNames ?? []),
  ]);
  const limiter = createRateLimiter({ ...defaultRateLimit, ...options.rateLimit });
  const records = await openRecords({ dataFolder: directory, databaseUrl: options.databaseUrl });

  const telemetry = openTelemetryService(records.telemetry, () => limiter.refusals());
  const routes: Route[] = [...telemetry.routes, promotionSiteRoute];
  const closers: (() => Promise<void>)[] = [];
  // A crash-report project on this machine is served here, so the whole loop runs offline.
  if (isLocalDsn(settings.crashReport.dsn)) {
    const receiver = createCrashReceiver({
      dsn: settings.crashReport.dsn,
      store: records.crashes,
    });
    routes.push(...receiver.routes);
    closers.push(receiver.close);
  }
  closers.push(records.close);
  const closeAll = async () => {
    for (const close of closers) await close();
  };
  // A page for this machine only that sends test notifications through the app's worker.
  routes.push(devNotificationsPage(buildAppConfig(settings).activities));

  const pageUrl = parseGamificationStubSettings(rawSettings['gamificationStub']).pageUrl;
  const server = createStaticServer({
    root: options.root ?? distFolder,
    routes,
    hosts,
    rateLimiter: limiter,
    ...(options.limits ? { limits: options.limits } : {}),
    ...(options.trustedProxies ? { trustedProxies: options.trustedProxies } : {}),
    // The development promotion site is framed on the port the server really listens on.
    contentSecurityPolicy: (port) =>
      contentSecurityPolicy(serviceOrigins(settings, promotionPageOnPort(pageUrl, String(port)))),
  });

  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      // A long queue of connections not yet accepted: a crowd arriving at once is served late
      // rather than made to retry its connection a second later.
      server.listen({ port: options.port ?? 0, host, backlog: 4096 }, () => {
        server.off('error', reject);
        resolve();
      });
    });
  } catch (error) {
    await closeAll();
    throw error;
  }
  const port = (server.address() as AddressInfo).port;
  const shown = host.includes(':') ? `[${host}]` : host;
  return {
    url: `http://${shown}:${port}/`,
    port,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close(() => void closeAll().then(resolve, reject));
        server.closeAllConnections();
      }),
  };
}
