/*
 * Turns the environment into a configuration, starts the server with it and prints its addresses;
 * a failure in either step ends the process with status 1.
 */
import { serverConfigFrom } from './serverConfig';
import { startServer } from './startServer';

/**
 * Declared outside the try because the code after it reads both; process.exit never returns, so
 * both are set by then.
 */
let config;
let running;
try {
  config = serverConfigFrom(process.env);
  running = await startServer({
    port: config.port,
    host: config.host,
    everyInterface: config.everyInterface,
    serverNames: config.serverNames,
    trustedProxies: config.trustedProxies,
    rateLimit: config.rateLimit,
  });
} catch (error) {
  console.error(`Norvale 101 could not start: ${(error as Error).message}`);
  process.exit(1);
}

/**
 * Drops one trailing slash, since the paths appended below start with their own: "/" plus
 * "/v3/admin/" would give "//v3/admin/".
 */
const base = running.url.replace(/\/$/, '');
console.log(`Norvale 101 is running at ${running.url}`);
if (config.everyInterface) {
  console.log('HOST asks for every interface: the server can be reached from other machines.');
}
console.log(`Telemetry records: ${base}/v3/admin/`);
console.log(`Test notifications (this machine only): ${base}/dev/notifications`);
