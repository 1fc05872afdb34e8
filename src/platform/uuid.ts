/** Version-1 (time-based) UUIDs. */
export interface UuidGenerator {
  /** A new time-based UUID in its 36-character text form. */
  v1(): string;
}
