/*
 * Checks the embedded web view: the frame's loads and history, messages from its pages to app
 * handlers, and the pull that refreshes. The controller sends a fake frame to addresses, and the
 * tests report back that the frame loaded or was blocked, since the fake raises no load event. A
 * failed load calls back into the test's own handler, which asks the same controller for the error
 * page. Sent addresses, events and decisions go into separate lists, so a test can tell what was
 * tried from what was shown.
 */
import { describe, expect, it } from 'vitest';
import { FrameController } from '../../src/platform/browser/webview/FrameController';
import { HandlerRegistry } from '../../src/platform/browser/webview/handlerMessages';
import { PullGesture } from '../../src/platform/browser/webview/pullGesture';
import { settle } from '../../src/platform/fake/VirtualClock';

const origin = 'http://127.0.0.1:4173';
const page = (name: string) => `${origin}/downloaded_assets/custompage_1/${name}`;

/** A frame location that records where it is sent. */
function fakeLocation() {
  const sent: string[] = [];
  const location = {
    href: 'about:blank',
    // Moves the location at once but does not say that a load finished; the test does that through
    // frameLoaded. It has to be called as a method of the location, because it writes the address
    // through `this`.
    replace(url: string) {
      sent.push(url);
      this.href = url;
    },
  };
  return { sent, location };
}

/** A frame that "loads" whatever it is sent to when the test says so. */
function fakeFrame() {
  const { sent, location } = fakeLocation();
  // The blank page takes what is written into it, recorded as "copy:" and the text, and the
  // address it is given after it, as "address:" and the address.
  const blank = {
    open: () => undefined,
    write: (text: string) => void sent.push(`copy:${text}`),
    close: () => undefined,
    defaultView: {
      history: {
        replaceState: (_state: unknown, _unused: string, address: string) =>
          void sent.push(`address:${address}`),
      },
    },
  };
  const frame = {
    contentWindow: { location },
    // Read afresh on each access: a document is there only while the frame is on the blank page,
    // so a copy can be written only after the frame has gone there.
    get contentDocument() {
      return location.href === 'about:blank' ? blank : null;
    },
  } as unknown as HTMLIFrameElement;
  return { frame, sent, location };
}

/**
 * Builds a controller whose probe refuses exactly the full addresses in `missing`. With
 * `errorCopy`, the error page is shown from that text; without it, the frame is sent to the error
 * page's file.
 */
function setup(missing: string[] = [], errorCopy?: string) {
  const { frame, sent, location } = fakeFrame();
  const events: string[] = [];
  const decisions: string[] = [];
  let decision: 'allow' | 'cancel' = 'allow';
  const controller = new FrameController(
    {
      frame,
      appOrigin: origin,
      urlOf: (path) => `${origin}/${path}`,
      canLoad: async (url) => !missing.includes(url),
      onSameOriginLoad: () => undefined,
    },
    {
      onProgress: (p) => events.push(`progress ${p}`),
      onLoadStop: (url) => events.push(`stop ${url}`),
      onLoadError: (url) => {
        events.push(`error ${url}`);
        // The controller constant is safe to use in this callback because it runs only on a later
        // load, after the constructor has returned. The call is not awaited here; the settle
        // inside `loaded` gives it time to send the frame.
        void controller.loadFile('assets/vantor_sys_kelvor_error_page.html', errorCopy);
      },
      shouldOverrideUrlLoading: async (url) => {
        decisions.push(url);
        // Reads the shared variable when asked, so a test may change the decision between two
        // links.
        return decision;
      },
    },
  );
  // Settles first, because the probe is asynchronous and the frame must have been sent before its
  // load is reported. Calling frameLoaded earlier would report a load that had not begun.
  const loaded = async () => {
    await settle();
    controller.frameLoaded();
  };
  return {
    controller,
    sent,
    events,
    decisions,
    loaded,
    location,
    setDecision: (d: typeof decision) => (decision = d),
  };
}

