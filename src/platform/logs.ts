/** Plain console lines, such as "Ping url -> ...". */
export interface DebugLog {
  print(line: string): void;
}

/** One line of the developer log. */
export interface DeveloperLogEntry {
  readonly time: number;
  readonly sequence: number;
  readonly text: string;
}

/** The platform's structured log: each line with its time and sequence number. */
export interface DeveloperLog {
  log(text: string): void;
  /** The lines written so far, oldest first. */
  entries(): readonly DeveloperLogEntry[];
}
