/** The message of something thrown, for a log line: its text when it is an Error. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
