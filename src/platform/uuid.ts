/** Version-1 (time-based) UUIDs. */
export interface UuidGenerator {
  v1(): string;
}