describe('FrameController', () => {
  it('keeps its own history: A to B, back to A, and no way back from A', async () => {
    const t = setup();
    await t.controller.open(page('index.html'));
    await t.loaded();
    await t.controller.followLink(page('glossary.html'));
    await t.loaded();
    // Two entries with the second current: one step back is index 0, which exists. After going
    // back, another step would be index -1, while index 1 is still there to go forward to.
    expect(await t.controller.canGoBackOrForward(-1)).toBe(true);
    await t.controller.goBackOrForward(-1);
    await t.loaded();
    expect(await t.controller.getUrl()).toBe(page('index.html'));
    expect(await t.controller.canGoBackOrForward(-1)).toBe(false);
    expect(await t.controller.canGoForward()).toBe(true);
    // Going back sends the frame to the first page again, so three sends stand for only two
    // history entries.
    expect(t.sent).toEqual([page('index.html'), page('glossary.html'), page('index.html')]);
  });

  it('asks before following a link and never sends the frame to a cancelled one', async () => {
    const t = setup();
    await t.controller.open(page('index.html'));
    await t.loaded();
    t.setDecision('cancel');
    await t.controller.followLink('kelvorv3://custompage_2');
    expect(t.decisions).toEqual(['kelvorv3://custompage_2']);
    // The decision comes before the frame is touched, so a cancelled link changes neither the
    // frame nor the current address.
    expect(t.sent).toEqual([page('index.html')]);
    expect(await t.controller.getUrl()).toBe(page('index.html'));
  });

  it('reports a missing page as a load error, keeping it in the history before the error page', async () => {
    const t = setup([page('missing.html')]);
    await t.controller.open(page('index.html'));
    await t.loaded();
    await t.controller.followLink(page('missing.html'));
    await t.loaded();
    expect(t.events).toContain(`error ${page('missing.html')}`);
    expect(await t.controller.getUrl()).toBe(`${origin}/assets/vantor_sys_kelvor_error_page.html`);
    // The entries are the index page, the missing page and the error page, with the last current
    // at index 2. Two steps back reach index 0; three would reach -1, so they are refused.
    expect(await t.controller.canGoBackOrForward(-2)).toBe(true);
    expect(await t.controller.canGoBackOrForward(-3)).toBe(false);
    // The probe fails first, so the frame never leaves for an address that cannot be loaded.
    expect(t.sent).not.toContain(page('missing.html'));
  });

  it('shows the error page without asking the network first, also on a reload', async () => {
    const errorPage = `${origin}/assets/vantor_sys_kelvor_error_page.html`;
    // Nothing can be probed: offline, before the service worker controls the page.
    const t = setup([page('index.html'), errorPage]);
    await t.controller.open(page('index.html'));
    await t.loaded();
    await t.controller.reload();
    await t.loaded();
    // The probe would refuse the error page as well, so two sends to it show that its load does
    // not depend on the probe. If it did, its failure would ask for the error page again.
    expect(t.sent).toEqual([errorPage, errorPage]);
    // Only the first page's failure is reported; neither showing nor reloading the error page adds
    // an error.
    expect(t.events.filter((e) => e.startsWith('error'))).toEqual([`error ${page('index.html')}`]);
  });

  it("shows the app's copy of the error page, offline before the service worker stores it", async () => {
    const errorPage = `${origin}/assets/vantor_sys_kelvor_error_page.html`;
    const t = setup([page('index.html'), errorPage], '<h1>Not opened</h1>');
    await t.controller.open(page('index.html'));
    // The frame goes to a blank page (the page in it lets it go), which the copy is written into.
    expect(t.controller.sendingTo).toBe('about:blank');
    await t.loaded();
    // The target is cleared once the frame has loaded, so it names only a load still under way.
    expect(t.controller.sendingTo).toBeUndefined();
    // The written page takes the file's address, not the app page's it would have.
    expect(t.sent).toEqual(['about:blank', 'copy:<h1>Not opened</h1>', `address:${errorPage}`]);
    // The copy goes by the file's name: in the history, for the back rule and for a reload.
    expect(await t.controller.getUrl()).toBe(errorPage);
    expect(t.events.at(-1)).toBe(`stop ${errorPage}`);
    await t.controller.reload();
    await t.loaded();
    // Skips the three records of the first showing. The reload goes through the same blank page,
    // writing and address again instead of fetching the file.
    expect(t.sent.slice(3)).toEqual([
      'about:blank',
      'copy:<h1>Not opened</h1>',
      `address:${errorPage}`,
    ]);
    // The failed page is at index 0 and the error page at 1, and the reload added no entry, so one
    // step back exists.
    expect(await t.controller.canGoBackOrForward(-1)).toBe(true);
  });

  it('shows the copy in place of the error page when the page it opened is that file', async () => {
    const errorPage = `${origin}/assets/vantor_sys_kelvor_error_page.html`;
    const t = setup([errorPage], '<h1>Not opened</h1>');
    await t.controller.open(errorPage);
    await t.loaded();
    // Here the opened file and the error page share one address. The open fails its probe and is
    // reported once, then the callback's request for the same file is met from the copy, so the
    // failure does not repeat.
    expect(t.events.filter((e) => e.startsWith('error'))).toEqual([`error ${errorPage}`]);
    expect(t.sent).toEqual(['about:blank', 'copy:<h1>Not opened</h1>', `address:${errorPage}`]);
    // The copy takes the place of the failed entry: the address is the same, so there is no second
    // entry to go back from.
    expect(await t.controller.canGoBack()).toBe(false);
  });

  it('reports progress 100 then load stop for each load', async () => {
    const t = setup();
    await t.controller.open(page('index.html'));
    await t.loaded();
    // The whole list is compared, so a second stop or a stray error would fail the test too.
    expect(t.events).toEqual(['progress 10', 'progress 100', `stop ${page('index.html')}`]);
  });

  it('reloads the current page, which is the error page after a failure', async () => {
    const t = setup([page('index.html')]);
    await t.controller.open(page('index.html'));
    await t.loaded();
    await t.controller.reload();
    await t.loaded();
    expect(t.sent.at(-1)).toBe(`${origin}/assets/vantor_sys_kelvor_error_page.html`);
    // One send comes from the failure and one from the reload, which goes to the current entry and
    // not to the page that failed.
    expect(t.sent.filter((u) => u.includes('error_page'))).toHaveLength(2);
  });

  it('counts a page that moved itself elsewhere as a new history entry', async () => {
    const t = setup();
    await t.controller.open(page('index.html'));
    await t.loaded();
    // Changes the address without replace, as a page that navigates by itself would, so the
    // controller can learn of it only when the load is reported.
    t.location.href = page('moved.html');
    t.controller.frameLoaded();
    expect(await t.controller.getUrl()).toBe(page('moved.html'));
    expect(await t.controller.canGoBack()).toBe(true);
  });

  it('jumps within the page without a new entry or a decision', async () => {
    const t = setup();
    await t.controller.open(page('index.html'));
    await t.loaded();
    // Differs from the current page only in its fragment. No load follows, so the test checks at
    // once without settling or reporting one.
    await t.controller.followLink(`${page('index.html')}#terms`);
    expect(t.decisions).toEqual([]);
    expect(await t.controller.canGoBack()).toBe(false);
  });
  // A refusal counts when it names the pending page or just that page's origin, since a policy
  // report may carry no more than the origin. Other addresses, the app's own and an empty one must
  // leave the load alone.
  it.each([
    ['the page it was sent to', 'http://example.org/ledger', true],
    ['its origin alone', 'http://example.org', true],
    ['another page', 'http://elsewhere.example/', false],
    ['the app itself', `${origin}/x`, false],
    ['no address', '', false],
  ])(
    'takes a refusal by the frame policy of %s as a load error: %s',
    async (_name, blocked, fails) => {
      const t = setup();
      await t.controller.open(page('index.html'));
      await t.loaded();
      await t.controller.followLink('http://example.org/ledger');
      // The link's load has not been reported as finished, so the refusal arrives while that page
      // is still the one awaited.
      t.controller.frameBlocked(blocked);
      await settle();
      expect(t.events.includes('error http://example.org/ledger')).toBe(fails);
      if (fails) expect(t.sent.at(-1)).toBe(`${origin}/assets/vantor_sys_kelvor_error_page.html`);
    },
  );
});

