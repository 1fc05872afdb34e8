/** Version-1 (time-based) UUIDs. */
export interface UuidGenerator {
  /**
   * A new time-based UUID in its 36-character text form (its code may load on first use).
   * @throws an error named "NetworkError" when that code could not be fetched.
   */
  v1(): Promise<string>;
}
