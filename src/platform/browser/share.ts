import type { FileStore } from '../files';
import type { ShareSheet } from '../share';
import { sharing } from './files';

/**
 * Web Share with files, else downloads (`webShareSheet`), its code fetched on the first share.
 * @throws an error named "NetworkError" when that code could not be fetched.
 */
export function deferredShareSheet(files: FileStore, win: Window): ShareSheet {
  return {
    shareFiles: async (shared, options) =>
      (await sharing()).webShareSheet(files, win).shareFiles(shared, options),
  };
}
