import { describe, expect, it } from 'vitest';
import { AppUpdateCubit, type AppUpdateState } from '../../src/shell/AppUpdateCubit';
import { createFakePlatform } from '../../src/platform/fake/createFakePlatform';

function appUpdate(options: { waitingAlready?: boolean } = {}) {
  const fake = createFakePlatform();
  if (options.waitingAlready) fake.appUpdates.announce();
  const cubit = new AppUpdateCubit({ updates: fake.appUpdates, lifecycle: fake.lifecycle });
  const states: AppUpdateState['kind'][] = [];
  cubit.subscribe((state) => states.push(state.kind));
  return { fake, cubit, states };
}

describe('AppUpdateCubit', () => {
  it('says nothing until a new version waits, then activates it once on "Reload"', () => {
    const { fake, cubit, states } = appUpdate();
    cubit.reload();
    expect(fake.appUpdates.activations).toBe(0);
    expect(cubit.state.kind).toBe('AppUpdateNone');

    fake.appUpdates.announce();
    expect(states).toEqual(['AppUpdateTelling']);
    cubit.reload();
    cubit.reload();
    expect(states).toEqual(['AppUpdateTelling', 'AppUpdateReloading']);
    expect(fake.appUpdates.activations).toBe(1);
    // Another version found while this one takes over changes nothing on screen.
    fake.appUpdates.announce();
    expect(cubit.state.kind).toBe('AppUpdateReloading');
  });

  it('tells at once of a version that waited before the app started', () => {
    const { cubit } = appUpdate({ waitingAlready: true });
    expect(cubit.state.kind).toBe('AppUpdateTelling');
  });

  it('tells again on each return to the foreground after the message went unanswered', () => {
    const { fake, cubit, states } = appUpdate({ waitingAlready: true });
    fake.lifecycle.move('paused');
    fake.lifecycle.move('resumed');
    expect(states).toEqual([]);

    cubit.dismissed();
    fake.lifecycle.move('paused');
    expect(cubit.state.kind).toBe('AppUpdateWaiting');
    fake.lifecycle.move('resumed');
    expect(states).toEqual(['AppUpdateWaiting', 'AppUpdateTelling']);
    // "Reload" still works from a message shown again, and from one that went away.
    cubit.dismissed();
    cubit.reload();
    expect(fake.appUpdates.activations).toBe(1);
  });

  it('stops listening when closed', () => {
    const { fake, cubit, states } = appUpdate();
    cubit.close();
    fake.appUpdates.announce();
    fake.lifecycle.move('resumed');
    expect(states).toEqual([]);
  });
});
