import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseAppSettings } from '../src/shared/settings';
import { settingsFile } from '../settings/settingsFile';
import { createCrashReceiver } from './crashReceiver';
import { createCrashStore, crashReportSchema } from './crashStore';
import { contentSecurityPolicy, serviceOrigins } from './securityHeaders';
import { servedHosts } from './servedHosts';
import { serverConfigFrom } from './serverConfig';
import { createStaticServer, type Route } from './staticServer';
import { dataDirectory, openServiceDatabase } from './storage/database';
import { promotionSiteRoute } from './promotionSite';
import { openTelemetryService } from './telemetry/openTelemetryService';
import { devNotificationsPage } from './devNotificationsPage';
import { buildAppConfig } from '../src/core/generated/appContent';
import { isLocalDsn } from '../src/shared/localCrashReports';
import { parseGamificationStubSettings } from '../src/shared/gamificationStubSettings';

const root = fileURLToPath(new URL('../dist', import.meta.url));
const rawSettings = JSON.parse(readFileSync(settingsFile(), 'utf8')) as Record<string, unknown>;
const settings = parseAppSettings(rawSettings);
const config = serverConfigFrom(process.env);
const hosts = servedHosts(config.serverNames);

const routes: Route[] = [openTelemetryService().route, promotionSiteRoute];
// A crash-report project on this machine is served here, so the whole loop runs offline.
if (isLocalDsn(settings.crashReport.dsn)) {
  const db = openServiceDatabase(dataDirectory(), 'crash-reports', crashReportSchema);
  const receiver = createCrashReceiver({
    dsn: settings.crashReport.dsn,
    store: createCrashStore(db),
    hosts,
  });
  routes.push(receiver.route);
}

// A page for this machine only that sends test notifications through the app's worker.
routes.push(devNotificationsPage(buildAppConfig(settings).activities));

const server = createStaticServer({
  root,
  routes,
  contentSecurityPolicy: contentSecurityPolicy(
    serviceOrigins(
      settings,
      parseGamificationStubSettings(rawSettings['gamificationStub']).pageUrl,
    ),
  ),
});

server.on('error', (error) => {
  console.error(`Norvale 101 could not start: ${error.message}`);
  process.exit(1);
});

server.listen(config.port, config.host, () => {
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : config.port;
  const shown = config.host.includes(':') ? `[${config.host}]` : config.host;
  console.log(`Norvale 101 is running at http://${shown}:${actualPort}/`);
  if (config.everyInterface) {
    console.log('HOST asks for every interface: the server can be reached from other machines.');
  }
  console.log(`Telemetry records: http://${shown}:${actualPort}/v3/admin/`);
  console.log(
    `Test notifications (this machine only): http://${shown}:${actualPort}/dev/notifications`,
  );
});
