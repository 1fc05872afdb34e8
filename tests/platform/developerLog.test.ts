/*
 * Checks the developer log: it holds a bounded list of the latest lines, while its echo function
 * receives each line as it is written.
 */
import { describe, expect, it } from 'vitest';
import { ConsoleDeveloperLog } from '../../src/platform/browser/logs';
import { VirtualClock } from '../../src/platform/fake/VirtualClock';

describe('ConsoleDeveloperLog', () => {
  it('keeps only the latest lines, numbered on, and echoes every line', async () => {
    const clock = new VirtualClock();
    const echoed: string[] = [];
    const log = new ConsoleDeveloperLog(clock, 3, (line) => echoed.push(line));
    for (let n = 0; n < 5; n++) {
      log.log(`line ${n}`);
      await clock.advance(1000);
    }
    // Five lines at a bound of 3 leave numbers 2 to 4: numbering starts at 0 and does not restart
    // when old lines drop out.
    expect(log.entries().map((e) => [e.sequence, e.text])).toEqual([
      [2, 'line 2'],
      [3, 'line 3'],
      [4, 'line 4'],
    ]);
    expect(log.entries()[0]!.time).toBe(log.entries()[1]!.time - 1000);
    expect(echoed).toHaveLength(5);
    expect(echoed[4]).toMatch(/^\[developer 4 \d{4}-\d\d-\d\dT[\d:.]+Z\] line 4$/);
  });

  it('stays at its bound however many navigations write to it', () => {
    // An undefined bound selects the default, which the expectation below shows to be 100.
    const log = new ConsoleDeveloperLog(new VirtualClock(), undefined, () => undefined);
    for (let n = 0; n < 5000; n++) log.log(`Analytics event v3-navigation {"to":"screen ${n}"}`);
    expect(log.entries()).toHaveLength(100);
    expect(log.entries().at(-1)!.text).toContain('screen 4999');
  });
});
