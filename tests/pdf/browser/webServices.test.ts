/*
 * Checks the browser services for connectivity, sharing and temporary files against hand-made
 * windows. Each fake window holds just the properties the service under test reads, and records
 * what the service does: statuses seen, data shared, downloads clicked, timers set. The sharing
 * tests all go through sheetWith, which stores a small file first and returns the call that shares
 * it, so that setup and sharing can be awaited separately.
 */
import { describe, expect, it } from 'vitest';
import type { ConnectivityStatus } from '../../../src/platform/connectivity';
import { originPrivateFiles, webShareSheet } from '../../../src/platform/browser/fileSharing';
import { NavigatorConnectivity } from '../../../src/platform/browser/connectivity';
import { MemoryFileStore } from '../../../src/platform/fake/fakePdfServices';

/** A window with what the connectivity service reads: onLine, its events, the connection. */
function connectivityWindow(type: string | undefined) {
  // A real EventTarget lets the service subscribe in the usual way, while the type stays a plain
  // property the test can change.
  const connection = Object.assign(new EventTarget(), { type });
  const win = Object.assign(new EventTarget(), { navigator: { onLine: true, connection } });
  const set = (
    onLine: boolean,
    next: string | undefined,
    event: 'online' | 'offline' | 'change',
  ) => {
    // The new values are set before the event is sent, because dispatchEvent runs its listeners at
    // once and they may read them.
    win.navigator.onLine = onLine;
    connection.type = next;
    // Changes of type are announced on the connection, but going online or offline on the window
    // itself.
    (event === 'change' ? connection : win).dispatchEvent(new Event(event));
  };
  return { win: win as unknown as Window, set };
}

describe('NavigatorConnectivity', () => {
  it('reports each change as wifi, mobile or none, and nothing once stopped', async () => {
    const { win, set } = connectivityWindow('wifi');
    const connectivity = new NavigatorConnectivity(win);
    expect(await connectivity.current()).toBe('wifi');
    const seen: ConnectivityStatus[] = [];
    const stop = connectivity.onChanged((status) => seen.push(status));
    set(false, 'wifi', 'offline');
    set(true, 'cellular', 'online');
    set(true, 'cellular', 'change');
    set(true, 'ethernet', 'change');
    set(true, 'none', 'change');
    stop();
    set(true, 'wifi', 'change');
    // Five events before the stop give four reports. Being offline wins over the type wifi, the
    // repeated cellular is not reported again, ethernet counts as wifi, and the type none counts
    // as no connection even with onLine true.
    expect(seen).toEqual(['none', 'mobile', 'wifi', 'none']);
  });

  it('counts a browser without connection types as wifi when online', async () => {
    const { win } = connectivityWindow(undefined);
    expect(await new NavigatorConnectivity(win).current()).toBe('wifi');
  });
});

/** A window whose share sheet and downloads are recorded. */
function shareWindow(share?: (data: ShareData) => Promise<void>) {
  const shared: ShareData[] = [];
  const downloads: { name: string; href: string; attached: boolean }[] = [];
  const timers: number[] = [];
  const body = { append: () => undefined };
  const document = {
    body,
    createElement: () => {
      const anchor = {
        href: '',
        download: '',
        rel: '',
        hidden: false,
        attached: false,
        // The click notes whether the anchor was in the page at that moment, since it may be
        // removed straight afterwards.
        click: () =>
          downloads.push({ name: anchor.download, href: anchor.href, attached: anchor.attached }),
        remove: () => void (anchor.attached = false),
      };
      // The append is rebound for each new anchor, so it marks the one created last, whatever is
      // passed to it.
      body.append = () => void (anchor.attached = true);
      return anchor;
    },
  };
  const navigator = share
    ? {
        canShare: (data: ShareData) => (data.files?.length ?? 0) > 0,
        share: async (data: ShareData) => {
          // The data is recorded before the share runs, so a refused attempt is recorded as well.
          shared.push(data);
          await share(data);
        },
      }
    : {};
  // The callback is kept from running and only the delay is noted. The new array length that push
  // returns serves as the timer's id.
  const setTimeout = (_callback: () => void, ms: number) => timers.push(ms);
  const win = { navigator, document, setTimeout } as unknown as Window;
  return { win, shared, downloads, timers };
}

async function sheetWith(win: Window) {
  const files = new MemoryFileStore();
  const path = await files.writeTemporary('Answer 3.pdf', new Uint8Array([37, 80, 68, 70]));
  const sheet = webShareSheet(files, win);
  return () =>
    sheet.shareFiles([{ path, name: 'Answer 3.pdf', mimeType: 'application/pdf' }], {
      subject: 'Shared PDF file',
      text: 'Sharing PDF file',
    });
}

/**
 * The name tells the cases apart, as browsers do with DOMException; the message stays the same so
 * a test can recognise the error passed on.
 */
const failingWith = (name: string) => async () => {
  throw new DOMException('refused', name);
};

describe('webShareSheet', () => {
  it('shares the file with its subject and text where the browser can', async () => {
    const { win, shared, downloads } = shareWindow(async () => undefined);
    // The inner await finishes the setup; the outer one waits for the sharing itself.
    await (
      await sheetWith(win)
    )();
    expect(shared).toHaveLength(1);
    const [data] = shared;
    expect(data?.title).toBe('Shared PDF file');
    expect(data?.text).toBe('Sharing PDF file');
    expect(data?.files?.map((f) => [f.name, f.type, f.size])).toEqual([
      ['Answer 3.pdf', 'application/pdf', 4],
    ]);
    expect(downloads).toEqual([]);
  });

  it.each([
    ['without Web Share', undefined, 1],
    ['when the share was refused for want of a tap', failingWith('NotAllowedError'), 1],
    ['when the user dismissed the sheet', failingWith('AbortError'), 0],
  ])('%s downloads %i file(s) under its name', async (_name, share, count) => {
    const { win, downloads, timers } = shareWindow(share);
    await (
      await sheetWith(win)
    )();
    // Without Web Share, or when the share is not allowed, the file is downloaded instead. A
    // dismissed sheet is the user's choice, so it ends quietly with no download and no error.
    expect(downloads).toHaveLength(count);
    for (const d of downloads) {
      expect(d).toMatchObject({ name: 'Answer 3.pdf', attached: true });
      expect(d.href).toMatch(/^blob:/);
    }
    // The object URL is released later, not while the download may still be starting.
    expect(timers).toEqual(downloads.map(() => 60_000));
  });

  it('fails when sharing fails for another reason', async () => {
    const { win, downloads } = shareWindow(failingWith('DataError'));
    // An error with another name reaches the caller unchanged, and no download hides it.
    await expect((await sheetWith(win))()).rejects.toThrow('refused');
    expect(downloads).toEqual([]);
  });
});

describe('originPrivateFiles', () => {
  it.each([
    ['has no origin-private file system', () => undefined],
    [
      'refuses it',
      () =>
        ({
          getDirectory: () => Promise.reject(new DOMException('denied', 'SecurityError')),
        }) as unknown as StorageManager,
    ],
  ])('fails with "Unable to get temporary directory" when the browser %s', async (_n, storage) => {
    // Whether the storage is absent or its directory request is rejected, the caller sees the same
    // message rather than the browser's own error.
    await expect(
      originPrivateFiles(storage).writeTemporary('a.pdf', new Uint8Array()),
    ).rejects.toThrow('Unable to get temporary directory');
  });
});
