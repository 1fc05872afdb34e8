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
  /** Stores a boolean under `key`, replacing whatever was there. */
  setBool(key: string, value: boolean): Promise<void>;
  /** Stores an integer (fractions are dropped) under `key`, replacing whatever was there. */
  setInt(key: string, value: number): Promise<void>;
  /** Stores a text under `key`, replacing whatever was there. */
  setString(key: string, value: string): Promise<void>;
  /** Removes `key`; removing an absent key is not an error. */
  remove(key: string): Promise<void>;
}

/** Opens the store; the pending result is shared by every reader that awaits it. */
export type OpenKeyValueStore = () => Promise<KeyValueStore>;
