import type { NameLookup } from '../nameLookup';

/**
 * A reachability probe of the app's own origin standing in for a DNS look-up: any answer means
 * the network works, and the probed host name is the address found.
 * @param base an address of the app's page, whose origin is probed.
 */
export function originProbeLookup(base: string): NameLookup {
  return {
    lookup: async () => {
      const origin = new URL('/', base);
      try {
        await fetch(origin, {
          method: 'HEAD',
          cache: 'no-store',
          signal: AbortSignal.timeout(10_000),
        });
      } catch (error) {
        if (error instanceof DOMException && error.name === 'TimeoutError') throw error;
        throw new DOMException(`${origin.host} is not reachable`, 'NetworkError');
      }
      return [origin.hostname];
    },
  };
}
