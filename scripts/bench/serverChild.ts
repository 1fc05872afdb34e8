// The project's server in a process of its own, so a benchmark measures its memory and CPU
// apart from the load it makes. Started by serverProcess.ts, which it tells its address.
import { startServer } from '../../server/startServer';

// The records go to NORVALE_DATA, the throw-away folder serverProcess.ts names.
const running = await startServer({
  port: 0,
  host: '127.0.0.1',
  databaseUrl: process.env['DATABASE_URL'] || undefined,
  // A benchmark's clients all come from 127.0.0.1: the per-client limit would measure itself.
  rateLimit: { burst: 1_000_000_000, perMinute: 1_000_000_000 },
});
process.send?.({ url: running.url });
process.on('disconnect', () => void running.close().then(() => process.exit(0)));
