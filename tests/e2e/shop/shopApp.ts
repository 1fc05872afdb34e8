import { serveTestBuild } from '../testBuild';

/** The shop test entry, built for production and served on a free loopback port. */
export function startShopApp(): Promise<{ url: string; close: () => Promise<void> }> {
  return serveTestBuild(new URL('.', import.meta.url));
}