describe('HandlerRegistry', () => {
  // Two empty objects are enough, because a message source is told apart by identity and not by
  // content.
  const own = {} as MessageEventSource;
  const other = {} as MessageEventSource;
  const call = { type: 'kelvor:callHandler', name: 'closeWebView', args: [] };
  const remote = 'https://promo.example';

  // The last column is the number of handler calls. The first row is the accepted call, and the
  // refused ones change the sender, the origin or the message itself. The text 'null' is what
  // browsers give as the origin of a sandboxed page without one.
  it.each([
    ['its own frame', own, origin, call, 1],
    ['another frame', other, origin, call, 0],
    ['no source', null, origin, call, 0],
    ['a remote page in its own frame', own, remote, call, 0],
    ['a sandboxed page of no origin', own, 'null', call, 0],
    ['an unknown handler', own, origin, { ...call, name: 'other' }, 0],
    ['a malformed message', own, origin, { type: 'kelvor:callHandler', name: 3 }, 0],
    ['a plain text message', own, origin, 'closeWebView', 0],
    ['an oversized call', own, origin, { ...call, args: new Array(1000).fill(0) }, 0],
  ])(
    'by default calls the handler for a message from %s: %i times',
    (_name, source, from, data, calls) => {
      let called = 0;
      const registry = new HandlerRegistry(() => own, origin);
      registry.add('closeWebView', () => void called++);
      registry.receive({ source, origin: from, data });
      // Checked right after receive, so an accepted call must reach its handler synchronously.
      expect(called).toBe(calls);
    },
  );

  it.each([
    ['the page it names', remote, 1],
    ['the same host on another port', 'https://promo.example:8443', 0],
    ['the app itself, which it does not name', origin, 0],
  ])('takes calls of a handler that allows a remote page from %s: %i times', (_n, from, calls) => {
    let called = 0;
    const registry = new HandlerRegistry(() => own, origin);
    // The entry ends in a slash while a message's origin has none, so the two cannot be compared
    // as plain text. Naming origins replaces the default: the app's own origin is refused unless
    // it is listed, and another port makes another origin.
    registry.add('closeWebView', () => void called++, { allowedOrigins: [`${remote}/`] });
    registry.receive({ source: own, origin: from, data: call });
    expect(called).toBe(calls);
  });
});

