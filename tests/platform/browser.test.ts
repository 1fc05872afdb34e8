/*
 * Tests the browser's platform services outside a browser: the SDK level of an Android version,
 * typed values kept in a `Storage`, and bundled fonts fetched on demand. It also tests the virtual
 * clock that lets other tests move time by hand. Each test builds its own storage, clock or
 * loader, so nothing carries over between them.
 */
import { describe, expect, it } from 'vitest';
import { sdkLevelOfAndroidVersion } from '../../src/platform/browser/deviceInfo';
import { LocalStorageStore } from '../../src/platform/browser/storage';
import { bundledFonts } from '../../src/platform/browser/fonts';
import { FakeCodeLoader } from '../../src/platform/fake/fakeCodeLoader';
import { VirtualClock } from '../../src/platform/fake/VirtualClock';

/**
 * An in-memory `Storage` that answers null for a missing key, as the interface asks. Setting
 * `full` makes writes throw the quota error, while reads and removals still work.
 */
class MapStorage implements Storage {
  private readonly map = new Map<string, string>();
  full = false;
  get length() {
    return this.map.size;
  }
  clear() {
    this.map.clear();
  }
  getItem(key: string) {
    return this.map.get(key) ?? null;
  }
  key(index: number) {
    return [...this.map.keys()][index] ?? null;
  }
  removeItem(key: string) {
    this.map.delete(key);
  }
  setItem(key: string, value: string) {
    if (this.full) throw new DOMException('quota', 'QuotaExceededError');
    this.map.set(key, value);
  }
}

describe('sdkLevelOfAndroidVersion', () => {
  // The major number is not always enough: "12.1" is 32. A text that is no version gives undefined
  // and not a guessed level.
  it.each([
    ['14', 34],
    ['13.0.0', 33],
    ['12.1', 32],
    ['5.0', 21],
    ['4.4.2', 19],
    ['4.4W', 19],
    ['unknown', undefined],
  ])('Android %s is SDK %s', (version, level) => {
    expect(sdkLevelOfAndroidVersion(version)).toBe(level);
  });
});

describe('LocalStorageStore', () => {
  it('keeps each value with its type', async () => {
    const storage = new MapStorage();
    const store = new LocalStorageStore(storage);
    await store.setInt('rateApp_launches', 3);
    await store.setBool('rateApp_doNotOpenAgain', true);
    await store.setString('gamification_uuid', 'abc');
    expect(await store.getInt('rateApp_launches')).toBe(3);
    // Reading an int as a string gives undefined: a value of another type counts as absent and is
    // not converted.
    expect(await store.getString('rateApp_launches')).toBeUndefined();
    expect(await store.getBool('rateApp_doNotOpenAgain')).toBe(true);
    expect(await store.getString('gamification_uuid')).toBe('abc');
    await store.remove('gamification_uuid');
    expect(await store.getString('gamification_uuid')).toBeUndefined();
  });

  it('reads damaged entries as absent and surfaces write failures', async () => {
    const storage = new MapStorage();
    // Written past the store, under the prefix it puts before its keys, so that it meets text that
    // is not JSON.
    storage.setItem('norvale.FIREBASE_ANALYTICS_ENABLED', '{not json');
    const store = new LocalStorageStore(storage);
    expect(await store.getBool('FIREBASE_ANALYTICS_ENABLED')).toBeUndefined();
    // Set only now, because the damaged entry above could not have been written to a full storage.
    storage.full = true;
    await expect(store.setInt('rateApp_launches', 1)).rejects.toThrow('quota');
  });
});

describe('VirtualClock', () => {
  it('fires timers in due order and intervals repeatedly, only when advanced', async () => {
    const clock = new VirtualClock(0);
    const fired: string[] = [];
    clock.setTimeout(() => fired.push(`b@${clock.now()}`), 200);
    clock.setTimeout(() => fired.push(`a@${clock.now()}`), 100);
    const stop = clock.setInterval(() => fired.push(`i@${clock.now()}`), 150);
    const cancelled = clock.setTimeout(() => fired.push('never'), 50);
    cancelled();
    expect(fired).toEqual([]);
    await clock.advance(300);
    // Each callback notes the time it sees, so the clock must stop at each due time on its way and
    // not jump to 300. The interval's second turn, due exactly at the end of the advance, still
    // fires.
    expect(fired).toEqual(['a@100', 'i@150', 'b@200', 'i@300']);
    stop();
    await clock.advance(1000);
    expect(fired).toHaveLength(4);
    expect(clock.now()).toBe(1300);
  });
});

describe('the bundled fonts', () => {
  it('load a family through the code loader: a failed fetch is a network failure, and the next use loads it anew', async () => {
    const loader = new FakeCodeLoader();
    const fonts = bundledFonts(loader);
    loader.fail('Lato faces');
    await expect(fonts.load('Lato')).rejects.toMatchObject({ name: 'NetworkError' });
    await expect(fonts.load('Lato')).resolves.toBe('Lato');
    await expect(fonts.load('Comic Sans')).rejects.toThrow('not bundled');
    expect([fonts.has('Roboto'), fonts.has('Comic Sans')]).toEqual([true, false]);
    // Both attempts are for Lato, the failed one and the repeat. The unknown family is refused
    // before the loader is asked.
    expect(loader.attempts).toEqual(['Lato faces', 'Lato faces']);
  });
});
