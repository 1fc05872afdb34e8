import { describe, expect, it } from 'vitest';
import {
  OfflineReadyCubit,
  offlineReadyToldKey,
  type OfflineReadyState,
} from '../../src/shell/OfflineReadyCubit';
import { createFakePlatform } from '../../src/platform/fake/createFakePlatform';
import { settle } from '../../src/platform/fake/VirtualClock';

function offlineReady(options: { told?: boolean; failing?: boolean } = {}) {
  const fake = createFakePlatform();
  if (options.told !== undefined) fake.store.values.set(offlineReadyToldKey, options.told);
  fake.store.failing = options.failing ?? false;
  const logged: string[] = [];
  const cubit = new OfflineReadyCubit({
    offline: fake.offlineStore,
    store: Promise.resolve(fake.store),
    log: (text) => logged.push(text),
  });
  const states: OfflineReadyState['kind'][] = [];
  cubit.subscribe((state) => states.push(state.kind));
  return { fake, cubit, states, logged };
}

describe('OfflineReadyCubit', () => {
  it('says nothing until every file is stored, then tells once and remembers it', async () => {
    const { fake, cubit, states } = offlineReady();
    await settle();
    expect(cubit.state.kind).toBe('OfflineReadyQuiet');

    fake.offlineStore.ready();
    await settle();
    expect(states).toEqual(['OfflineReadyTelling']);
    expect(fake.store.values.get(offlineReadyToldKey)).toBe(true);

    cubit.told();
    expect(states).toEqual(['OfflineReadyTelling', 'OfflineReadyQuiet']);
  });

  it('stays quiet when the user was told before', async () => {
    const { fake, states } = offlineReady({ told: true });
    fake.offlineStore.ready();
    await settle();
    expect(states).toEqual([]);
  });

  it('stays quiet, and says why in the log, when the stored flag cannot be read', async () => {
    const { fake, states, logged } = offlineReady({ failing: true });
    fake.offlineStore.ready();
    await settle();
    expect(states).toEqual([]);
    expect(logged).toEqual([expect.stringMatching(/^Offline message: stored flag unreadable/)]);
  });

  it('tells only once in a run, however often the store is found ready', async () => {
    const { fake, cubit, states } = offlineReady();
    fake.offlineStore.ready();
    fake.offlineStore.ready();
    await settle();
    cubit.told();
    await settle();
    expect(states).toEqual(['OfflineReadyTelling', 'OfflineReadyQuiet']);
  });
});