describe('PullGesture', () => {
  it.each([
    ['a long pull from the top', true, [0, 100, 200], true],
    ['a short pull from the top', true, [0, 40, 80], false],
    ['a pull that did not start at the top', false, [0, 100, 200], false],
    ['a scroll upwards from the top', true, [200, 150, 0], false],
  ])('%s refreshes: %s', (_name, atTop, moves, refreshes) => {
    const gesture = new PullGesture();
    // The first number is where the touch starts and the others are later positions. From 0 to 200
    // refreshes and from 0 to 80 does not, so the limit lies between those distances; 200 to 0 is
    // movement the other way.
    gesture.begin(moves[0]!, atTop);
    for (const y of moves.slice(1)) gesture.move(y);
    expect(gesture.end()).toBe(refreshes);
  });
});

describe('FrameController on a page of another origin', () => {
  /** A frame whose document can be read only while it is on the app's origin. */
  function readableFrame() {
    const { sent, location } = fakeLocation();
    const frame = {
      contentWindow: {
        get location() {
          // The blank page stays readable, which lets the controller send the frame there and
          // still look at it afterwards.
          if (!location.href.startsWith(origin) && location.href !== 'about:blank') {
            throw new Error('SecurityError');
          }
          return location;
        },
        scrollTo: () => undefined,
      },
      // Gives null for a foreign page where the location getter throws, the same difference a
      // browser makes.
      get contentDocument() {
        return location.href.startsWith(origin) ? ({} as Document) : null;
      },
    } as unknown as HTMLIFrameElement;
    const wired: string[] = [];
    const events: string[] = [];
    const controller = new FrameController(
      {
        frame,
        appOrigin: origin,
        urlOf: (path) => `${origin}/${path}`,
        canLoad: async () => true,
        // Records the address of each load the controller accepts as the app's own; a refused
        // document must not show up here.
        onSameOriginLoad: () => wired.push(location.href),
      },
      {
        onLoadStop: (url) => events.push(`stop ${url}`),
        onLoadError: (url) => events.push(`error ${url}`),
      },
    );
    return { controller, sent, location, wired, events };
  }

  it.each([
    ['moves itself to a document of the app', false],
    ['redirects to a document of the app', true],
  ])('refuses the document when the remote page %s', async (_name, redirect) => {
    // In both rows the frame ends on an app document that the controller did not send it to. With
    // a redirect, that is the first load reported; otherwise the remote page loads first and a
    // second report follows its move.
    const t = readableFrame();
    await t.controller.open('https://promo.example/page');
    await settle();
    if (redirect) {
      // The frame was sent to the remote page, which answered with a redirect to the app.
      t.location.href = page('a.html');
    } else {
      t.location.href = 'https://promo.example/page';
      t.controller.frameLoaded();
      t.location.href = page('a.html');
    }
    t.controller.frameLoaded();
    // The frame is emptied, and the error names the app document it landed on, not the remote page
    // that was opened.
    expect(t.sent.at(-1)).toBe('about:blank');
    expect(t.wired).toEqual([]);
    expect(t.events.at(-1)).toBe(`error ${page('a.html')}`);
    // The app's own load of its page afterwards is shown as usual.
    await t.controller.open(page('b.html'));
    await settle();
    t.controller.frameLoaded();
    // Holds only the page the app opened itself, so the refusal does not carry over to the next
    // load.
    expect(t.wired).toEqual([page('b.html')]);
  });
});
