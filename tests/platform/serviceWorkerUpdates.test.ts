/*
 * Checks when a new service worker version is announced, told to take over, and followed by a page
 * reload. The fake page keeps a registration and a container that dispatch the browser's events
 * synchronously, while the class under test receives only the window built around them. Tests
 * settle once after setup, because the registration arrives through a promise, and then drive
 * installs and takeovers by hand. Whether a worker controlled the page beforehand decides if an
 * install is news and if a takeover reloads.
 */
import { describe, expect, it } from 'vitest';
import { ServiceWorkerUpdates } from '../../src/platform/browser/serviceWorkerUpdates';
import { settle } from '../../src/platform/fake/VirtualClock';

/** A worker of the registration, with the messages the page sent it. */
class FakeWorker extends EventTarget {
  readonly messages: unknown[] = [];
  constructor(public state: ServiceWorkerState) {
    super();
  }
  postMessage(message: unknown) {
    this.messages.push(message);
  }
  moveTo(state: ServiceWorkerState) {
    // State goes first, since listeners run inside dispatchEvent and may read it there.
    this.state = state;
    this.dispatchEvent(new Event('statechange'));
  }
}

/** A page's service-worker container and registration, driven as a browser would. */
function serviceWorkerPage(options: { controlled: boolean; waiting?: boolean }) {
  const registration = Object.assign(new EventTarget(), {
    waiting: options.waiting ? new FakeWorker('installed') : null,
    installing: null as FakeWorker | null,
    updates: 0,
    // Only counts the request. No version appears from it; a test that wants one calls install.
    update: async () => void registration.updates++,
  });
  // The ready promise is already resolved, but its callbacks still run later, which is why the
  // tests settle before they act.
  const container = Object.assign(new EventTarget(), {
    controller: options.controlled ? new FakeWorker('activated') : null,
    ready: Promise.resolve(registration),
  });
  const document = Object.assign(new EventTarget(), { visibilityState: 'visible' });
  const reloads: string[] = [];
  const win = {
    navigator: { serviceWorker: container },
    document,
    location: { reload: () => reloads.push('reload') },
  } as unknown as Window;
  const updates = new ServiceWorkerUpdates(win);
  const told: string[] = [];
  updates.subscribe(() => told.push('waiting'));
  return {
    updates,
    told,
    reloads,
    registration,
    /** A new version is found: it installs, and waits while another controls the page. */
    install: () => {
      const worker = new FakeWorker('installing');
      registration.installing = worker;
      registration.dispatchEvent(new Event('updatefound'));
      // By the time statechange fires, the worker has left installing and sits in waiting, so a
      // listener that looks at the registration during the event finds it there.
      registration.waiting = worker;
      registration.installing = null;
      worker.moveTo('installed');
      return worker;
    },
    /** Another worker takes charge of the page. */
    takeOver: (worker: FakeWorker) => {
      // The controller is replaced before the event, so a listener already sees the new worker in
      // charge.
      container.controller = worker;
      container.dispatchEvent(new Event('controllerchange'));
    },
    returnToForeground: () => document.dispatchEvent(new Event('visibilitychange')),
  };
}

describe('ServiceWorkerUpdates', () => {
  it('tells of a version installed while another runs, and lets it take over on activate', async () => {
    const page = serviceWorkerPage({ controlled: true });
    await settle();
    // Nothing is waiting yet, so activating here is harmless: it announces nothing, and the single
    // reload expected at the end shows it caused none.
    page.updates.activate();
    expect(page.told).toEqual([]);

    const worker = page.install();
    expect(page.told).toEqual(['waiting']);
    page.updates.activate();
    expect(worker.messages).toEqual([{ type: 'SKIP_WAITING' }]);
    // The worker activates and takes charge: the page loads again, once.
    worker.moveTo('activated');
    page.takeOver(worker);
    // Activation and takeover are two separate events, yet together they give one reload.
    expect(page.reloads).toEqual(['reload']);
  });

  it('tells at once of a version that was waiting when the app started', async () => {
    const page = serviceWorkerPage({ controlled: true, waiting: true });
    await settle();
    expect(page.told).toEqual(['waiting']);
  });

  it('reloads for no first installation: the worker that claims a page nothing controlled', async () => {
    const page = serviceWorkerPage({ controlled: false });
    await settle();
    const first = page.install();
    // With no controller, the installed worker replaces nothing, so there is no update to
    // announce.
    expect(page.told).toEqual([]);
    page.takeOver(first);
    expect(page.reloads).toEqual([]);
    // A later version that another window let take over reloads this one too.
    const second = page.install();
    // The first worker now controls the page, so the same install steps count as an update this
    // time.
    expect(page.told).toEqual(['waiting']);
    page.takeOver(second);
    expect(page.reloads).toEqual(['reload']);
  });

  it('looks for a new version whenever the app comes back to the foreground', async () => {
    const page = serviceWorkerPage({ controlled: true });
    await settle();
    page.returnToForeground();
    page.returnToForeground();
    // Two returns give two checks; they are not merged into one.
    expect(page.registration.updates).toBe(2);
  });
});
