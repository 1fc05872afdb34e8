import type { CodeLoader } from '../codeLoader';
import type { FileStore } from '../files';
import type { ShareSheet } from '../share';
import { sharingCode } from './files';

/**
 * Web Share with files, else downloads (`webShareSheet`), its code loaded by `loader` on the
 * first share.
 * @throws an error named "NetworkError" when that code could not be fetched.
 */
export function deferredShareSheet(files: FileStore, win: Window, loader: CodeLoader): ShareSheet {
  return {
    shareFiles: async (shared, options) =>
      (await loader.load(sharingCode)).webShareSheet(files, win).shareFiles(shared, options),
  };
}
