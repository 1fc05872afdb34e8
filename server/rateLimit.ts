/**
 * How many requests one client may make to the public record endpoints: a bucket of `burst`
 * tokens per client, refilled at `perMinute` a minute.
 */
export interface RateLimitSettings {
  readonly burst: number;
  readonly perMinute: number;
  /** At most this many clients are remembered; the longest idle are forgotten first. */
  readonly maxClients: number;
}

export const defaultRateLimit: RateLimitSettings = {
  burst: 60,
  perMinute: 60,
  maxClients: 100_000,
};

export type RateVerdict =
  { readonly allowed: true } | { readonly allowed: false; readonly retryAfterSeconds: number };

/**
 * A token bucket per client key. A client's bucket starts full; each request takes a token, and
 * a request that finds none is refused with the whole seconds until the next token. Buckets of
 * clients that have refilled completely are worth nothing and are the first to go when the map
 * is full, so a flood from many addresses costs bounded memory.
 */
export function createRateLimiter(
  settings: RateLimitSettings,
  now: () => number = () => performance.now(),
) {
  const perMs = settings.perMinute / 60_000;
  const buckets = new Map<string, { tokens: number; at: number }>();
  const refused = new Map<string, number>();

  return {
    /** Takes a token of `key`'s bucket, counting a refusal under `what`. */
    take(key: string, what: string): RateVerdict {
      const time = now();
      const bucket = buckets.get(key);
      const tokens = bucket
        ? Math.min(settings.burst, bucket.tokens + (time - bucket.at) * perMs)
        : settings.burst;
      // Re-inserting keeps the map in order of last use: the first entry is the longest idle.
      buckets.delete(key);
      if (tokens < 1) {
        buckets.set(key, { tokens, at: time });
        refused.set(what, (refused.get(what) ?? 0) + 1);
        const seconds = perMs > 0 ? Math.ceil((1 - tokens) / perMs / 1000) : 3600;
        return { allowed: false, retryAfterSeconds: Math.max(1, seconds) };
      }
      buckets.set(key, { tokens: tokens - 1, at: time });
      while (buckets.size > settings.maxClients) {
        const oldest = buckets.keys().next().value as string;
        buckets.delete(oldest);
      }
      return { allowed: true };
    },
    /** Requests refused since the start, by what they asked for. */
    refusals(): ReadonlyMap<string, number> {
      return refused;
    },
    get clients(): number {
      return buckets.size;
    },
  };
}

export type RateLimiter = ReturnType<typeof createRateLimiter>;
