/*
 * Checks that the analytics recorder limits the events it holds in memory without limiting what it
 * logs.
 */
import { describe, expect, it } from 'vitest';
import { RecordingAnalyticsSdk } from '../../src/platform/browser/standIns';
import { MemoryLogs } from '../../src/platform/fake/memoryServices';
import { VirtualClock } from '../../src/platform/fake/VirtualClock';

describe('RecordingAnalyticsSdk', () => {
  it('keeps the latest events only, and writes each one to the developer log', async () => {
    const logs = new MemoryLogs(new VirtualClock());
    // With room for 3, five events push out the first two, while all five log entries remain.
    const sdk = new RecordingAnalyticsSdk(logs, 3);
    for (let n = 1; n <= 5; n++) await sdk.logEvent('v3-navigation', { to: `screen ${n}` });
    expect(sdk.events.map((e) => e.parameters['to'])).toEqual(['screen 3', 'screen 4', 'screen 5']);
    expect(logs.entries()).toHaveLength(5);
  });
});
