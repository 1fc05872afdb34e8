/**
 * The device's persistent key-value store. Every operation may fail (storage full, storage
 * disabled); failures reject with an Error rather than being swallowed.
 */
export interface KeyValueStore {
  /** The boolean under `key`, or undefined when absent or of another type. */
  getBool(key: string): Promise<boolean | undefined>;
  /** The integer under `key`, or undefined when absent or of another type. */
  getInt(key: string): Promise<number | undefined>;
  /** The text under `key`, or undefined when absent or of another type. */
  getString(key: string): Promise<string | undefined>;
  setBool(key: string, value: boolean): Promise<void>;
  setInt(key: string, value: number): Promise<void>;
  setString(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

/** Opens the store; the pending result is shared by every reader that awaits it. */
export type OpenKeyValueStore = () => Promise<KeyValueStore>;
