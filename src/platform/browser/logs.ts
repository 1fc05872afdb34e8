import type { Clock } from '../clock';
import type { DebugLog, DeveloperLog, DeveloperLogEntry } from '../logs';

/** Debug lines go to the console as they are. */
export const consoleDebugLog: DebugLog = {
  print: (line) => console.log(line),
};

/**
 * The latest developer lines kept in memory. Every navigation writes one or two (its analytics
 * events), so the record is small enough to fill within the first few dozen navigations and
 * stay at that size from then on; the console has every line.
 */
const keptLines = 100;

/** The developer log: kept in memory (bounded) and echoed to the console with its time and number. */
export class ConsoleDeveloperLog implements DeveloperLog {
  private readonly kept: DeveloperLogEntry[] = [];
  private sequence = 0;

  constructor(
    private readonly clock: Clock,
    private readonly limit = keptLines,
    private readonly echo: (line: string) => void = (line) => console.info(line),
  ) {}

  log(text: string): void {
    const entry = { time: this.clock.now(), sequence: this.sequence++, text };
    this.kept.push(entry);
    if (this.kept.length > this.limit) this.kept.shift();
    this.echo(`[developer ${entry.sequence} ${new Date(entry.time).toISOString()}] ${text}`);
  }

  entries(): readonly DeveloperLogEntry[] {
    return this.kept;
  }
}
