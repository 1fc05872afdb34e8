/*
 * Keeps each value in the given `Storage` as JSON, tagged with its type, under a prefixed key.
 * Setters replace whatever the key held, of either type; getters hand back the value only when the
 * tag matches.
 */
import type { KeyValueStore } from '../keyValueStore';

type Stored = { t: 'b'; v: boolean } | { t: 'i'; v: number } | { t: 's'; v: string };

/**
 * The key-value store on `localStorage`. Values keep their type (a stored text is never read
 * back as a number); storage failures (quota, disabled storage) reject with the error.
 */
export class LocalStorageStore implements KeyValueStore {
  constructor(
    private readonly storage: Storage,
    private readonly prefix = 'norvale.',
  ) {}

  private read(key: string): Stored | undefined {
    const raw = this.storage.getItem(this.prefix + key);
    if (raw === null) return undefined;
    // Text that does not parse counts as absent instead of making the getter reject.
    try {
      const parsed = JSON.parse(raw) as Stored;
      // `typeof null` is 'object' and `in` throws on null, so the null test comes first.
      return typeof parsed === 'object' && parsed !== null && 't' in parsed ? parsed : undefined;
    } catch {
      return undefined;
    }
  }

  /**
   * `setItem` throws synchronously; the async setters turn that into a rejection.
   */
  private write(key: string, value: Stored): void {
    this.storage.setItem(this.prefix + key, JSON.stringify(value));
  }

  async getBool(key: string) {
    const value = this.read(key);
    return value?.t === 'b' ? value.v : undefined;
  }
  async getInt(key: string) {
    const value = this.read(key);
    return value?.t === 'i' ? value.v : undefined;
  }
  async getString(key: string) {
    const value = this.read(key);
    return value?.t === 's' ? value.v : undefined;
  }
  async setBool(key: string, v: boolean) {
    this.write(key, { t: 'b', v });
  }
  async setInt(key: string, v: number) {
    // Fractions are cut towards zero: 2.7 is stored as 2, -2.7 as -2.
    this.write(key, { t: 'i', v: Math.trunc(v) });
  }
  async setString(key: string, v: string) {
    this.write(key, { t: 's', v });
  }
  async remove(key: string) {
    this.storage.removeItem(this.prefix + key);
  }
}
