import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { parseAppSettings } from '../src/core/settings';
import { settingsFile } from '../settings/settingsFile';
import { createStaticServer } from './staticServer';

const root = fileURLToPath(new URL('../dist', import.meta.url));
const settings = parseAppSettings(JSON.parse(readFileSync(settingsFile(), 'utf8')));
const port = Number(process.env.PORT ?? 4173);
const host = process.env.HOST ?? '127.0.0.1';

const server = createStaticServer({
  root,
  connectOrigins: {
    telemetryBaseUrl: settings.telemetry.baseUrl,
    crashReportDsn: settings.crashReport.dsn,
  },
});

server.listen(port, host, () => {
  const address = server.address();
  const actualPort = typeof address === 'object' && address ? address.port : port;
  console.log(`Norvale 101 is running at http://${host}:${actualPort}/`);
});
