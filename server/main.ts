import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseAppSettings } from '../src/core/settings';
import { settingsFile } from '../settings/settingsFile';
import { createCrashReceiver } from './crashReceiver';
import { createStaticServer } from './staticServer';
import { promotionSiteRoute } from './promotionSite';
import { openTelemetryService } from './telemetry/openTelemetryService';
import { isLocalDsn } from '../src/telemetry/localCrashReports';

const root = fileURLToPath(new URL('../dist', import.meta.url));
const settings = parseAppSettings(JSON.parse(readFileSync(settingsFile(), 'utf8')));
const port = Number(process.env.PORT ?? 4173);
const host = process.env.HOST ?? '127.0.0.1';

// A crash-report project on this machine is served here, so the whole loop runs offline.
const crashReceiver = isLocalDsn(settings.crashReport.dsn)
  ? createCrashReceiver(settings.crashReport.dsn)
  : undefined;

const server = createStaticServer({
  root,
  routes: [
    openTelemetryService().route,
    promotionSiteRoute,
    ...(crashReceiver ? [crashReceiver.route] : []),
  ],
});

server.listen(port, host, () => {
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  console.log(`Norvale 101 is running at http://${host}:${actualPort}/`);
  console.log(`Telemetry records: http://${host}:${actualPort}/v3/admin/`);
});
