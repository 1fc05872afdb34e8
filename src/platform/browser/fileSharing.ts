import type { FileStore } from '../files';
import type { ShareSheet } from '../share';

const noTemporaryDirectory = 'Unable to get temporary directory';

/** The temporary directory "tmp" of the origin-private file system, where the browser has one. */
export function originPrivateFiles(
  storage: () => StorageManager | undefined = () => globalThis.navigator?.storage,
): FileStore {
  const directory = async (create: boolean) => {
    const manager = storage();
    if (typeof manager?.getDirectory !== 'function') throw new Error(noTemporaryDirectory);
    let root: FileSystemDirectoryHandle;
    try {
      root = await manager.getDirectory();
    } catch {
      // Private windows of some browsers refuse the origin-private file system.
      throw new Error(noTemporaryDirectory);
    }
    return root.getDirectoryHandle('tmp', { create });
  };
  return {
    async writeTemporary(name, bytes) {
      const file = await (await directory(true)).getFileHandle(name, { create: true });
      const writable = await file.createWritable();
      await writable.write(bytes as Uint8Array<ArrayBuffer>);
      await writable.close();
      return `tmp/${name}`;
    },
    async readTemporary(path) {
      const name = path.replace(/^tmp\//, '');
      const file = await (await (await directory(false)).getFileHandle(name)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    },
  };
}

/** The temporary directory in the origin-private file system. */
export const opfsFiles: FileStore = originPrivateFiles();

/** How long a downloaded file's object URL is kept before it is released. */
const downloadUrlLifetimeMs = 60_000;

/**
 * Web Share with files where the browser can share them, else a download of each file under
 * its name. A sheet the user dismissed is not a failure; a share the browser refused because
 * the tap's activation ran out while the file was being written falls back to the download.
 */
export function webShareSheet(files: FileStore, win: Window = window): ShareSheet {
  const download = (file: File) => {
    const url = URL.createObjectURL(file);
    const anchor = win.document.createElement('a');
    anchor.href = url;
    anchor.download = file.name;
    anchor.rel = 'noopener';
    anchor.hidden = true;
    win.document.body.append(anchor);
    anchor.click();
    anchor.remove();
    // Revoking at once can cancel the download in some browsers.
    win.setTimeout(() => URL.revokeObjectURL(url), downloadUrlLifetimeMs);
  };
  return {
    async shareFiles(shared, options) {
      const blobs = await Promise.all(
        shared.map(
          async (f) =>
            new File([(await files.readTemporary(f.path)) as Uint8Array<ArrayBuffer>], f.name, {
              type: f.mimeType,
            }),
        ),
      );
      const data: ShareData = { files: blobs, title: options.subject, text: options.text };
      const nav = win.navigator;
      if (typeof nav.share === 'function' && nav.canShare?.(data)) {
        try {
          await nav.share(data);
          return;
        } catch (error) {
          const name = error instanceof Error ? error.name : '';
          if (name === 'AbortError') return;
          if (name !== 'NotAllowedError') throw error;
        }
      }
      for (const blob of blobs) download(blob);
    },
  };
}
