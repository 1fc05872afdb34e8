/*
 * Tests how the app catches the browser's back button through session history. HistoryBackButton
 * keeps a guard entry above the app's own one; a press steps off the guard, the popstate event
 * tells the app, and the app either stays, which restores the guard, or exits. HistoryAddress
 * decides which address each of the two entries shows. FakeTab plays the browser, with a list of
 * entries and an index, and app() wires the three together.
 */
import { describe, expect, it } from 'vitest';
import { HistoryAddress } from '../../src/platform/browser/address';
import { HistoryBackButton } from '../../src/platform/browser/systemBack';

interface Entry {
  state: unknown;
  url: string;
  /** Another document: going there leaves the app. */
  readonly other?: boolean;
}

/**
 * A tab's session history around the app's page: entries, the current index, and the events
 * the page hears when it moves between its own entries. A move to another document leaves.
 */
class FakeTab {
  entries: Entry[];
  index: number;
  left = false;
  private readonly listeners = new Map<string, ((event: unknown) => void)[]>();

  constructor(url: string, before: readonly string[] = []) {
    this.entries = [
      ...before.map((u) => ({ state: null, url: u, other: true })),
      { state: null, url },
    ];
    // The page opens as the newest entry, after any pages visited before it.
    this.index = this.entries.length - 1;
  }

  get current(): Entry {
    return this.entries[this.index]!;
  }

  /**
   * The getters read the module's tab because this inside them would be the history or location
   * object; the arrow functions keep the FakeTab. So tab must be assigned before the window is
   * read.
   */
  readonly window = {
    history: {
      get length() {
        return tab.entries.length;
      },
      get state() {
        return tab.current.state;
      },
      pushState: (state: unknown, _t: string, url?: string) => {
        // Pushing discards the entries ahead, as browsers do: from the first of [A, B, C], pushing
        // D leaves [A, D].
        this.entries = [
          ...this.entries.slice(0, this.index + 1),
          { state, url: url ?? this.current.url },
        ];
        this.index += 1;
      },
      replaceState: (state: unknown, _t: string, url?: string) => {
        this.entries[this.index] = { state, url: url ?? this.current.url };
      },
      back: () => this.go(-1),
      go: (steps: number) => this.go(steps),
    },
    location: {
      get href() {
        return tab.current.url;
      },
      get hash() {
        return new URL(tab.current.url).hash;
      },
    },
    addEventListener: (type: string, listener: (event: unknown) => void) => {
      this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
    },
  };

  /** The user's press of the browser's back button. */
  pressBack(): boolean {
    if (this.index === 0) return false;
    this.go(-1);
    return true;
  }

  /** A reload: the page's listeners go, the entries stay. */
  reload(): void {
    // The state stored in each entry survives too, which is how a reloaded page can recognise its
    // guard.
    this.listeners.clear();
  }

  tap(): void {
    for (const listener of this.listeners.get('pointerdown') ?? []) listener({});
  }

  private go(steps: number): void {
    const target = this.index + steps;
    // A move beyond either end does nothing and raises no event.
    if (target < 0 || target >= this.entries.length) return;
    // The index moves before listeners run, so they see the entry arrived at and may move again
    // themselves, as exitApp does in the middle of a press.
    this.index = target;
    if (this.current.other) {
      this.left = true;
      return;
    }
    for (const listener of this.listeners.get('popstate') ?? [])
      listener({ state: this.current.state });
  }
}
let tab: FakeTab;

function app(url: string, before: readonly string[] = []) {
  tab = new FakeTab(url, before);
  // The address is built first because the back button works through it.
  const win = tab.window as unknown as Window;
  const address = new HistoryAddress(win);
  const back = new HistoryBackButton(win, address);
  let presses = 0;
  let atRoot = true;
  back.subscribe(() => {
    presses++;
    // At the root a press leaves the app; elsewhere it is merely counted.
    if (atRoot) back.exitApp();
  });
  return { tab, back, address, presses: () => presses, setAtRoot: (v: boolean) => (atRoot = v) };
}

describe('HistoryBackButton', () => {
  it('hands the key to the browser at the first screen when the app is the first entry', () => {
    const t = app('https://app.example/');
    expect(t.tab.entries).toHaveLength(2);
    expect(t.tab.pressBack()).toBe(true);
    expect(t.presses()).toBe(1);
    // The app stepped back onto its own entry, the first: the browser's back has nowhere to go.
    expect(t.tab.index).toBe(0);
    expect(t.tab.pressBack()).toBe(false);
    // Using the app again takes the key back.
    t.tab.tap();
    expect(t.tab.index).toBe(1);
    t.setAtRoot(false);
    t.tab.pressBack();
    // The press moved from 1 to 0 and was handled inside the app, so the guard is back and the
    // index is 1 again, ready for the next press.
    expect(t.presses()).toBe(2);
    expect(t.tab.index).toBe(1);
  });

  it('leaves for the page the user came from', () => {
    const t = app('https://app.example/', ['https://search.example/']);
    // Entries are search page, app, guard. The press goes from 2 to 1, and the exit goes on to 0,
    // which is another document.
    t.tab.pressBack();
    expect(t.tab.left).toBe(true);
    expect(t.tab.current.url).toBe('https://search.example/');
  });

  it('keeps one guard over a reload, remembering that the app came first', () => {
    const t = app('https://app.example/');
    t.setAtRoot(false);
    t.address.show('/custompage_x');
    // The page reloads on its guard entry.
    t.tab.reload();
    const win = tab.window as unknown as Window;
    // Fresh objects on the same tab, as after a reload; the old listeners are gone, so the first
    // app no longer hears presses.
    const reloaded = new HistoryBackButton(win, new HistoryAddress(win));
    let exits = 0;
    reloaded.subscribe(() => {
      exits++;
      reloaded.exitApp();
    });
    // Still two: a second guard would cost the user an extra press.
    expect(t.tab.entries).toHaveLength(2);
    t.tab.pressBack();
    expect(exits).toBe(1);
    expect(t.tab.index).toBe(0);
    expect(t.tab.left).toBe(false);
  });
});

describe('HistoryAddress', () => {
  it('reads the location it was opened at, then keeps the entries on the start address', () => {
    const t = app('https://app.example/#/custompage_x/glossary.html');
    expect(t.address.opened).toEqual({ kind: 'fragment', location: '/custompage_x/glossary.html' });
    // The app's own entry holds the start address, the guard what is shown.
    expect(t.tab.entries.map((e) => e.url)).toEqual([
      'https://app.example/',
      'https://app.example/#/custompage_x/glossary.html',
    ]);
    // An empty location brings back the start address, without a fragment.
    t.address.show('');
    expect(t.tab.current.url).toBe('https://app.example/');
  });

  it('takes a handed-over deep link and drops it from the address', () => {
    const link = encodeURIComponent('kelvorv3://dashboard_1');
    const t = app(`https://app.example/?link=${link}&x=1`);
    expect(t.address.opened).toEqual({ kind: 'link', link: 'kelvorv3://dashboard_1' });
    // The link is taken out of the query, while the other parameter stays.
    expect(t.address.startUrl).toBe('https://app.example/?x=1');
  });

  // "%E0%A4%A" is a broken escape that decodeURIComponent throws on; opening such an address must
  // give undefined, not an error.
  it.each([
    ['an overlong fragment', `https://app.example/#/${'a'.repeat(3000)}`],
    ['a fragment that is not text', 'https://app.example/#/%E0%A4%A'],
    ['an empty link', 'https://app.example/?link='],
  ])('names nothing for %s', (_case, url) => {
    expect(app(url).address.opened).toBeUndefined();
  });
});
